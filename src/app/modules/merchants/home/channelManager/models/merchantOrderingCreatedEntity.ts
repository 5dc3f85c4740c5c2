// The reply of "member/merchant-ordering/create": the order's id and its payment order.
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

export const MerchantOrderingCreatedEntity = defineEntity(
  z.object({ id: z.optional(z.string()), payOrderId: z.optional(z.string()) }),
  { name: "MerchantOrderingCreatedEntity" },
);
export type MerchantOrderingCreatedEntity = ReturnType<typeof MerchantOrderingCreatedEntity.fromJson>;
