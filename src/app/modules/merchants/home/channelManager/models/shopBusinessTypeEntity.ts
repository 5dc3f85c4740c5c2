// One configured option of the service: a store type of the sign-up form, a deposit of the placement.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const ShopBusinessTypeEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    name: z.string().optional(),
    /** fen (deposit options) */
    amount: z.int().optional(),
    useType: z.int().optional(),
    addType: z.int().optional(),
    createTime: z.string().optional(),
  }),
  { name: "ShopBusinessTypeEntity", absent: "null" },
);
export type ShopBusinessTypeEntity = ReturnType<typeof ShopBusinessTypeEntity.fromJson>;
