// The customer's take-out and consignment orders: the two paged lists and receipt confirmation, for
// the signed-in user of the token (a "userId" in the body is not trusted), plus the goods pictures
// that the sample orders show.
import type { Context, Hono } from "hono";
import { fail, ok } from "../envelope";
import { consignOrdersOf, type OrderRow, takeoutOrdersOf } from "../fixtures/orders";
import type { DemoUser } from "../fixtures/users";
import { deviceOf, paged, readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";

/** Picture paths of the demo's own are made absolute with the service's origin. */
function withOrigin(c: Context, row: OrderRow): OrderRow {
  const origin = new URL(c.req.url).origin;
  // Entries without a string picUrl that starts with "/" pass through unchanged, which leaves
  // absolute addresses alone. A value that is no array is returned as it is.
  const fix = (entries: unknown) =>
    Array.isArray(entries)
      ? entries.map((e: OrderRow) =>
          typeof e?.picUrl === "string" && e.picUrl.startsWith("/") ? { ...e, picUrl: origin + e.picUrl } : e,
        )
      : entries;
  // Work on a copy, and fix copies the entries it changes. The row comes from the same source that
  // the receive route updates in place, so writing here would store one request's origin in the
  // sample data.
  const out = { ...row };
  if ("itemList" in out) out.itemList = fix(out.itemList);
  if ("items" in out) out.items = fix(out.items);
  return out;
}

function pageOf(rows: (user: DemoUser, di: string) => OrderRow[]) {
  return signedIn(async (c, user) => {
    const { list, total } = paged(rows(user, deviceOf(c)), await readBody(c));
    return c.json(ok({ list: list.map((r) => withOrigin(c, r)), total }));
  });
}

const PICTURE_COLOURS = ["#B5573A", "#8A6D3B", "#C98E4F", "#D9B36C", "#A34F2F"];

/** A drawn goods picture: a root on a warm ground. */
function goodsPicture(n: number): string {
  // The remainder picks one of the five colours, so goods 7 uses index 2 and numbers beyond the
  // palette repeat it.
  const ground = PICTURE_COLOURS[n % PICTURE_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${ground}"/>
<rect x="20" y="20" width="160" height="160" rx="16" fill="#FFF7EA"/>
<path d="M100 40c-10 20-6 38 0 52-14 8-30 30-34 62M100 92c10 10 24 30 26 60M100 92c-2 22 0 44 6 66" fill="none" stroke="${ground}" stroke-width="9" stroke-linecap="round"/>
<path d="M100 40c-16-10-30-6-38 4M100 40c14-12 30-10 40 0" fill="none" stroke="#5C8A3A" stroke-width="6" stroke-linecap="round"/>
</svg>`;
}

export const orderRoutes: RouteModule = (app: Hono) => {
  app.post("/takeout/getTakeoutOrderPage", pageOf(takeoutOrdersOf));
  app.post("/consign/getConsignOrderPage", pageOf(consignOrdersOf));

  app.get(
    "/takeout/receive",
    signedIn((c, user) => {
      const no = c.req.query("takeoutOrderNo") ?? "";
      const order = takeoutOrdersOf(user, deviceOf(c)).find((o) => no !== "" && o.takeoutOrderNo === no);
      if (!order) return c.json(fail(1021042001, "订单不存在"));
      if (order.takeoutOrderStatus !== 40) return c.json(fail(1021042002, "订单当前状态不能确认收货"));
      order.takeoutOrderStatus = 50;
      return c.json(ok(true));
    }),
  );

  app.get("/order_pics/:file", (c) => {
    const m = /^goods_(\d+)\.svg$/.exec(c.req.param("file"));
    if (!m) return c.notFound();
    return c.body(goodsPicture(Number(m[1])), 200, {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "max-age=3600",
    });
  });
};
