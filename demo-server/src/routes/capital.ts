// The merchant's wallet, its log, transfers to withdrawal accounts and the commission log, kept per
// user and device ("di"). A transfer application lowers the available amount; cancelling it gives the
// amount back.
import type { Context, Hono } from "hono";
import { fail, ok } from "../envelope";
import {
  type Json,
  sampleCommissions,
  sampleWallet,
  sampleWalletLog,
  sampleWithdrawals,
} from "../fixtures/capital";
import type { DemoUser } from "../fixtures/users";
import { deviceKey, paged, readBody, signedIn as signedInUser } from "../http";
import type { RouteModule } from "../route_module";

/**
 * Holds the wallet, its log, the transfers and the commissions that the routes below read and
 * change. `signedIn` finds the record for the user and device, filled with samples on first use,
 * and passes it to the handler. A transfer takes its price off `available` and files a row with
 * status 10; a cancel sets that row to 0 and adds the amount back. The records live in memory
 * only, so a restart brings the samples back.
 */
interface Capital {
  wallet: { balance: number; available: number; totalWithdraw: number };
  log: Json[];
  withdrawals: Json[];
  commissions: Json[];
}

/**
 * Belongs to the module, so several apps created in one process share it.
 */
const store = new Map<string, Capital>();
/**
 * Raised before use, so the first transfer is 7001. Users share the counter, which keeps transfer
 * numbers distinct within a run.
 */
let seq = 7000;

/**
 * Returns the stored object itself, not a copy, so what a handler changes is there for the next
 * request.
 */
function capitalOf(c: Context, user: DemoUser): Capital {
  const key = deviceKey(c, user);
  let d = store.get(key);
  if (!d) {
    d = {
      wallet: sampleWallet(),
      log: sampleWalletLog(),
      withdrawals: sampleWithdrawals(holderOf(user)),
      commissions: sampleCommissions(),
    };
    store.set(key, d);
  }
  return d;
}

/** The name and mobile number the sample transfers went to: the merchant user's own. */
function holderOf(user: DemoUser): { name: string; mobile: string } {
  const info = (user.profile.userInfo ?? {}) as Json;
  return { name: String(info.nickname ?? "商户"), mobile: user.mobile };
}

/** One page of `rows` as the paged list pages read it: {"list", "total"} in "data". */
async function page(c: Context, rows: Json[]) {
  return c.json(ok(paged(rows, await readBody(c))));
}

/**
 * Runs `capitalOf` after the sign-in wrapper has supplied the user, whom the key and the samples
 * need.
 */
const signedIn = (handle: (c: Context, d: Capital) => Response | Promise<Response>) =>
  signedInUser((c, user) => handle(c, capitalOf(c, user)));

export const capitalRoutes: RouteModule = (app: Hono) => {
  // Amounts are numbers in the store and text in the reply.
  app.get(
    "/capital/getWallet",
    signedIn((c, d) =>
      c.json(
        ok({
          balance: String(d.wallet.balance),
          available: String(d.wallet.available),
          totalWithdraw: String(d.wallet.totalWithdraw),
        }),
      ),
    ),
  );

  app.post(
    "/capital/getWalletLog",
    signedIn((c, d) => page(c, d.log)),
  );

  app.post(
    "/capital/getWithDrawOrderPage",
    signedIn((c, d) => page(c, d.withdrawals)),
  );

  app.post(
    "/capital/getCommissionLogPage/v1",
    signedIn((c, d) => page(c, d.commissions)),
  );

  app.post(
    "/pay/wallet-withdraw/withdraw",
    signedIn(async (c, d) => {
      const b = await readBody(c);
      // Only a string of digits counts: "29" gives 29, while the number 29, "-5" or "1.5" gives
      // NaN, which the next check refuses along with "0" and values too large to be exact.
      const price = typeof b.price === "string" && /^\d+$/.test(b.price) ? Number(b.price) : Number.NaN;
      const account = b.account as Json | undefined;
      if (!Number.isSafeInteger(price) || price <= 0) return c.json(fail(1001, "转账金额有误"));
      if (!account || typeof account.accountId !== "string" || account.accountId === "")
        return c.json(fail(1001, "请选择收款账户"));
      // The whole available amount may go, leaving 0. This is the last check, so a refused request
      // changes nothing.
      if (price > d.wallet.available) return c.json(fail(1002, "转账金额超过可转账金额"));
      d.wallet.available -= price;
      const n = ++seq;
      // Added at the front so the paged list shows the newest first. Any account type other than
      // 10 is filed as 20.
      d.withdrawals.unshift({
        id: `WD${n}`,
        withdrawNo: `TX2026${n}`,
        withdrawAmount: price,
        withdrawStatus: 10,
        createTime: String(Date.now()),
        walletWithdrawAccount: {
          accountType: account.accountType === 10 ? 10 : 20,
          accountNo: typeof account.accountNo === "string" ? account.accountNo : "",
          realName: typeof account.realName === "string" ? account.realName : "",
          bankName: account.accountType === 10 ? null : "银行卡",
          issueBankName: null,
        },
      });
      return c.json(ok(true));
    }),
  );

  app.post(
    "/pay/wallet-withdraw/cancelWithdraw",
    signedIn(async (c, d) => {
      const no = (await readBody(c)).withdrawNo;
      const row = d.withdrawals.find((w) => w.withdrawNo === no);
      if (!row) return c.json(fail(1001, "转账订单不存在"));
      // Only status 10 can be cancelled. Moving the row to 0 below makes a repeated cancel stop
      // here, so the amount comes back once.
      if (row.withdrawStatus !== 10) return c.json(fail(1002, "该转账已处理，无法取消"));
      row.withdrawStatus = 0;
      d.wallet.available += Number(row.withdrawAmount ?? 0);
      return c.json(ok(true));
    }),
  );
};
