/*
 * Checks what the WeChat and Alipay adapters pass to their SDKs, what they put on their result
 * streams, and how the service joins the two. Each test builds its own SDK object and hands it to
 * the constructor, so no listener or open payment carries over. Listeners subscribe before a
 * payment starts, because the stream does not replay earlier values. Where a test needs a result,
 * it comes from the SDK object through respond, nextPayResult or pending.
 */
import { describe, expect, it, vi } from "vitest";
import { StandinAlipaySdk } from "@/platform/alipay";
import { StandinWechatSdk } from "@/platform/wechat";
import { AlipayAdapter, PaymentService, WechatPayAdapter } from "./payment_service";

/**
 * A complete set that passes validation, with the time stamp as text; the cases below copy it and
 * change one field each.
 */
const params = {
  appid: "wx1234567890abcdef",
  partnerId: "1900000109",
  prepayId: "wx20240101123456789",
  packageValue: "Sign=WXPay",
  noncestr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timestamp: "1704067200",
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

/**
 * The payments here need installed to be true: the refusal case sets it back to false and pay
 * rejects.
 */
function wechat() {
  const sdk = new StandinWechatSdk();
  sdk.installed = true;
  return sdk;
}

describe("WechatPayAdapter", () => {
  it("hands the parameters to the SDK with the time stamp as a number", async () => {
    const sdk = wechat();
    const pay = vi.spyOn(sdk, "pay").mockResolvedValue();
    await new WechatPayAdapter(sdk).pay(params);
    // Three keys change their spelling on the way (appid, noncestr, timestamp), and the text
    // "1704067200" must arrive as a number.
    expect(pay).toHaveBeenCalledWith({
      appId: "wx1234567890abcdef",
      partnerId: "1900000109",
      prepayId: "wx20240101123456789",
      packageValue: "Sign=WXPay",
      nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
      timeStamp: 1704067200,
      sign: "C380BEC2BFD727A4B6845133519F3AD6",
    });
  });

  // Each row breaks one rule of the check. The numeric partner id fails on its type although its
  // digits are right, "17040672.5" fails the digits-only pattern, and 1704067200.5 fails
  // Number.isInteger.
  it.each([
    ["a missing prepay id", { ...params, prepayId: undefined }],
    ["an empty sign", { ...params, sign: "" }],
    ["a partner id that is not text", { ...params, partnerId: 1900000109 }],
    ["a time stamp that is not a whole number", { ...params, timestamp: "17040672.5" }],
    ["a time stamp given as a fraction", { ...params, timestamp: 1704067200.5 }],
  ])("does not call the SDK for %s", async (_, bad) => {
    const sdk = wechat();
    const pay = vi.spyOn(sdk, "pay");
    // pay resolves normally on bad input, so this warning is the one sign that nothing was
    // started.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await new WechatPayAdapter(sdk).pay(bad);
    expect(pay).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it("takes the time stamp as digit text or as an integer", async () => {
    const sdk = wechat();
    const pay = vi.spyOn(sdk, "pay").mockResolvedValue();
    await new WechatPayAdapter(sdk).pay({ ...params, timestamp: 1704067200 });
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ timeStamp: 1704067200 }));
  });

  it("delivers payment responses only, and nothing after dispose", () => {
    const sdk = wechat();
    const adapter = new WechatPayAdapter(sdk);
    const seen: unknown[] = [];
    adapter.paymentResultStream.listen((r) => seen.push(r));
    // The stream values carry no type, so an "auth" or "other" response with errCode 0 would look
    // like a successful payment if the adapter let it through.
    sdk.respond({ type: "auth", errCode: 0, errStr: "" });
    sdk.respond({ type: "pay", errCode: -2, errStr: "cancelled" });
    sdk.respond({ type: "other", errCode: 0, errStr: "" });
    adapter.dispose();
    sdk.respond({ type: "pay", errCode: 0, errStr: "" });
    expect(seen).toEqual([{ errCode: -2, errStr: "cancelled" }]);
  });

  it("passes a refusal of the SDK to the caller", async () => {
    const sdk = wechat();
    sdk.installed = false;
    await expect(new WechatPayAdapter(sdk).pay(params)).rejects.toThrow();
  });
});

describe("AlipayAdapter", () => {
  it.each(["9000", "6001", "4000"])("delivers the result map with status %s", async (status) => {
    const sdk = new StandinAlipaySdk();
    // Set before pay, so the awaited payment settles with this status and needs no separate
    // answer.
    sdk.nextPayResult(status);
    const adapter = new AlipayAdapter(sdk);
    const seen: unknown[] = [];
    adapter.paymentResultStream.listen((r) => seen.push(r));
    await adapter.pay("app_id=2021&biz_content=%7B%7D&sign=abc");
    // The adapter does not interpret the status: 9000, 6001 and 4000 all reach the listener
    // unchanged, and pay resolves for each.
    expect(seen).toEqual([{ resultStatus: status, result: "", memo: "" }]);
  });

  it("drops a result that arrives after dispose", async () => {
    const sdk = new StandinAlipaySdk();
    const adapter = new AlipayAdapter(sdk);
    const seen: unknown[] = [];
    adapter.paymentResultStream.listen((r) => seen.push(r));
    // Deliberately not awaited, so that dispose falls between the SDK call and its answer.
    const paying = adapter.pay("order");
    adapter.dispose();
    sdk.pending?.answer("9000");
    // The payment still resolves after dispose: adding to a closed stream returns quietly instead
    // of throwing.
    await paying;
    expect(seen).toEqual([]);
  });
});

describe("PaymentService", () => {
  it("routes each payment to its SDK and every subscriber hears it", async () => {
    const wx = wechat();
    const ali = new StandinAlipaySdk();
    const service = new PaymentService(wx, ali);
    const heard: string[] = [];
    service.weChatPaymentResultStream.listen((r) => heard.push(`wx-a ${r.errCode}`));
    service.weChatPaymentResultStream.listen((r) => heard.push(`wx-b ${r.errCode}`));
    service.aliPayPaymentResultStream.listen((r) => heard.push(`ali ${r.resultStatus}`));

    const wxPaying = service.payWithWeChat(params);
    // payWithWeChat validates and calls the SDK before its first await, so the payment is already
    // open when this line answers it.
    wx.pending?.answer(0);
    await wxPaying;
    const aliPaying = service.payWithAliPay("order");
    ali.pending?.answer("9000");
    await aliPaying;

    service.dispose();
    // If dispose left the SDK listener and stream active, this response would add a second "wx-a
    // 0" and "wx-b 0".
    wx.respond({ type: "pay", errCode: 0, errStr: "" });
    // Listeners run in the order they subscribed, which puts wx-a ahead of wx-b.
    expect(heard).toEqual(["wx-a 0", "wx-b 0", "ali 9000"]);
    expect(service.weChatPaymentResultStream.isClosed && service.aliPayPaymentResultStream.isClosed).toBe(
      true,
    );
  });
});
