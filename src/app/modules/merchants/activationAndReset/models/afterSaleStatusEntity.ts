// The state of a reset's refunds ("trade/after-sale/getAfterSaleStatus"): applied, refunded, failed and
// still under way. Without the count still under way the reply says nothing of the refunds' end.
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

export const AfterSaleStatusEntity = defineEntity(
  z.object({
    applyTotalNum: z.optional(z.int()),
    refundSuccessNum: z.optional(z.int()),
    refundFailedNum: z.optional(z.int()),
    refundingNum: z.int(),
  }),
  { name: "AfterSaleStatusEntity" },
);
export type AfterSaleStatusEntity = ReturnType<typeof AfterSaleStatusEntity.fromJson>;
