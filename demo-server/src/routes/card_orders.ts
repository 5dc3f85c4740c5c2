// The dealer's card orders: the payment orders ten a page, an order's detail and a refund's detail.
// Orders paid at the demo cashier join the sample orders through addCardOrder.
import type { Context, Hono } from "hono";
import { fail, ok } from "../envelope";
import { type CardOrder, detailOf, listRow, sampleCardOrders, sampleRefunds } from "../fixtures/card_orders";
import { picture } from "../fixtures/merchant_cards";
import type { DemoUser } from "../fixtures/users";
import { deviceOf, paged, readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";

/** Orders made on a device, by merchant id and device id, newest first. */
const added = new Map<string, CardOrder[]>();
const keyOf = (merchantId: string, di: string) => `${merchantId}|${di}`;

/** Files an order paid at the cashier of device `di` under the merchant; it lists first. */
export function addCardOrder(merchantId: string, di: string, order: CardOrder): void {
  const key = keyOf(merchantId, di);
  added.set(key, [order, ...(added.get(key) ?? [])]);
}

const merchantOf = (user: DemoUser): string | undefined =>
  (user.profile.merchantInfo as { id?: string } | undefined)?.id;

function ordersOf(c: Context, merchantId: string | undefined): CardOrder[] {
  if (!merchantId) return [];
  const mine = added.get(keyOf(merchantId, deviceOf(c))) ?? [];
  return merchantId === "2001" ? [...mine, ...sampleCardOrders()] : mine;
}

export const cardOrderRoutes: RouteModule = (app: Hono) => {
  app.post(
    "/trade/order/cardOrderPageMerchant",
    signedIn(async (c, user) => {
      const { list, total } = paged(ordersOf(c, merchantOf(user)), await readBody(c));
      return c.json(ok({ list: list.map(listRow), total }));
    }),
  );

  app.get(
    "/trade/order/getCardOrderDetail",
    signedIn((c, user) => {
      const merchantId = merchantOf(user);
      const order = ordersOf(c, merchantId).find((o) => o.id === c.req.query("id"));
      if (!order) return c.json(fail(1011000001, "订单不存在"));
      const origin = new URL(c.req.url).origin;
      return c.json(ok(detailOf(order, (name) => picture(origin, name))));
    }),
  );

  app.get(
    "/trade/after-sale/getAfterSaleDetail",
    signedIn((c, user) => {
      const merchantId = merchantOf(user);
      const origin = new URL(c.req.url).origin;
      const refund =
        merchantId === "2001"
          ? sampleRefunds((name) => picture(origin, name)).get(c.req.query("id") ?? "")
          : undefined;
      if (!refund) return c.json(fail(1011000002, "售后单不存在"));
      return c.json(ok(refund));
    }),
  );
};
