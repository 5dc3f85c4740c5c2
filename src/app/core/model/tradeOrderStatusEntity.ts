// The payment state of a trade order, as the cashier's status checks read "trade/order/get-detail".
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

/** "payStatus" of a paid order; any other value, or none, is not paid. */
export const TRADE_ORDER_PAID = 20;

export const TradeOrderStatusEntity = defineEntity(z.object({ payStatus: z.optional(z.int()) }), {
  name: "TradeOrderStatusEntity",
});
export type TradeOrderStatusEntity = ReturnType<typeof TradeOrderStatusEntity.fromJson>;
