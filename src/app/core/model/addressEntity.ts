// A delivery address of the signed-in user on the side the user is on.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const AddressEntity = defineEntity(
  z.object({
    name: z.string().optional(),
    mobile: z.string().optional(),
    areaId: z.string().optional(),
    detailAddress: z.string().optional(),
    userAccountType: z.number().int().optional(),
    street: z.string().optional(),
    defaultStatus: z.boolean().optional(),
    id: z.string().optional(),
    areaName: z.string().optional(),
  }),
  { name: "AddressEntity", absent: "null" },
);

export type AddressEntity = ReturnType<typeof AddressEntity.fromJson>;
