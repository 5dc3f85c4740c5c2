// One store of a merchant's store list: the rows of "/my_shop", the dealer homes' first store and the
// store that "/shop_manage" shows. Every key may be absent; `toJson` writes all eight, absent as null.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const StoreEntity = defineEntity(
  z.object({
    storeId: z.string().optional(),
    formalName: z.string().optional(),
    address: z.string().optional(),
    addressSupplement: z.string().optional(),
    employedIndividualsNum: z.int().optional(),
    orderCount: z.int().optional(),
    /** This month's income: text of an integer amount in fen. */
    orderPayPrice: z.string().optional(),
    storeStatus: z.int().optional(),
  }),
  { name: "StoreEntity", absent: "null" },
);
export type StoreEntity = ReturnType<typeof StoreEntity.fromJson>;

/** The store status as shown: 100 "营业中", 210 "休息中", 300 "已关店", anything else "未知". */
export function storeStatusLabel(status: number | undefined): string {
  switch (status) {
    case 100:
      return "营业中";
    case 210:
      return "休息中";
    case 300:
      return "已关店";
    default:
      return "未知";
  }
}
