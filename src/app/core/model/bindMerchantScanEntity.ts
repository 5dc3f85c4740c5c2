// The gift card behind a chip as the placement looks it up: whether it may be placed, and its goods.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const ProductItemList = defineEntity(
  z.object({
    id: z.string().optional(),
    productSpuId: z.string().optional(),
    productSkuId: z.string().optional(),
    productTitle: z.string().optional(),
    picUrl: z.string().optional(),
    initNum: z.int().optional(),
    useNum: z.int().optional(),
    /** fen */
    singlePrice: z.int().optional(),
  }),
  { name: "ProductItemList", absent: "null" },
);
export type ProductItemList = ReturnType<typeof ProductItemList.fromJson>;

export const BindMerchantScanEntity = defineEntity(
  z.object({
    cardNo: z.string().optional(),
    /** Set to the chip number the lookup sent. */
    chipNo: z.string().optional(),
    couldBindMerchant: z.boolean().optional(),
    itemList: z.array(ProductItemList.ref).optional(),
  }),
  { name: "BindMerchantScanEntity", absent: "null", omitWhenAbsent: ["itemList"] },
);
export type BindMerchantScanEntity = ReturnType<typeof BindMerchantScanEntity.fromJson>;

/** "title  xN" lines of a card's goods. */
export function goodsLines(
  items: readonly { productTitle?: string; initNum?: number }[] | undefined,
): string[] {
  return (items ?? []).map((g) => `${g.productTitle ?? ""}  x${g.initNum ?? 0}`);
}
