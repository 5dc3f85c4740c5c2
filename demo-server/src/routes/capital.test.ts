// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Drives the wallet paths through one shared app, signing in by SMS code first and then sending
 * JSON requests. Wallet data lives on between requests, so each test uses its own `di` to start
 * from fresh sample data. Refusals are read from `code` in the reply body, where 0 means success.
 */
const app = createApp();

/**
 * Signs in and returns the headers for later calls. The code has the same fallback as the sign-in
 * route, so the tests also work when DEMO_SMS_CODE is set.
 */
async function headers(di: string, mobile = "13800000001") {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}`, di, "Content-Type": "application/json" };
}

type Reply = { code: number; msg: string; data: Record<string, unknown> };
const call = async (h: Record<string, string>, method: string, path: string, body?: unknown) =>
  (await (
    await app.request(path, { method, headers: h, body: body ? JSON.stringify(body) : undefined })
  ).json()) as Reply;

describe("the demo wallet", () => {
  it("a withdrawal lowers the available amount, is refused beyond it, and a cancel gives it back", async () => {
    const h = await headers("c1");
    const wallet = async () => (await call(h, "GET", "/capital/getWallet")).data;
    const before = Number((await wallet()).available);
    const account = { accountId: "1", accountType: 10, accountNo: "13800000001", realName: "王经销" };
    // One more than the available amount is the smallest price that must be refused. Prices go as
    // text, since the route accepts only a string of digits.
    expect(
      (await call(h, "POST", "/pay/wallet-withdraw/withdraw", { price: String(before + 1), account })).code,
    ).not.toBe(0);
    expect((await call(h, "POST", "/pay/wallet-withdraw/withdraw", { price: "29", account })).code).toBe(0);
    // Exactly 29 less also shows that the refused request before it took nothing.
    expect(Number((await wallet()).available)).toBe(before - 29);
    const page = (await call(h, "POST", "/capital/getWithDrawOrderPage", { pageNo: 1, pageSize: 10 }))
      .data as {
      list: { withdrawNo: string; withdrawStatus: number }[];
      total: string;
    };
    // The new transfer is put at the front of the list, so the first row is the one just made.
    expect(page.list[0]?.withdrawStatus).toBe(10);
    expect(Number(page.total)).toBeGreaterThan(10);
    expect(
      (await call(h, "POST", "/pay/wallet-withdraw/cancelWithdraw", { withdrawNo: page.list[0]?.withdrawNo }))
        .code,
    ).toBe(0);
    expect(Number((await wallet()).available)).toBe(before);
    // A second cancel has to fail, otherwise the 29 would be given back twice.
    expect(
      (await call(h, "POST", "/pay/wallet-withdraw/cancelWithdraw", { withdrawNo: page.list[0]?.withdrawNo }))
        .code,
    ).not.toBe(0);
  });

  it.each([["/capital/getWalletLog"], ["/capital/getCommissionLogPage/v1"]])(
    "%s holds 23 entries over three pages",
    async (path) => {
      const h = await headers("c2");
      const sizes = [];
      for (const pageNo of [1, 2, 3]) {
        const d = (await call(h, "POST", path, { pageNo, pageSize: 10 })).data as {
          list: unknown[];
          total: string;
        };
        // The total is text and counts all rows, not those of the current page.
        expect(d.total).toBe("23");
        sizes.push(d.list.length);
      }
      // 23 rows at ten a page leave 23 - 20 = 3 for the last page.
      expect(sizes).toEqual([10, 10, 3]);
    },
  );

  it("the merchant side's default account is the bank card still to confirm", async () => {
    const h = await headers("c3");
    const d = (await call(h, "GET", "/account/getUserDefaultAccount?userAccountType=20")).data;
    expect(d).toMatchObject({ accountType: 20, confirmStatus: 10 });
  });

  it.each([
    ["13800000001", "王经销"],
    ["13800000002", "陈店员"],
  ])("the sample transfers of %s went to %s's own accounts", async (mobile, name) => {
    // The mobile number is part of the device id, so the two users never share sample data here.
    const h = await headers(`c-${mobile}`, mobile);
    const page = (await call(h, "POST", "/capital/getWithDrawOrderPage", { pageNo: 1, pageSize: 20 }))
      .data as {
      list: { walletWithdrawAccount?: { accountType: number; accountNo: string; realName: string } }[];
    };
    // Rows without an account are dropped first; the count below then guards against a loop that
    // checks nothing.
    const accounts = page.list.flatMap((w) => (w.walletWithdrawAccount ? [w.walletWithdrawAccount] : []));
    expect(accounts.length).toBeGreaterThan(10);
    for (const a of accounts) expect(a.realName).toBe(name);
    // Accounts of type 10 carry the user's own mobile number as their account number.
    expect(accounts.filter((a) => a.accountType === 10).map((a) => a.accountNo)).toContain(mobile);
  });
});
