// A withdrawal account of the signed-in user (an Alipay account or a bank card), and a bank as the
// service names it.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/**
 * The schema takes any integer as accountType, so code that branches on these must expect other
 * values too.
 */
export const AccountType = { alipay: 10, bank: 20 } as const;
/**
 * The number 10 also stands for alipay above, so a bare code means nothing without its field.
 */
export const ConfirmStatus = { waiting: 10, confirmed: 20 } as const;

/**
 * Each field may be missing and the object still parses, so readers must handle undefined, even
 * for id.
 */
export const AccountEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    userId: z.string().optional(),
    accountNo: z.string().optional(),
    realName: z.string().optional(),
    accountNoClear: z.string().optional(),
    realNameClear: z.string().optional(),
    accountType: z.number().int().optional(),
    accountUserType: z.number().int().optional(),
    bankName: z.string().optional(),
    bankMobile: z.string().optional(),
    issueBankName: z.string().optional(),
    defaultStatus: z.boolean().optional(),
    confirmStatus: z.number().int().optional(),
    contractSigned: z.boolean().optional(),
  }),
  { name: "AccountEntity", absent: "null" },
);

/**
 * Types and values have separate namespaces, so one import of this name brings both, and the type
 * follows the schema.
 */
export type AccountEntity = ReturnType<typeof AccountEntity.fromJson>;

export const BankEntity = defineEntity(
  z.object({
    bankName: z.string().optional(),
    bankCode: z.string().optional(),
  }),
  { name: "BankEntity", absent: "null" },
);

export type BankEntity = ReturnType<typeof BankEntity.fromJson>;
