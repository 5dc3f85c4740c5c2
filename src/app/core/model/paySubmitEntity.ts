// The reply of "pay/order/submit": what the payment shows (the app's order text or the QR content).
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

export const PaySubmitEntity = defineEntity(z.object({ displayContent: z.optional(z.string()) }), {
  name: "PaySubmitEntity",
});
export type PaySubmitEntity = ReturnType<typeof PaySubmitEntity.fromJson>;
