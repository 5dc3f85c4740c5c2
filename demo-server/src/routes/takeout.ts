// Take-out of a rights card's goods: checks, then a take-out order (state 10) in the customer's
// orders and the goods marked used.
import type { Hono } from "hono";
import { ok } from "../envelope";
import { addTakeoutOrder } from "../fixtures/orders";
import { deviceOf, readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";
import { checkCardOp, markUsed, orderNo, Refusal, refused } from "./card_ops";

/**
 * Turns anything but a string into "", so the trim and the pattern test below cannot throw on odd
 * input.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

export const takeoutRoutes: RouteModule = (app: Hono) => {
  app.post(
    "/takeout/createTakeout/v1",
    signedIn(async (c, user) => {
      const body = await readBody(c);
      const checked = checkCardOp(c, user, body, "takeoutNum", (g) => g.useStatus !== 0);
      // Only a passed check carries "card". A refusal still travels in an ok envelope, so callers
      // must read opSuccess and not just the envelope code.
      if (!("card" in checked)) return c.json(ok({ opSuccess: false, ...checked }));
      const name = text(body.name).trim();
      const mobile = text(body.mobile);
      // The mobile must be 1 followed by ten digits, as in 13800000000. It is not trimmed, so a
      // surrounding space is refused. This stands before markUsed, so a refused form leaves the
      // goods unused.
      if (!name || !/^1\d{10}$/.test(mobile)) {
        return c.json(ok({ opSuccess: false, ...refused(Refusal.goods, "请填写正确的姓名和手机号") }));
      }
      markUsed(checked.picked);
      // One order line per picked good; a num that is not a number counts as 1.
      const itemList = checked.picked.map(({ good, num }) => ({
        basicSkuName: good.productTitle,
        picUrl: good.picUrl,
        productTitle: good.productTitle,
        takeoutNum: typeof num === "number" ? num : 1,
        appointmentNote: "-",
        appointmentTime: "",
      }));
      // noAppointmentNum counts order lines, not pieces: two goods with takeoutNum 3 each give 2.
      addTakeoutOrder(user, deviceOf(c), {
        takeoutOrderNo: orderNo("T"),
        takeoutOrderStatus: 10,
        rightsCardType: "10",
        note: text(body.note),
        expressNo: "",
        expressTime: "",
        expressName: "",
        appointmentNum: 0,
        noAppointmentNum: itemList.length,
        takeoutAddress: { name, mobile },
        itemList,
        createTime: String(Date.now()),
        hasCert: false,
        parentProductSkuName: text(checked.card.productName),
      });
      return c.json(ok({ opSuccess: true, errorCode: 0, errorMsg: "" }));
    }),
  );
};
