// One group of a merchant's combination gift cards: cards of one style.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const CombinationCardEntity = defineEntity(
  z.object({
    useType: z.int().optional(),
    cardStyleId: z.string().optional(),
    cardStatus: z.int().optional(),
    cardNum: z.int().optional(),
    cardName: z.string().optional(),
    picUrl: z.string().optional(),
  }),
  { name: "CombinationCardEntity", absent: "null" },
);
export type CombinationCardEntity = ReturnType<typeof CombinationCardEntity.fromJson>;
