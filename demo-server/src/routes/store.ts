// Stores of a merchant (paged), a store's detail, and its clerks with their status changes. Clerks are
// kept per signed-in user and device ("di"), so parallel tests on their own phones don't meet.
import type { Context, Hono } from "hono";
import { fail, ok } from "../envelope";
import { REFUSING_CLERK, sampleClerks, storeDetail } from "../fixtures/clerks";
import { type Row, storesOf } from "../fixtures/stores";
import type { DemoUser } from "../fixtures/users";
import { readBody as body, deviceKey, paged, signedIn } from "../http";
import type { RouteModule } from "../route_module";

/**
 * Accepts whole numbers above zero and nothing else: 0, 1.5 and the text "2" all give the
 * fallback.
 */
const positive = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v > 0 ? v : fallback;

/** One page of rows in the service's paged form, with the page asked for. */
function page(rows: unknown[], b: Row) {
  return { ...paged(rows, b), page: positive(b.pageNo, 1), size: positive(b.pageSize, 10) };
}

/**
 * Copies the row without its merchantId; the fixture row keeps it for later lookups.
 */
const publicStore = ({ merchantId: _m, ...row }: Row) => row;

/**
 * Shared by all apps created in this process, keyed by mobile and "di".
 */
const clerksByPhone = new Map<string, Row[]>();

function clerksOf(c: Context, user: DemoUser): Row[] {
  const key = deviceKey(c, user);
  let list = clerksByPhone.get(key);
  if (!list) {
    list = sampleClerks();
    clerksByPhone.set(key, list);
  }
  return list;
}

const STATUSES = new Set([10, 20, 22, 30]);

export const storeRoutes: RouteModule = (app: Hono) => {
  app.post(
    "/store/getMerchantStorePageByMerchantId",
    signedIn(async (c) => {
      const b = await body(c);
      const rows = storesOf(typeof b.merchantId === "string" ? b.merchantId : "").map(publicStore);
      return c.json(ok(page(rows, b)));
    }),
  );

  app.get(
    "/store/getMerchantStoreDetail",
    signedIn((c, user) => {
      const detail = storeDetail(c.req.query("id") ?? "", clerksOf(c, user));
      return c.json(detail ? ok(detail) : fail(400, "店铺不存在"));
    }),
  );

  // By "merchantId" (the merchant's stores) or "storeId"; "clerkStatus" null or absent for every status.
  app.post(
    "/store/getStoreClerk",
    signedIn(async (c, user) => {
      const b = await body(c);
      const stores =
        "merchantId" in b
          ? new Set(storesOf(typeof b.merchantId === "string" ? b.merchantId : "").map((s) => s.storeId))
          : new Set([b.storeId]);
      const rows = clerksOf(c, user).filter(
        (r) => stores.has(r.storeId) && (b.clerkStatus == null || r.clerkStatus === b.clerkStatus),
      );
      return c.json(ok(page(rows, b)));
    }),
  );

  app.post(
    "/store/getStoreClerkDetail",
    signedIn(async (c, user) => {
      const b = await body(c);
      const row = clerksOf(c, user).find((r) => r.id === b.id);
      return c.json(row ? ok(row) : fail(400, "店员不存在"));
    }),
  );

  app.post(
    "/store/updateStoreClerk",
    signedIn(async (c, user) => {
      const b = await body(c);
      const row = clerksOf(c, user).find((r) => r.id === b.id);
      if (!row) return c.json(fail(400, "店员不存在"));
      if (row.id === REFUSING_CLERK || typeof b.clerkStatus !== "number" || !STATUSES.has(b.clerkStatus)) {
        return c.json(fail(500, "状态修改失败"));
      }
      row.clerkStatus = b.clerkStatus;
      return c.json(ok(null));
    }),
  );
};
