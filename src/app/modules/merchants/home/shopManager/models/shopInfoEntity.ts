// One store's particulars, status, tables and clerk count: the reply of "store/getMerchantStoreDetail".
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

const text = () => z.string().optional();

/** One table of a store. */
export const ShopTables = defineEntity(
  z.object({
    createTime: text(),
    updateTime: text(),
    creator: text(),
    updater: text(),
    deleted: z.boolean().optional(),
    id: text(),
    memberId: text(),
    storeId: text(),
    /** The table's name or place, the only key shown. */
    tablePosition: text(),
    tableNo: text(),
    status: z.int().optional(),
    currentFoodOrderNo: text(),
  }),
  { name: "ShopTables", absent: "null" },
);
export type ShopTables = ReturnType<typeof ShopTables.fromJson>;

export const ShopInfoEntity = defineEntity(
  z.object({
    storeId: text(),
    formalName: text(),
    simpleName: text(),
    storeStatus: z.int().optional(),
    individualsUserNum: z.int().optional(),
    address: text(),
    /** Present (even empty) only when the reply has it. */
    tables: z.array(ShopTables.ref).optional(),
  }),
  { name: "ShopInfoEntity", absent: "null", omitWhenAbsent: ["tables"] },
);
export type ShopInfoEntity = ReturnType<typeof ShopInfoEntity.fromJson>;
