// Stores of a merchant, paged.
import type { Context, Hono } from "hono";
import type { RouteModule } from "../app";
import { fail, ok } from "../envelope";
import { storesOf } from "../fixtures/stores";
import { currentUser } from "../session";

async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const b = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const positive = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v > 0 ? v : fallback;

/** One page of rows in the service's paged form: "list" and "total" as text. */
function page(rows: unknown[], pageNo: number, pageSize: number) {
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return { list, total: String(rows.length), page: pageNo, size: pageSize };
}

const publicStore = ({ merchantId: _m, ...row }: Record<string, unknown>) => row;

export const storeRoutes: RouteModule = (app: Hono) => {
  app.post("/store/getMerchantStorePageByMerchantId", async (c) => {
    if (!currentUser(c)) return c.json(fail(401, "账号未登录"));
    const b = await body(c);
    const rows = storesOf(typeof b.merchantId === "string" ? b.merchantId : "").map(publicStore);
    return c.json(ok(page(rows, positive(b.pageNo, 1), positive(b.pageSize, 10))));
  });
};
