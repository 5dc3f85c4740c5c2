// The merchant homes' figures: card counts by store or merchant, accumulated income, today's sales.
import type { Hono } from "hono";
import { fail, ok } from "../envelope";
import { readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";

/** A small number that stays the same for one id. */
function seed(id: string): number {
  let n = 7;
  for (const ch of id) n = (n * 31 + ch.charCodeAt(0)) % 997;
  return n;
}

/** Card counts of a store (by "storeId") or a merchant (by "merchantId"); merchant 2004's reply has no "total". */
export function cardStatistics(b: Record<string, unknown>): Record<string, number> {
  const id = typeof b.storeId === "string" ? `s${b.storeId}` : `m${String(b.merchantId ?? "")}`;
  const n = seed(id);
  const inactive = 10 + (n % 40);
  const active = 30 + (n % 70);
  const counts: Record<string, number> = {
    allCardCount: inactive + active,
    inactiveCardCount: inactive,
    activeCardCount: active,
    total: 5 + (n % 20),
    ginsengCardInactivity: 3 + (n % 9),
    ginsengCardActivity: 12 + (n % 30),
    giftCardUse: 8 + (n % 25),
    giftCardInuse: 20 + (n % 15),
  };
  if (b.merchantId === "2004") delete counts.total;
  return counts;
}

export const merchantHomeRoutes: RouteModule = (app: Hono) => {
  app.post(
    "/rightsCard/getCardStatistics/v1",
    signedIn(async (c) => c.json(ok(cardStatistics(await readBody(c))))),
  );
  // Income in fen, as text.
  app.post(
    "/capital/getAccumulatedIncome/v1",
    signedIn((c) => c.json(ok("1234567"))),
  );
  // Sales since "startTime" (epoch ms) in fen, an integer.
  app.post(
    "/trade/order/getOrderSalesStatistics",
    signedIn(async (c) => {
      const b = await readBody(c);
      if (typeof b.startTime !== "number") return c.json(fail(400, "startTime 无效"));
      return c.json(ok(88800));
    }),
  );
};
