// The dealer's card orders: the payment orders ten a page, an order's detail and a refund's detail.
// Orders paid at the demo cashier join the sample orders through addCardOrder.
import type { Context, Hono } from "hono";
import { fail, ok } from "../envelope";
import { type CardOrder, detailOf, listRow, sampleCardOrders, sampleRefunds } from "../fixtures/card_orders";
import { picture } from "../fixtures/merchant_cards";
import type { RouteModule } from "../route_module";
import { currentUser } from "../session";
import { jsonBody } from "./merchant_cards";

/** Orders made on a device, by merchant id and device id, newest first. */
const added = new Map<string, CardOrder[]>();
const keyOf = (merchantId: string, di: string) => `${merchantId}|${di}`;

/** Files an order paid at the cashier of device `di` under the merchant; it lists first. */
export function addCardOrder(merchantId: string, di: string, order: CardOrder): void {
  const key = keyOf(merchantId, di);
  added.set(key, [order, ...(added.get(key) ?? [])]);
}

function merchantOf(c: Context): string | undefined | null {
  const user = currentUser(c);
  if (!user) return null;
  return (user.profile.merchantInfo as { id?: string } | undefined)?.id;
}

function ordersOf(c: Context, merchantId: string | undefined): CardOrder[] {
  if (!merchantId) return [];
  const mine = added.get(keyOf(merchantId, c.req.header("di") ?? "")) ?? [];
  return merchantId === "2001" ? [...mine, ...sampleCardOrders()] : mine;
}

const expired = (c: Context) => c.json(fail(401, "登录已过期，请重新登录"));

export const cardOrderRoutes: RouteModule = (app: Hono) => {
  app.post("/trade/order/cardOrderPageMerchant", async (c) => {
    const merchantId = merchantOf(c);
    if (merchantId === null) return expired(c);
    const body = await jsonBody(c);
    const pageNo = Math.max(1, Number(body.pageNo) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 10);
    const orders = ordersOf(c, merchantId);
    const rows = orders.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow);
    return c.json(ok({ list: rows, total: String(orders.length) }));
  });

  app.get("/trade/order/getCardOrderDetail", (c) => {
    const merchantId = merchantOf(c);
    if (merchantId === null) return expired(c);
    const order = ordersOf(c, merchantId).find((o) => o.id === c.req.query("id"));
    if (!order) return c.json(fail(1011000001, "订单不存在"));
    const origin = new URL(c.req.url).origin;
    return c.json(ok(detailOf(order, (name) => picture(origin, name))));
  });

  app.get("/trade/after-sale/getAfterSaleDetail", (c) => {
    const merchantId = merchantOf(c);
    if (merchantId === null) return expired(c);
    const origin = new URL(c.req.url).origin;
    const refund =
      merchantId === "2001"
        ? sampleRefunds((name) => picture(origin, name)).get(c.req.query("id") ?? "")
        : undefined;
    if (!refund) return c.json(fail(1011000002, "售后单不存在"));
    return c.json(ok(refund));
  });
};
