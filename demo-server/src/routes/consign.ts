// Consignment of a rights card's goods: checks, then a consignment order (state 10) in the
// customer's orders and the goods marked used.
import type { Hono } from "hono";
import { ok } from "../envelope";
import { addConsignOrder } from "../fixtures/orders";
import { deviceOf, readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";
import { accountsOf } from "../user_data";
import { checkCardOp, markUsed, orderNo, Refusal, refused } from "./card_ops";

/**
 * Takes one consignment request through its refusals and then records it. checkCardOp returns
 * either refusal fields or the picked goods with an expiry time; the time window and the receiving
 * account are tested next. Refusals travel in an ok envelope with opSuccess false, so a client has
 * to read that flag and not just the envelope.
 */
export const consignRoutes: RouteModule = (app: Hono) => {
  app.post(
    "/consign/createConsign/v1",
    signedIn(async (c, user) => {
      const body = await readBody(c);
      const checked = checkCardOp(c, user, body, "consingNum", (g) => g.consignStatus === 1);
      if (!("card" in checked)) return c.json(ok({ opSuccess: false, ...checked }));
      // A late request still goes through when secondaryOp is exactly true.
      if (Date.now() > checked.expireTime && body.secondaryOp !== true) {
        return c.json(ok({ opSuccess: false, ...refused(Refusal.window, "操作超时，请重新识别芯片后再试") }));
      }
      const account = accountsOf(c, user).find((a) => a.id === body.accountId && a.accountUserType === 10);
      if (!account) return c.json(ok({ opSuccess: false, ...refused(Refusal.goods, "收款账户不存在") }));
      // Marking waits until the last refusal is behind, so a refused request uses up no goods.
      // Nothing is awaited between the check and this call, so no other request can run in
      // between.
      markUsed(checked.picked);
      let total = 0;
      let real = 0;
      const items = checked.picked.map(({ good, num }) => {
        // A num that isn't a number counts as one piece. With totalAmount 100, feeAmount 5 and num
        // 2, the item has amount 200, fee 10 and real amount 190.
        const n = typeof num === "number" ? num : 1;
        const amount = Number(good.totalAmount ?? 0) * n;
        const fee = Number(good.feeAmount ?? 0) * n;
        total += amount;
        real += amount - fee;
        return {
          basicSkuName: good.productTitle,
          picUrl: good.picUrl,
          productTitle: good.productTitle,
          consignPrice: good.consignPrice ?? 0,
          consignNum: n,
          totalAmount: String(amount),
          feeAmount: String(fee),
          realAmount: String(amount - fee),
        };
      });
      addConsignOrder(user, deviceOf(c), {
        consignOrderNo: orderNo("C"),
        items,
        consignAccount: {
          accountNo: account.accountNo,
          accountName: account.realNameClear,
          accountType: account.accountType,
          bankName: account.bankName,
          realName: account.realName,
          issueBankName: account.issueBankName,
        },
        totalAmount: String(total),
        realTotalAmount: String(real),
        consignOrderStatus: 10,
        createTime: String(Date.now()),
        paymentTime: "",
        paymentStatus: 10,
      });
      return c.json(ok({ opSuccess: true, errorCode: 0, errorMsg: "" }));
    }),
  );
};
