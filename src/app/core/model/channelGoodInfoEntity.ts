// One offline-goods order: the placement itself, the payment of its deposit and the placed cards
// with their goods. The cashier reads only whether the deposit is paid and the dealer's merchant id.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/** `payStatus` of a paid deposit; any other value, or none, is not paid. */
export const OFFLINE_GOODS_PAID = 10;

/** One goods line of a placed card. */
export const ItemList = defineEntity(
  z.object({
    productTitle: z.string().optional(),
    productNum: z.number().int().optional(),
  }),
  { name: "ItemList", absent: "null" },
);
export type ItemList = ReturnType<typeof ItemList.fromJson>;

/** One placed gift card. */
export const RightsCards = defineEntity(
  z.object({
    cardNo: z.unknown().optional(),
    itemList: z.array(ItemList.ref).optional(),
  }),
  { name: "RightsCards", absent: "null", omitWhenAbsent: ["itemList"] },
);
export type RightsCards = ReturnType<typeof RightsCards.fromJson>;

/** The order part (the key ends in "VO"). */
export const MerchantOrderingRespVo = defineEntity(
  z.object({
    id: z.string().optional(),
    merchantId: z.string().optional(),
    merchantOrderingName: z.string().optional(),
    no: z.unknown().optional(),
    merchantNo: z.unknown().optional(),
    count: z.string().optional(),
    onePrice: z.number().int().optional(),
    allPrice: z.number().int().optional(),
    payStatus: z.number().int().optional(),
    createTime: z.string().optional(),
  }),
  { name: "MerchantOrderingRespVo", absent: "null" },
);
export type MerchantOrderingRespVo = ReturnType<typeof MerchantOrderingRespVo.fromJson>;

/** The payment of the deposit. */
export const OrderAllMsg = defineEntity(
  z.object({
    no: z.string().optional(),
    channelCode: z.string().optional(),
    channelName: z.string().optional(),
    successTime: z.string().optional(),
  }),
  { name: "OrderAllMsg", absent: "null" },
);
export type OrderAllMsg = ReturnType<typeof OrderAllMsg.fromJson>;

export const ChannelGoodInfoEntity = defineEntity(
  z.object({
    merchantOrderingRespVO: z.optional(MerchantOrderingRespVo.ref),
    orderAllMsg: z.optional(OrderAllMsg.ref),
    rightsCards: z.array(RightsCards.ref).optional(),
  }),
  { name: "ChannelGoodInfoEntity" },
);
export type ChannelGoodInfoEntity = ReturnType<typeof ChannelGoodInfoEntity.fromJson>;

/** True only when the order part says the deposit is paid. */
export function isOfflineGoodsPaid(order: ChannelGoodInfoEntity | null | undefined): boolean {
  return order?.merchantOrderingRespVO?.payStatus === OFFLINE_GOODS_PAID;
}
