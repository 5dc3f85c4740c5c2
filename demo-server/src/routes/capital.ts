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
import type { RouteModule } from "../route_module";
import { currentUser } from "../session";

/**
 * Amounts are numbers here and become text only in the getWallet reply. New transfers are checked
 * against "available", not "balance".
 */
interface Capital {
  wallet: { balance: number; available: number; totalWithdraw: number };
  log: Json[];
  withdrawals: Json[];
  commissions: Json[];
}

/**
 * Lives as long as the process and is shared by every app created in it, so changes last across
 * requests.
 */
const store = new Map<string, Capital>();
/**
 * One counter for all users and devices, so withdrawal numbers do not repeat within a run; the
 * first one made uses 7001.
 */
let seq = 7000;

/**
 * Fills in the sample data on the first request of a user and device pair, and returns the stored
 * object itself. Handlers change it in place and need no write back. Requests without a di header
 * share one entry per user.
 */
function capitalOf(c: Context, user: DemoUser): Capital {
  const key = `${user.mobile}|${c.req.header("di") ?? ""}`;
  let d = store.get(key);
  if (!d) {
    d = {
      wallet: sampleWallet(),
      log: sampleWalletLog(),
      withdrawals: sampleWithdrawals(),
      commissions: sampleCommissions(),
    };
    store.set(key, d);
  }
  return d;
}

async function body(c: Context): Promise<Json> {
  try {
    const b = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Json) : {};
  } catch {
    return {};
  }
}

/** One page of `rows` as the paged list pages read it: {"list", "total"} in "data". */
async function page(c: Context, rows: Json[]) {
  const b = await body(c);
  // Missing, zero or unreadable values fall back to page 1 and size 10, fractions are cut and
  // negatives become 1. With 23 rows, page 3 of size 10 slices 20 to 30 and yields 3 rows; a page
  // past the end is an empty list with the same total.
  const pageNo = Math.max(1, Math.floor(Number(b.pageNo ?? 1)) || 1);
  const pageSize = Math.max(1, Math.floor(Number(b.pageSize ?? 10)) || 10);
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return c.json(ok({ list, total: String(rows.length) }));
}

/**
 * Looks the user up on each request, so the handler runs only with a user and that user's data for
 * the device. Otherwise the envelope carries code 401 while the HTTP status stays 200.
 */
const signedIn = (handle: (c: Context, d: Capital) => Response | Promise<Response>) => (c: Context) => {
  const user = currentUser(c);
  return user ? handle(c, capitalOf(c, user)) : c.json(fail(401, "登录已过期，请重新登录"));
};

export const capitalRoutes: RouteModule = (app: Hono) => {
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
      const b = await body(c);
      // Only a string of digits is accepted. The number 29 or the text "29.5" becomes NaN, which
      // the safe-integer check below refuses together with amounts too large to be exact.
      const price = typeof b.price === "string" && /^\d+$/.test(b.price) ? Number(b.price) : Number.NaN;
      const account = b.account as Json | undefined;
      if (!Number.isSafeInteger(price) || price <= 0) return c.json(fail(1001, "转账金额有误"));
      if (!account || typeof account.accountId !== "string" || account.accountId === "")
        return c.json(fail(1001, "请选择收款账户"));
      if (price > d.wallet.available) return c.json(fail(1002, "转账金额超过可转账金额"));
      // Every check comes before this line, so a refused request changes nothing. There is also no
      // await between the comparison and the subtraction, so two overlapping requests cannot both
      // spend the same amount.
      d.wallet.available -= price;
      const n = ++seq;
      // Added at the front, so the newest transfer comes first on page 1.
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
      const no = (await body(c)).withdrawNo;
      const row = d.withdrawals.find((w) => w.withdrawNo === no);
      if (!row) return c.json(fail(1001, "转账订单不存在"));
      // Only state 10 can be cancelled. Setting the state to 0 along with the refund makes a
      // repeated cancel stop here: with 100 available, a transfer of 29 leaves 71, the first
      // cancel restores 100 and a second adds nothing.
      if (row.withdrawStatus !== 10) return c.json(fail(1002, "该转账已处理，无法取消"));
      row.withdrawStatus = 0;
      d.wallet.available += Number(row.withdrawAmount ?? 0);
      return c.json(ok(true));
    }),
  );
};
