// One transfer application from the wallet, with the receiving account as recorded with it.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/**
 * Must stand above TransferLogEntity: that schema reads WalletWithdrawAccount.ref while the module
 * loads, and a const declared further down would not be initialised yet.
 */
export const WalletWithdrawAccount = defineEntity(
  z.object({
    accountType: z.number().int().optional(),
    accountNo: z.string().optional(),
    realName: z.string().optional(),
    bankName: z.string().optional(),
    issueBankName: z.string().optional(),
  }),
  { name: "WalletWithdrawAccount", absent: "null" },
);
export type WalletWithdrawAccount = ReturnType<typeof WalletWithdrawAccount.fromJson>;

/**
 * The account may be missing from a record, so readers check walletWithdrawAccount before they
 * build an account line from it.
 */
export const TransferLogEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    withdrawNo: z.string().optional(),
    withdrawAmount: z.number().int().optional(),
    withdrawStatus: z.number().int().optional(),
    createTime: z.string().optional(),
    walletWithdrawAccount: z.optional(WalletWithdrawAccount.ref),
  }),
  { name: "TransferLogEntity", absent: "null", omitWhenAbsent: ["walletWithdrawAccount"] },
);
export type TransferLogEntity = ReturnType<typeof TransferLogEntity.fromJson>;

/**
 * Names for two of the codes that withdrawStatusView switches on. The switch uses the bare
 * numbers, so a changed code has to be changed in both places.
 */
export const WithdrawStatus = { cancelled: 0, pending: 10 } as const;

const DARK = "#323232";
const GREEN = "#58C187";

/** The status text (empty for an unknown one), its colour, and whether the record may be cancelled. */
export function withdrawStatusView(status: number | undefined): {
  text: string;
  color: string;
  cancel: boolean;
} {
  // Cancelling is offered for 10 alone; from 20 on the button is gone. Undefined and unlisted
  // codes reach the default and give blank text instead of throwing.
  switch (status) {
    case 0:
      return { text: "已取消", color: DARK, cancel: false };
    case 10:
      return { text: "待处理", color: GREEN, cancel: true };
    case 20:
      return { text: "已审核", color: GREEN, cancel: false };
    case 30:
      return { text: "打款中", color: GREEN, cancel: false };
    case 35:
      return { text: "打款失败", color: DARK, cancel: false };
    case 40:
      return { text: "打款成功", color: DARK, cancel: false };
    default:
      return { text: "", color: DARK, cancel: false };
  }
}

/** "realName | accountNo" for Alipay, "realName | bankName | accountNo" otherwise. */
export function accountLine(a: {
  accountType?: number;
  realName?: string;
  bankName?: string;
  accountNo?: string;
}): string {
  // A missing accountType takes the bank form. Missing parts become "" but keep their separator:
  // type 20 with "张三", no bank and "62" gives "张三 |  | 62".
  const parts = a.accountType === 10 ? [a.realName, a.accountNo] : [a.realName, a.bankName, a.accountNo];
  return parts.map((p) => p ?? "").join(" | ");
}
