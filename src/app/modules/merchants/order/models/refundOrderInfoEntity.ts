// One after-sale (refund) order of a rights card with the card's goods.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/**
 * One goods line of the refunded card; each field may be absent, so a reader needs a fallback.
 */
export const CardItems = defineEntity(
  z.object({
    picUrl: z.string().optional(),
    basicSkuName: z.string().optional(),
    count: z.int().optional(),
    payPrice: z.int().optional(),
  }),
  { name: "CardItems", absent: "null" },
);
export type CardItems = ReturnType<typeof CardItems.fromJson>;

/**
 * The status is the key that ResetOrderInfoController looks up in REFUND_STATUS. All fields are
 * optional, which lets that controller start from fromJson({}).
 */
export const RefundOrderInfoEntity = defineEntity(
  z.object({
    no: z.string().optional(),
    status: z.int().optional(),
    refundPrice: z.int().optional(),
    refundTime: z.string().optional(),
    rightsCardNo: z.string().optional(),
    items: z.array(CardItems.ref).optional(),
  }),
  { name: "RefundOrderInfoEntity", absent: "null", omitWhenAbsent: ["items"] },
);
export type RefundOrderInfoEntity = ReturnType<typeof RefundOrderInfoEntity.fromJson>;
