// A consignment order of the customer, with the account its proceeds go to. Its goods entries are
// take-out order entries.
import { z } from "zod";
import { TakeoutOrderItemEntity } from "@/app/core/model/takeoutOrderEntity";
import { defineEntity } from "@/app/network/entity";

/** The payout account as the service copied it into the order; type 10 is Alipay, else a bank card. */
export const ConsignAccount = defineEntity(
  z.object({
    accountNo: z.string().optional(),
    accountName: z.string().optional(),
    accountType: z.int().optional(),
    bankName: z.string().optional(),
    realName: z.string().optional(),
    issueBankName: z.string().optional(),
  }),
  { name: "ConsignAccount", absent: "null" },
);
export type ConsignAccount = ReturnType<typeof ConsignAccount.fromJson>;

export const ConsignOrderEntity = defineEntity(
  z.object({
    consignOrderNo: z.string().optional(),
    items: z.array(TakeoutOrderItemEntity.ref).optional(),
    consignAccount: z.optional(ConsignAccount.ref),
    totalAmount: z.string().optional(),
    realTotalAmount: z.string().optional(),
    consignOrderStatus: z.int().optional(),
    createTime: z.string().optional(),
    paymentTime: z.string().optional(),
    paymentStatus: z.int().optional(),
  }),
  {
    name: "ConsignOrderEntity",
    absent: "null",
    omitWhenAbsent: ["items", "consignAccount"],
    local: () => ({ isShowMosere: true }),
  },
);
export type ConsignOrderEntity = ReturnType<typeof ConsignOrderEntity.fromJson>;
