// The merchant homes' figures: card counts by store or merchant, accumulated income, today's sales.
import type { Context, Hono } from "hono";
import { fail, ok } from "../envelope";
import type { RouteModule } from "../route_module";
import { currentUser } from "../session";

async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const b = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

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
  app.post("/rightsCard/getCardStatistics/v1", async (c) => {
    if (!currentUser(c)) return c.json(fail(401, "账号未登录"));
    return c.json(ok(cardStatistics(await body(c))));
  });
  // Income in fen, as text.
  app.post("/capital/getAccumulatedIncome/v1", (c) => {
    if (!currentUser(c)) return c.json(fail(401, "账号未登录"));
    return c.json(ok("1234567"));
  });
  // Sales since "startTime" (epoch ms) in fen, an integer.
  app.post("/trade/order/getOrderSalesStatistics", async (c) => {
    if (!currentUser(c)) return c.json(fail(401, "账号未登录"));
    const b = await body(c);
    if (typeof b.startTime !== "number") return c.json(fail(400, "startTime 无效"));
    return c.json(ok(88800));
  });
};
