// A card order of the merchant's payment orders by day, with its cards, payment, place of sale and
// delivery. "createTime" arrives as epoch milliseconds and is kept as its local day "yyyy-MM-dd".
import { z } from "zod";
import { DateUtil } from "@/app/core/utils/date_util";
import { defineEntity, type Entity } from "@/app/network/entity";
import { CardOrderTable, OrderDelivery, payInfoSchema } from "./orderPartsEntity";

export { CardOrderTable, OrderDelivery };

export const CardList = defineEntity(
  z.object({
    cardStyleName: z.string().optional(),
    cardNum: z.int().optional(),
    productNumPerCard: z.int().optional(),
    payPrice: z.int().optional(),
    rightsCardNo: z.string().optional(),
    productTitle: z.string().optional(),
  }),
  { name: "CardList", absent: "null" },
);
export type CardList = ReturnType<typeof CardList.fromJson>;

export const CardOrderPay = defineEntity(payInfoSchema(), { name: "CardOrderPay", absent: "null" });
export type CardOrderPay = ReturnType<typeof CardOrderPay.fromJson>;

const Order = defineEntity(
  z.object({
    id: z.string().optional(),
    userId: z.string().optional(),
    no: z.string().optional(),
    type: z.int().optional(),
    productCount: z.int().optional(),
    payPrice: z.int().optional(),
    cardList: z.array(CardList.ref).optional(),
    pickUpVerifyCode: z.string().optional(),
    ticketCode: z.string().optional(),
    orderDelivery: z.optional(OrderDelivery.ref),
    cardOrderPay: z.optional(CardOrderPay.ref),
    cardOrderTable: z.optional(CardOrderTable.ref),
    orderStatus: z.int().optional(),
    needReceived: z.boolean().optional(),
    createTime: z.string().optional(),
  }),
  {
    name: "CardPayOrderNewEntity",
    absent: "null",
    omitWhenAbsent: ["cardList", "orderDelivery", "cardOrderPay", "cardOrderTable"],
  },
);
export type CardPayOrderNewEntity = ReturnType<typeof Order.fromJson>;

/** The local day of a time in epoch milliseconds; undefined for text that is not whole digits. */
export function dayOfMs(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  return DateUtil.formatDateMs(Number(t), { format: "yyyy-MM-dd" });
}

export const CardPayOrderNewEntity: Entity<CardPayOrderNewEntity> = {
  kind: "entity",
  name: Order.name,
  schema: Order.schema,
  ref: Order.ref,
  fromJson(json) {
    const order = Order.fromJson(json);
    const day = dayOfMs(order.createTime);
    if (day === undefined) delete order.createTime;
    else order.createTime = day;
    return order;
  },
  toJson: (order) => Order.toJson(order),
};
