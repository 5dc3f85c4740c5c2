// One entry of the merchant's wallet log.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const WalletLogEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    userId: z.string().optional(),
    no: z.string().optional(),
    walletId: z.string().optional(),
    changeType: z.number().int().optional(),
    bizType: z.number().int().optional(),
    bizId: z.string().optional(),
    title: z.string().optional(),
    price: z.number().int().optional(),
    createTime: z.string().optional(),
  }),
  { name: "WalletLogEntity", absent: "null" },
);
export type WalletLogEntity = ReturnType<typeof WalletLogEntity.fromJson>;

/** The wallet log's sign: "-" for money out (1000), "+" for money in (2100), none otherwise. */
export function walletLogSign(changeType: number | undefined): string {
  if (changeType === 1000) return "-";
  if (changeType === 2100) return "+";
  return "";
}
