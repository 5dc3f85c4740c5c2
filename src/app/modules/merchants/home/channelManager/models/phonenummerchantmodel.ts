// The reply of the phone check: the merchant that already holds the number, if any.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/**
 * Has to stand above the reply below, whose schema reads `PhonenummerchantDatamodel.ref` while the
 * module loads. Every field is optional, so an empty object decodes as well.
 */
export const PhonenummerchantDatamodel = defineEntity(
  z.object({
    id: z.string().optional(),
    merchantUserId: z.string().optional(),
    merchantNo: z.string().optional(),
    formalName: z.string().optional(),
    merchantStatus: z.int().optional(),
    createType: z.int().optional(),
  }),
  { name: "PhonenummerchantDatamodel", absent: "null" },
);
export type PhonenummerchantDatamodel = ReturnType<typeof PhonenummerchantDatamodel.fromJson>;

/**
 * A reply without `data` still decodes, so a reader has to handle undefined before using the
 * merchant's fields.
 */
export const Phonenummerchantmodel = defineEntity(
  z.object({
    code: z.int().optional(),
    msg: z.string().optional(),
    data: z.optional(PhonenummerchantDatamodel.ref),
  }),
  { name: "Phonenummerchantmodel", absent: "null" },
);
export type Phonenummerchantmodel = ReturnType<typeof Phonenummerchantmodel.fromJson>;
