// What "consign/createConsign/v1" and "takeout/createTakeout/v1" answer in the envelope's "data".
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

export const CreateOutcomeEntity = defineEntity(
  z.object({
    opSuccess: z.optional(z.boolean()),
    errorCode: z.optional(z.number()),
    errorMsg: z.optional(z.string()),
  }),
  { name: "CreateOutcomeEntity" },
);
export type CreateOutcomeEntity = ReturnType<typeof CreateOutcomeEntity.fromJson>;
