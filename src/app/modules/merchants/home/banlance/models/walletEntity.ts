// The wallet summary of "capital/getWallet": three texts of whole fen. A reply of another shape is a
// failure.
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

/** A text of a whole number of fen, or undefined for anything else. */
export function fenOf(value: unknown): number | undefined {
  if (typeof value !== "string" || !/^-?\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

const fenText = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    const fen = fenOf(text);
    if (fen !== undefined) return fen;
    ctx.issues.push({ code: "custom", message: "整数金额文本", input: text });
    return z.NEVER;
  }),
);

export const WalletEntity = defineEntity(
  z.object({
    /** Everything in the wallet. */
    balance: z.optional(fenText),
    /** What can be transferred now. */
    available: z.optional(fenText),
    /** Transferred out so far. */
    totalWithdraw: z.optional(fenText),
  }),
  { name: "WalletEntity" },
);
export type WalletEntity = ReturnType<typeof WalletEntity.fromJson>;
