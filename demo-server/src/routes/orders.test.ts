// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

type App = ReturnType<typeof createApp>;

/**
 * Logs in through the SMS route and returns the headers for later calls. The di value travels as a
 * header because the order routes hand it to the fixture lookup together with the user. Tests that
 * change an order use their own di, so a status set under one value does not disturb another.
 */
async function signedIn(app: App, mobile: string, di: string) {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}`, di, "Content-Type": "application/json" };
}

/**
 * total is a string because pageOf sends String(all.length), so expectations compare with "25" and
 * not 25.
 */
interface Page {
  code: number;
  data: { list: Record<string, unknown>[]; total: string };
}

/**
 * The cast checks nothing at run time. Refusals from the order routes arrive as ordinary JSON with
 * a non-zero code, so callers look at code and not at the HTTP status.
 */
async function page(app: App, path: string, headers: Record<string, string>, body: unknown) {
  const res = await app.request(path, { method: "POST", headers, body: JSON.stringify(body) });
  return (await res.json()) as Page;
}

describe("customer orders", () => {
  // The counts follow from the slice. With 25 rows and size 10, page 3 asks for indexes 20 to 29
  // and gets 5; with 12 rows, page 2 gets the last 2.
  it.each([
    ["/takeout/getTakeoutOrderPage", 1, 10, "25"],
    ["/takeout/getTakeoutOrderPage", 3, 5, "25"],
    ["/consign/getConsignOrderPage", 2, 2, "12"],
  ])("pages %s by the token's user (page %i: %i orders of %s)", async (path, pageNo, count, total) => {
    const app = createApp();
    const headers = await signedIn(app, "13800000000", "o1");
    // The foreign userId must have no effect: pageOf takes the user from the token and reads just
    // pageNo and pageSize from the body.
    const p = await page(app, path, headers, { userId: "9999", pageNo, pageSize: 10 });
    expect(p.data.list).toHaveLength(count);
    expect(p.data.total).toBe(total);
  });

  it("gives a new customer no orders and answers a missing token with 401", async () => {
    const app = createApp();
    const headers = await signedIn(app, "13912345678", "o2");
    // Without pageSize the route falls back to 10; an empty result still carries a list and the
    // string "0".
    expect((await page(app, "/consign/getConsignOrderPage", headers, { pageNo: 1 })).data).toEqual({
      list: [],
      total: "0",
    });
    const res = await app.request("/takeout/getTakeoutOrderPage", { method: "POST", body: "{}" });
    expect(((await res.json()) as { code: number }).code).toBe(401);
  });

  it("makes the demo's picture paths absolute", async () => {
    const app = createApp();
    const headers = await signedIn(app, "13800000000", "o3");
    const p = await page(app, "/takeout/getTakeoutOrderPage", headers, { pageNo: 1, pageSize: 1 });
    const [entry] = (p.data.list[0]?.itemList ?? []) as { picUrl: string }[];
    expect(entry?.picUrl).toMatch(/^http:\/\/localhost\/order_pics\/goods_\d\.svg$/);
    // Asking the same app for the pathname proves that the link in the order leads to a working
    // picture route, with no listening server.
    expect((await app.request(new URL(entry!.picUrl).pathname)).headers.get("content-type")).toBe(
      "image/svg+xml",
    );
  });

  it("confirms receipt of a shipped order once, and refuses any other", async () => {
    const app = createApp();
    const headers = await signedIn(app, "13800000000", "o4");
    const { list } = (await page(app, "/takeout/getTakeoutOrderPage", headers, { pageNo: 1, pageSize: 30 }))
      .data;
    // The receive route accepts status 40 alone, so the test needs one such order and one in
    // another status.
    const shipped = list.find((o) => o.takeoutOrderStatus === 40)?.takeoutOrderNo as string;
    const other = list.find((o) => o.takeoutOrderStatus === 10)?.takeoutOrderNo as string;
    const receive = async (no: string, h = headers) =>
      (
        (await (await app.request(`/takeout/receive?takeoutOrderNo=${no}`, { headers: h })).json()) as {
          code: number;
        }
      ).code;
    // This order exists, so the refusal comes from the status check; the empty number below fails
    // earlier, at the lookup.
    expect(await receive(other)).not.toBe(0);
    expect(await receive("")).not.toBe(0);
    // another device of the same user keeps its own orders
    expect(await receive(shipped, await signedIn(app, "13800000000", "o5"))).toBe(0);
    // Still succeeds after the o5 call, which shows that the status is kept per device and not
    // just per user.
    expect(await receive(shipped)).toBe(0);
    // The call before moved the order from 40 to 50, so an identical request now fails the status
    // check.
    expect(await receive(shipped)).not.toBe(0);
    const again = (await page(app, "/takeout/getTakeoutOrderPage", headers, { pageNo: 1, pageSize: 30 }))
      .data;
    expect(again.list.find((o) => o.takeoutOrderNo === shipped)?.takeoutOrderStatus).toBe(50);
  });
});
