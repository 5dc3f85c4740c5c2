// The order "trade/order/createOfflineCardOrder" made for the scanned cards: the ids the cashier opens with.
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

const id = z.optional(z.union([z.string(), z.number()]));

export const CreatedOrderEntity = defineEntity(z.object({ id, payOrderId: id }), {
  name: "CreatedOrderEntity",
});
export type CreatedOrderEntity = ReturnType<typeof CreatedOrderEntity.fromJson>;
