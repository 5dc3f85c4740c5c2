// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { chipKey } from "./chip";

/**
 * One app serves the whole file, and its sales live in memory for as long as it runs, so the sale
 * tests use separate device ids (s2 to s5). That is why tag E004015012340001 can be sold on s2
 * whatever the other devices did.
 */
const app = createApp();

/** The chip number the app sends for a tag id. */
function chipNo(tagId: string): string {
  // XOR is its own inverse, so applying the same key and index again gives the tag back. The key
  // repeats when the tag is longer, and the index contributes its low byte: nothing at position 0,
  // and 256 would wrap to 0 again.
  const bytes = Buffer.from(tagId, "utf8");
  const key = Buffer.from(chipKey(), "utf8");
  const out = Buffer.alloc(bytes.length);
  for (let i = 0; i < bytes.length; i++) out[i] = bytes[i]! ^ key[i % key.length]! ^ (i & 0xff);
  // Base64 may contain "+", "/" and "=", so callers must encode the result before putting it in a
  // query; a bare "+" would be read as a space.
  return out.toString("base64");
}

/**
 * Signs in for a fresh token and pairs it with a device id. The two together choose whose sales a
 * request sees, so changing either argument leads to a different set of orders.
 */
async function headers(di: string, mobile = "13800000002") {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}`, di, "Content-Type": "application/json" };
}

type Reply = { code: number; msg: string; data: Record<string, unknown> };

/**
 * Returns the parsed envelope without looking at the HTTP status, so tests tell success from
 * refusal by "code", where 0 is success.
 */
async function call(h: Record<string, string>, method: string, path: string, body?: unknown): Promise<Reply> {
  const res = await app.request(path, { method, headers: h, body: body ? JSON.stringify(body) : undefined });
  return (await res.json()) as Reply;
}

/**
 * The cast is unchecked: a refused order would surface later as a missing id, not here.
 */
async function order(h: Record<string, string>, tags: string[]) {
  const items = tags.map((t) => ({ chipNo: chipNo(t), chipProtocol: "15693" }));
  return (await call(h, "POST", "/trade/order/createOfflineCardOrder", { items })).data as {
    id: string;
    payOrderId: string;
  };
}

/**
 * The controls need no token and answer without the envelope, so "ok" sits at the top level and
 * the device goes in the body.
 */
const control = async (path: string, body: unknown) =>
  (await app.request(path, { method: "POST", body: JSON.stringify(body) })).json() as Promise<Json>;
type Json = Record<string, unknown>;

describe("merchant chips", () => {
  it.each([
    ["E004015012340001", { chipObjType: 100, chipUseType: 110 }],
    ["E004015012340013", { chipObjType: 200, chipUseType: 210 }],
  ])("chip/scan tells the kind of %s", async (tag, kind) => {
    // Scanning changes nothing, so both rows can share device s1.
    const h = await headers("s1");
    expect((await call(h, "GET", `/chip/scan?chipNo=${encodeURIComponent(chipNo(tag))}`)).data).toEqual(kind);
  });

  it("a used card carries its activation time", async () => {
    const h = await headers("s1");
    const r = await call(
      h,
      "GET",
      `/rightsCard/getRightsCardByChipNo?chipNo=${encodeURIComponent(chipNo("E004015012340012"))}`,
    );
    // Nothing is sold on s1, so this time has to come from the sample card itself and not from a
    // recorded sale.
    expect(r.data.activeTime).toBeTruthy();
    expect(r.data.cardStatus).toBe(20);
  });
});

describe("payment orders", () => {
  it("prices the order at the cards' totals and activates them once paid by a QR scan", async () => {
    const h = await headers("s2");
    const { id, payOrderId } = await order(h, ["E004015012340001", "E004015012340003"]);
    const info = (await call(h, "GET", `/pay/order/get?id=${payOrderId}`)).data;
    // 26700 + 17600 = 44300 fen; the route sends the price as text, hence the String.
    expect(info.price).toBe(String(26700 + 17600));
    expect(Number(info.expireTime)).toBeGreaterThan(Date.now());
    const first = (
      await call(h, "POST", "/pay/order/submit", {
        id: payOrderId,
        channelCode: "alipay_qr",
        displayMode: "qr_code",
      })
    ).data;
    // The same order is submitted again, which replaces the first submission and its token.
    const second = (
      await call(h, "POST", "/pay/order/submit", {
        id: payOrderId,
        channelCode: "alipay_qr",
        displayMode: "qr_code",
      })
    ).data;
    // The old code has to be tried before the new one is paid: after payment neither would be
    // open, and a refusal would prove nothing about replacement.
    expect(await control("/__demo/pay/scan", { di: "s2", code: first.displayContent })).toMatchObject({
      ok: false,
    });
    expect(await control("/__demo/pay/scan", { di: "s2", code: second.displayContent })).toMatchObject({
      ok: true,
    });
    expect((await call(h, "GET", `/trade/order/get-detail?id=${id}`)).data.payStatus).toBe(20);
    const card = await call(
      h,
      "GET",
      `/rightsCard/getRightsCardByChipNo?chipNo=${encodeURIComponent(chipNo("E004015012340001"))}`,
    );
    // The card was unsold when ordered; paying ran the order's callback, which recorded the
    // activation that this lookup now shows.
    expect(card.data.cardStatus).toBe(20);
    expect((await call(h, "DELETE", `/trade/order/cancel?id=${id}`)).code).not.toBe(0);
    expect(
      (
        await call(h, "POST", "/pay/order/submit", {
          id: payOrderId,
          channelCode: "alipay_app",
          displayMode: "app",
        })
      ).msg,
    ).toBe("订单已支付");
  });

  it("pays after N status reads, and a closed order refuses submits", async () => {
    const h = await headers("s3");
    const a = await order(h, ["E004015012340002"]);
    // With 2 planned reads, the first lowers the count to 1 and still reports 10; the second
    // reaches 0, pays the order and already reports 20.
    await control("/__demo/pay/paid", { di: "s3", payOrderId: a.payOrderId, afterReads: 2 });
    const status = async () => (await call(h, "GET", `/trade/order/get-detail?id=${a.id}`)).data.payStatus;
    expect(await status()).toBe(10);
    expect(await status()).toBe(20);
    // A different tag is needed, since the first card was activated by the payment above and would
    // be refused.
    const b = await order(h, ["E004015012340004"]);
    expect((await call(h, "DELETE", `/trade/order/cancel?id=${b.id}`)).code).toBe(0);
    expect(
      (
        await call(h, "POST", "/pay/order/submit", {
          id: b.payOrderId,
          channelCode: "wx_app",
          displayMode: "app",
        })
      ).msg,
    ).toBe("订单已关闭");
  });

  it("pay/order/cancel voids the submission and goes back to waiting", async () => {
    const h = await headers("s4");
    const { payOrderId } = await order(h, ["E004015012340005"]);
    const sub = (
      await call(h, "POST", "/pay/order/submit", {
        id: payOrderId,
        channelCode: "wx_native",
        displayMode: "qr_code",
      })
    ).data;
    expect((await call(h, "GET", `/pay/order/cancel?id=${payOrderId}`)).code).toBe(0);
    // The order itself is still payable, but its token went with the submission, so the scan finds
    // no match.
    expect(await control("/__demo/pay/scan", { di: "s4", code: sub.displayContent })).toMatchObject({
      ok: false,
    });
    expect(
      (
        await call(h, "POST", "/pay/order/submit", {
          id: payOrderId,
          channelCode: "wx_app",
          displayMode: "app",
        })
      ).code,
    ).toBe(0);
  });

  it("a sale belongs to the signed-in user on the device, not to the device id alone", async () => {
    const clerk = await headers("s5");
    const { id, payOrderId } = await order(clerk, ["E004015012340006"]);
    // a customer's token sent with the clerk's device id
    const customer = await headers("s5", "13900006666");
    // The two cancelling calls matter most here: they must fail and also leave the clerk's order
    // untouched, which the check for status 10 after the loop confirms.
    for (const [method, path] of [
      ["GET", `/trade/order/get-detail?id=${id}`],
      ["GET", `/pay/order/get?id=${payOrderId}`],
      ["DELETE", `/trade/order/cancel?id=${id}`],
      ["GET", `/pay/order/cancel?id=${payOrderId}`],
    ] as const) {
      expect((await call(customer, method, path)).code, path).not.toBe(0);
    }
    expect((await call(clerk, "GET", `/trade/order/get-detail?id=${id}`)).data.status).toBe(10);
    // the device's controls still reach it
    expect(await control("/__demo/pay/paid", { di: "s5" })).toMatchObject({ ok: true, payOrderId });
  });
});
