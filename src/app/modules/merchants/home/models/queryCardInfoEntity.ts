// The rights card behind a chip, as the merchant card query fetches it.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/** A goods item of the queried card (smaller than the card lists' goods item). */
export const CardItemList = defineEntity(
  z.object({
    id: z.string().optional(),
    productSpuId: z.string().optional(),
    productTitle: z.string().optional(),
    picUrl: z.string().optional(),
    buyNum: z.int().optional(),
    useNum: z.int().optional(),
    totalNum: z.int().optional(),
    price: z.int().optional(),
  }),
  { name: "CardItemList", absent: "null" },
);
export type CardItemList = ReturnType<typeof CardItemList.fromJson>;

export const QueryCardInfoEntity = defineEntity(
  z.object({
    cardNo: z.string().optional(),
    cardItemList: z.array(CardItemList.ref).optional(),
    canConsign: z.boolean().optional(),
    canTakeout: z.boolean().optional(),
    merchantNo: z.string().optional(),
    merchantName: z.string().optional(),
    confirmRightsTime: z.string().optional(),
    cardStatus: z.int().optional(),
    useNum: z.int().default(0),
    totalNum: z.int().optional(),
    totalPrice: z.int().optional(),
  }),
  { name: "QueryCardInfoEntity", absent: "null", omitWhenAbsent: ["cardItemList"] },
);
export type QueryCardInfoEntity = ReturnType<typeof QueryCardInfoEntity.fromJson>;
