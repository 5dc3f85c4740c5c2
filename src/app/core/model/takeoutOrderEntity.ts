// A take-out order of the customer, with its delivery address, its goods entries and their units.
// The goods entry is shared with consignment orders.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/** One unit of a goods entry. */
export const GoodsDetailList = defineEntity(
  z.object({
    ginsengNo: z.string().optional(),
    certificateImg: z.string().optional(),
  }),
  { name: "GoodsDetailList", absent: "null" },
);
export type GoodsDetailList = ReturnType<typeof GoodsDetailList.fromJson>;

/** One goods entry of an order; amounts are fen ("totalAmount", "feeAmount", "realAmount" as text). */
export const TakeoutOrderItemEntity = defineEntity(
  z.object({
    basicSkuCode: z.string().optional(),
    basicSkuName: z.string().optional(),
    picUrl: z.string().optional(),
    plantYear: z.int().optional(),
    boughtSalePrice: z.int().optional(),
    takeoutNum: z.int().optional(),
    consignPrice: z.int().optional(),
    consignNum: z.int().optional(),
    totalAmount: z.string().optional(),
    feeAmount: z.string().optional(),
    realAmount: z.string().optional(),
    goodsDetailList: z.array(GoodsDetailList.ref).optional(),
    productSpuId: z.string().optional(),
    productSkuId: z.string().optional(),
    productTitle: z.string().optional(),
    appointmentNote: z.string().optional(),
    appointmentTime: z.string().optional(),
  }),
  { name: "TakeoutOrderItemEntity", absent: "null", omitWhenAbsent: ["goodsDetailList"] },
);
export type TakeoutOrderItemEntity = ReturnType<typeof TakeoutOrderItemEntity.fromJson>;

/** Where the goods of a take-out order go. */
export const TakeoutAddress = defineEntity(
  z.object({
    areaId: z.int().optional(),
    areaName: z.string().optional(),
    street: z.string().optional(),
    detailAddress: z.string().optional(),
    name: z.string().optional(),
    mobile: z.string().optional(),
  }),
  { name: "TakeoutAddress", absent: "null" },
);
export type TakeoutAddress = ReturnType<typeof TakeoutAddress.fromJson>;

export const TakeoutOrderEntity = defineEntity(
  z.object({
    takeoutOrderNo: z.string().optional(),
    takeoutOrderStatus: z.int().optional(),
    rightsCardType: z.string().optional(),
    note: z.string().optional(),
    expressNo: z.string().optional(),
    expressTime: z.string().optional(),
    expressName: z.string().optional(),
    appointmentNum: z.int().optional(),
    noAppointmentNum: z.int().optional(),
    takeoutAddress: z.optional(TakeoutAddress.ref),
    itemList: z.array(TakeoutOrderItemEntity.ref).optional(),
    createTime: z.string().optional(),
    hasCert: z.boolean().optional(),
    parentProductSkuName: z.string().optional(),
  }),
  {
    name: "TakeoutOrderEntity",
    absent: "null",
    omitWhenAbsent: ["takeoutAddress", "itemList"],
    // Shown collapsed on the order list until its toggle is pressed.
    local: () => ({ isShowMosere: true }),
  },
);
export type TakeoutOrderEntity = ReturnType<typeof TakeoutOrderEntity.fromJson>;
