// Parts that the card orders and the card sale orders share: where the order was sold, how it is
// delivered, and the fields of its payment.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/** The payment of an order; a fresh schema for each entity that carries it under its own name. */
export const payInfoSchema = () =>
  z.object({
    payType: z.int().optional(),
    payTypeName: z.string().optional(),
    payOrderId: z.string().optional(),
    payOrderNo: z.string().optional(),
    payUserAccount: z.string().optional(),
    transactionId: z.string().optional(),
    payTime: z.string().optional(),
  });

export const CardOrderTable = defineEntity(
  z.object({
    merchantId: z.string().optional(),
    merchantName: z.string().optional(),
    storeId: z.string().optional(),
    storeName: z.string().optional(),
    salePersonUserId: z.string().optional(),
    serverUserId: z.string().optional(),
    serverUserName: z.string().optional(),
    serverClerkNo: z.string().optional(),
    tableNo: z.string().optional(),
    tableId: z.string().optional(),
    receiverName: z.string().optional(),
    receiverMobile: z.string().optional(),
  }),
  { name: "CardOrderTable", absent: "null" },
);
export type CardOrderTable = ReturnType<typeof CardOrderTable.fromJson>;

export const OrderDelivery = defineEntity(
  z.object({
    deliveryType: z.int().optional(),
    logisticsId: z.string().optional(),
    logisticsNo: z.string().optional(),
    logisticsName: z.string().optional(),
    deliveryPrice: z.int().optional(),
    ticketCode: z.string().optional(),
    deliveryTime: z.string().optional(),
    receiveTime: z.string().optional(),
    receiverName: z.string().optional(),
    receiverMobile: z.string().optional(),
    receiverAreaId: z.string().optional(),
    receiverStreet: z.string().optional(),
    receiverAreaName: z.string().optional(),
    receiverDetailAddress: z.string().optional(),
    pickUpVerifyCode: z.string().optional(),
  }),
  { name: "OrderDelivery", absent: "null" },
);
export type OrderDelivery = ReturnType<typeof OrderDelivery.fromJson>;
