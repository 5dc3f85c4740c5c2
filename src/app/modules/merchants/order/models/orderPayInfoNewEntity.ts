// One card sale order in full: payment, state and the sold cards by card style with their goods.
// Decoded strictly: a value of the wrong JSON type fails the request.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";
import { CardOrderTable, OrderDelivery, payInfoSchema } from "./orderPartsEntity";

/**
 * Passed on so that users of the sale order can take its parts from this module too.
 */
export { CardOrderTable, OrderDelivery };

/**
 * One goods line within a card group. GroupCard hands its picture, name, count and price to
 * GoodsLine.
 */
export const ItemDetails = defineEntity(
  z.object({
    spuId: z.string().optional(),
    spuName: z.string().optional(),
    picUrl: z.string().optional(),
    numPer: z.int().optional(),
    count: z.int().optional(),
    payPrice: z.int().optional(),
  }),
  { name: "ItemDetails", absent: "null" },
);
export type ItemDetails = ReturnType<typeof ItemDetails.fromJson>;

/**
 * The sold cards of one style. The group's payPrice is in fen, as GroupCard converts it to yuan,
 * and it is separate from the payPrice of each goods line.
 */
export const CardDetailList = defineEntity(
  z.object({
    cardStyleId: z.string().optional(),
    cardStyleName: z.string().optional(),
    cardNum: z.int().optional(),
    productNumPerCard: z.int().optional(),
    payPrice: z.int().optional(),
    itemDetails: z.array(ItemDetails.ref).optional(),
  }),
  {
    name: "CardDetailList",
    absent: "null",
    omitWhenAbsent: ["itemDetails"],
    // Whether the group is unfolded on screen. It is not part of the schema and starts as false,
    // which shows the first goods line only.
    local: () => ({ expanded: false }),
  },
);
export type CardDetailList = ReturnType<typeof CardDetailList.fromJson>;

/**
 * Has the same fields as CardOrderPay, but payInfoSchema() builds a new schema object on each
 * call, so the two entities share none.
 */
export const PayDetail = defineEntity(payInfoSchema(), { name: "PayDetail", absent: "null" });
export type PayDetail = ReturnType<typeof PayDetail.fromJson>;

/**
 * Every field is optional, so readers supply their own fallback, as the view does with "--" for a
 * missing transactionId and 0 for a missing payPrice. The view takes the band and the status
 * colour from orderStatus, not from status.
 */
export const OrderPayInfoNewEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    userId: z.string().optional(),
    no: z.string().optional(),
    type: z.int().optional(),
    status: z.int().optional(),
    productCount: z.int().optional(),
    payPrice: z.int().optional(),
    cardDetailList: z.array(CardDetailList.ref).optional(),
    orderDelivery: z.optional(OrderDelivery.ref),
    orderStatus: z.int().optional(),
    pickUpVerifyCode: z.string().optional(),
    ticketCode: z.string().optional(),
    payDetail: z.optional(PayDetail.ref),
    cardOrderTable: z.optional(CardOrderTable.ref),
    url: z.string().optional(),
    needReceived: z.boolean().optional(),
  }),
  {
    name: "OrderPayInfoNewEntity",
    absent: "null",
    omitWhenAbsent: ["cardDetailList", "orderDelivery", "payDetail", "cardOrderTable"],
  },
);
export type OrderPayInfoNewEntity = ReturnType<typeof OrderPayInfoNewEntity.fromJson>;
