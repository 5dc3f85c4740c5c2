// What the cashier reads of its payment order ("pay/order/get"): the deadline and the amount.
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

export const PayOrderInfoEntity = defineEntity(
  z.object({
    /** Epoch milliseconds, as text or as a number. */
    expireTime: z.optional(z.union([z.string(), z.number()])),
    /** Whole fen; kept as given, since the cashier shows "--" for a price it cannot read. */
    price: z.optional(z.unknown()),
  }),
  { name: "PayOrderInfoEntity" },
);
export type PayOrderInfoEntity = ReturnType<typeof PayOrderInfoEntity.fromJson>;
