// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Checks the dealer and placement paths from outside, by requests to the app. Each test builds its
 * own app, signs in through `signedIn` to get headers with a token and a device id, and sends its
 * requests mostly through `call`. Refusals show as a nonzero `code` in the reply body. The tests
 * use separate device ids because the records they create are tied to the device, and the last one
 * shows that they are tied to the user as well.
 */
type App = ReturnType<typeof createApp>;
type Json = Record<string, unknown>;

/**
 * Returns ready headers; `di` names the device, so signing in again with another value gives the
 * same user a different set of records.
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
 * A missing body makes a GET and a given one a POST, so the DELETE requests below go to
 * `app.request` directly.
 */
async function call(app: App, path: string, headers: Record<string, string>, body?: unknown) {
  const res = await app.request(path, {
    method: body === undefined ? "GET" : "POST",
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: Json & { list: Json[]; total: string } };
}

/** The chip number of a 15693 tag read without a chip key: the reversed id in plain base64. */
const chipNo = (tag: string) => Buffer.from((tag.match(/../g) ?? []).reverse().join("")).toString("base64");

describe("channel demo", () => {
  // The two types add up to the unfiltered list, 9 + 3 = 12; null asks for both.
  it.each([
    { registerType: null, total: "12" },
    { registerType: 20, total: "9" },
    { registerType: 10, total: "3" },
  ])("the agent's dealers of register type $registerType", async ({ registerType, total }) => {
    const app = createApp();
    const h = await signedIn(app, "13800000004", "c1");
    // The `memberId` sent here names no real member, and the totals must come out the same
    // regardless.
    const p = await call(app, "/member/merchant-register/getMyMerchantRegisterPage", h, {
      pageNo: 1,
      pageSize: 10,
      registerType,
      memberId: "ignored",
    });
    expect(p.data.total).toBe(total);
  });

  it("answers its own chips and leaves others to the next area", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000004", "c2");
    // Base64 may hold "+", "/" and "=", and an unescaped "+" in a query would be read as a space.
    expect(
      (await call(app, `/chip/scan?chipNo=${encodeURIComponent(chipNo("E0040150CA000005"))}`, h)).data,
    ).toMatchObject({
      chipObjType: 200,
    });
    expect(
      (await call(app, `/chip/scan?chipNo=${encodeURIComponent(chipNo("E0040150FF000000"))}`, h)).code,
    ).not.toBe(0);
  });

  it("creates a dealer only with the right code for an opened account, and lists it on that device", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000004", "c3");
    const request = {
      registerType: 20,
      registerPurpose: 10,
      memberId: "1004",
      entityType: 10,
      merchantRealname: "甲",
    };
    // The message is checked, not just the code, so a refusal for some other reason would not
    // pass.
    expect((await call(app, "/member/merchant-register/create", h, { ...request, code: "000000" })).msg).toBe(
      "验证码错误",
    );
    const made = await call(app, "/member/merchant-register/create", h, { ...request, code: "123456" });
    expect(made.data).toMatchObject({ registerType: 20, merchantRealname: "甲", memberId: "1004" });
    const p = await call(app, "/member/merchant-register/getMyMerchantRegisterPage", h, {
      pageNo: 1,
      registerType: null,
    });
    // 12 samples and the one accepted dealer make 13, so the attempt with the wrong code left
    // nothing behind.
    expect(p.data.total).toBe("13");
    const other = await signedIn(app, "13800000004", "c4");
    const q = await call(app, "/member/merchant-register/getMyMerchantRegisterPage", other, {
      pageNo: 1,
      registerType: null,
    });
    // The same user on another device still sees the 12 samples.
    expect(q.data.total).toBe("12");
  });

  it("a placement without a deposit needs the code; with one it opens a payment order", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000004", "c5");
    const base = { cardNos: ["GC20260001"], chipNos: ["x"] };
    const free = { merchantOrdering: { registerId: "CR0001", productPayType: 0, storeId: "4101" }, ...base };
    // The same card is accepted in the next request, so a refused placement must not keep hold of
    // it.
    expect((await call(app, "/member/merchant-ordering/create", h, { ...free, code: "1" })).code).not.toBe(0);
    const made = await call(app, "/member/merchant-ordering/create", h, { ...free, code: "123456" });
    // Type 0 takes no deposit, so there is no payment order to open.
    expect(made.data.payOrderId).toBeNull();
    // No `code` is sent: here the payment order takes the place of the SMS code.
    const paying = {
      merchantOrdering: { registerId: "CR0001", productPayType: 10, storeId: "4101", payAmount: 20000 },
      cardNos: ["GC20260002"],
      chipNos: ["y"],
    };
    const order = await call(app, "/member/merchant-ordering/create", h, paying);
    expect(order.data.payOrderId).toEqual(expect.any(String));
    const got = await call(app, `/member/merchant-ordering/get?id=${String(order.data.id)}`, h);
    // With one card the unit price and the total are both 20000. The merchant id is not in the
    // request; the service has to fill it in.
    expect(got.data.merchantOrderingRespVO).toMatchObject({
      merchantId: "3101",
      onePrice: 20000,
      allPrice: 20000,
      payStatus: 0,
    });
    const unpaid = await call(app, "/member/merchant-ordering/page", h, {
      pageNo: 1,
      payStatus: 0,
      merchantId: "3101",
    });
    // Newest first, with the sample placement last. The one without a deposit is listed too,
    // because its `payStatus` is also 0.
    expect(unpaid.data.list.map((r) => r.id)).toEqual([order.data.id, made.data.id, "S31013"]);
  });

  // Builds a placement with a deposit and gives each card its own chip number, so a refusal comes
  // from the card and not from a shared chip.
  const paying = (cardNos: string[]) => ({
    merchantOrdering: { registerId: "CR0001", productPayType: 10, storeId: "4101", payAmount: 20000 },
    cardNos,
    chipNos: cardNos.map((n) => `chip-${n}`),
  });

  it("refuses a placement holding a card of an open or paid placement, and takes it once that one is closed", async () => {
    const app = createApp();
    const h = await signedIn(app, "13800000004", "c6");
    const create = (body: unknown) => call(app, "/member/merchant-ordering/create", h, body);
    const first = await create(paying(["GC20260001"]));
    expect(first.code).toBe(0);
    // open: its deposit is still payable
    const again = await create(paying(["GC20260002", "GC20260001"]));
    // The message must name the card that is already held. One such card refuses the whole
    // request, and GC20260002 stays free, as its later placement shows.
    expect(again).toMatchObject({ code: expect.any(Number), msg: expect.stringContaining("GC20260001") });
    expect(again.code).not.toBe(0);
    // paid
    await app.request("/__demo/pay/paid", { method: "POST", body: JSON.stringify({ di: "c6" }) });
    expect(
      (await call(app, `/member/merchant-ordering/get?id=${String(first.data.id)}`, h)).data,
    ).toMatchObject({
      merchantOrderingRespVO: { payStatus: 10 },
    });
    // Paying does not free the card; it stays held by the paid placement.
    expect((await create(paying(["GC20260001"]))).code).not.toBe(0);
    // without a deposit, then a closed one
    const free = { ...paying(["GC20260003"]), merchantOrdering: { registerId: "CR0001", productPayType: 0 } };
    expect((await create({ ...free, code: "123456" })).code).toBe(0);
    expect((await create(paying(["GC20260003"]))).code).not.toBe(0);
    const closed = await create(paying(["GC20260002"]));
    const res = await app.request(`/trade/order/cancel?id=${String(closed.data.id)}`, {
      method: "DELETE",
      headers: h,
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
    // The same card was placed and cancelled just above, so success here shows that closing a
    // placement releases its cards.
    expect((await create(paying(["GC20260002"]))).code).toBe(0);
  });

  it("a placement belongs to the signed-in user on the device, not to the device id alone", async () => {
    const app = createApp();
    const agent = await signedIn(app, "13800000004", "c7");
    const made = await call(app, "/member/merchant-ordering/create", agent, paying(["GC20260001"]));
    // Another user on the same device id, c7, so only the user differs from the request before.
    const customer = await signedIn(app, "13900007777", "c7");
    expect(
      (await call(app, `/member/merchant-ordering/get?id=${String(made.data.id)}`, customer)).code,
    ).not.toBe(0);
    const page = await call(app, "/member/merchant-ordering/page", customer, {
      pageNo: 1,
      merchantId: "3101",
    });
    // The page is asked for the placement's own merchant, 3101, so the row would appear if the
    // device id alone decided.
    expect(page.data.list.map((r) => r.id)).not.toContain(made.data.id);
    const res = await app.request(`/trade/order/cancel?id=${String(made.data.id)}`, {
      method: "DELETE",
      headers: customer,
    });
    expect(((await res.json()) as { code: number }).code).not.toBe(0);
    // The agent can still read the placement after the other user's refused cancel.
    expect((await call(app, `/member/merchant-ordering/get?id=${String(made.data.id)}`, agent)).code).toBe(0);
  });
});
