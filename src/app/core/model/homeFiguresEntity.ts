// The figures of the merchant homes as the service sends them: the card counts of a store or a
// merchant, the accumulated income and today's sales. A reply of another shape is a failure.
import { z } from "zod/mini";
import { defineEntity, scalarOf } from "@/app/network/entity";

/** An amount in fen sent as an integer or as text of one; undefined for anything else ("12.5", ""). */
export function readFen(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** "rightsCard/getCardStatistics/v1": the store home reads the last three, the dealer homes the rest. */
export const CardStatisticsEntity = defineEntity(
  z.object({
    total: z.optional(z.int()),
    ginsengCardInactivity: z.optional(z.int()),
    ginsengCardActivity: z.optional(z.int()),
    giftCardUse: z.optional(z.int()),
    giftCardInuse: z.optional(z.int()),
    allCardCount: z.optional(z.int()),
    inactiveCardCount: z.optional(z.int()),
    activeCardCount: z.optional(z.int()),
  }),
  { name: "CardStatisticsEntity" },
);
export type CardStatisticsEntity = ReturnType<typeof CardStatisticsEntity.fromJson>;

/** "capital/getAccumulatedIncome/v1": the whole fen, as an integer or its text. */
export const FenAmount = scalarOf(
  z.pipe(
    z.union([z.number(), z.string()]),
    z.transform((value, ctx) => {
      const fen = readFen(value);
      if (fen !== undefined) return fen;
      ctx.issues.push({ code: "custom", message: "整数金额", input: value });
      return z.NEVER;
    }),
  ),
  "FenAmount",
);

/** "trade/order/getOrderSalesStatistics": today's sales in fen, an integer. */
export const SalesAmount = scalarOf(z.int(), "int");
