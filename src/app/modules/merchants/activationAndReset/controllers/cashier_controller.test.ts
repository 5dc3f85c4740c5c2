/*
 * Runs the cashier controller on the real navigator, with the network and the overlays replaced by
 * fakes. `open` builds the page stack and puts the controller into the cashier entry's scope, so
 * closing that entry also ends the controller. The tests then play the outside events, such as a
 * payment result, an answer to a question or a late reply, and read the outcome from the page
 * stack, the requests sent and the flow's fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PayChannelEntity } from "@/app/core/model/payChannelEntity";
import { type Envelope, Failure, type Result, Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { deferred, net, overlays, tick } from "@/test_fakes";
import { CashierController } from "./cashier_controller";

vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));

const envelope = (data: unknown) => new Success({ code: 0, msg: "", data });
const channels = [PayChannelEntity.fromJson({ code: "alipay_app", name: "支付宝支付" })];
/**
 * Pages appear by route name and an entry without one as "popup", so a sheet left open would show
 * up in the comparison.
 */
const stack = () => navigator.entries.map((e) => e.name || "popup");

/** The sale road's pages with the cashier on top, its controller in its own scope. */
async function open(args: Record<string, unknown>) {
  navigator.reset();
  navigator.registerRoutes(
    [
      "/home",
      "/merchant_scan_result",
      "/merchant_cashier",
      "/merchant_pay_result",
      "/offline_shopping_result",
    ].map((name) => ({ name, load: async () => ({ view: () => null }) })),
  );
  void navigator.toNamed("/home");
  void navigator.toNamed("/merchant_scan_result");
  void navigator.toNamed("/merchant_cashier", args);
  // The cashier must already be on top here: its entry supplies the scope, and the controller
  // reads the route's arguments in `onInit`.
  const entry = navigator.top!;
  entry.scope.put(CashierController, () => new CashierController());
  const c = entry.scope.find(CashierController);
  // Called by hand, since no view is rendered here. It leads to `onReady`, which requests the
  // payment channels.
  c.ready();
  await tick();
  return { c, entry };
}

/**
 * Puts a result into the payment service's stream as if the payment SDK had answered. The cast is
 * needed to reach the flow's ports from outside.
 */
const alipayPaid = (c: CashierController) =>
  (
    c.flow as unknown as { ports: { payment: { aliPayPaymentResultStream: { add(r: object): void } } } }
  ).ports.payment.aliPayPaymentResultStream.add({ resultStatus: "9000" });

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  navigator.reset();
});

describe("CashierController", () => {
  // Each row names the request that must confirm the order and the page that follows. For offline
  // goods the "M9" of the reply has to travel on into the result page's arguments.
  it.each([
    [
      "a card sale: the payment result in place of the cashier, the sheet above it closed",
      { bizKey: "active_chips", id: "T1", payOrderId: "P1" },
      "trade/order/get-detail",
      "/merchant_pay_result",
      {},
    ],
    [
      "offline goods: their result page with the dealer's merchant id",
      { bizKey: "offline_goods", id: "O1", payOrderId: "P1" },
      "member/merchant-ordering/get",
      "/offline_shopping_result",
      { settingType: 10, merchantId: "M9" },
    ],
  ])("%s", async (_n, args, checkPath, route, routeArgs) => {
    net.get.mockImplementation(async (path: string) => {
      if (path === "pay/channel/get-enable-channel-list") return new Success(channels);
      if (path === "member/merchant-ordering/get")
        return new Success({ merchantOrderingRespVO: { id: "O1", merchantId: "M9", payStatus: 10 } });
      if (path === "trade/order/get-detail") return envelope({ payStatus: 20 });
      return envelope({ expireTime: String(Date.now() + 600_000), price: "2990" });
    });
    const { c } = await open(args);
    expect(net.get).toHaveBeenCalledWith("pay/order/get", { queryParameters: { id: "P1" } });
    // Lies above the cashier when the payment result comes in, so it has to disappear together
    // with the cashier for the expected stack to match.
    navigator.openPopup({ kind: "sheet" }, () => null);
    alipayPaid(c);
    await vi.waitFor(() => expect(stack()).toEqual(["/home", "/merchant_scan_result", route]));
    expect(navigator.top?.arguments).toEqual(routeArgs);
    expect(net.get).toHaveBeenCalledWith(
      checkPath,
      expect.objectContaining({ queryParameters: { id: args.id } }),
    );
    expect(overlays.toast).toHaveBeenCalledWith("支付成功");
    expect(c.isClosed).toBe(true);
  });

  it("确定取消 cancels the order, then closes the cashier and the question above it only", async () => {
    net.get.mockImplementation(async (path: string) =>
      path === "pay/channel/get-enable-channel-list" ? new Success(channels) : envelope({}),
    );
    net.del.mockResolvedValue(envelope(null));
    const { c } = await open({ bizKey: "active_chips", id: "T1", payOrderId: "P1" });
    // Not awaited yet: `leave()` stays pending until the question is answered, so waiting here
    // would never end.
    const leaving = c.flow.leave();
    await tick();
    expect(stack()).toEqual(["/home", "/merchant_scan_result", "/merchant_cashier", "popup"]);
    // Closing the popup with true stands for pressing 确定取消 and lets `leave()` go on to the cancel
    // request.
    navigator.close(navigator.top!.id, true);
    await leaving;
    expect(net.del).toHaveBeenCalledWith("trade/order/cancel", { queryParameters: { id: "T1" } });
    expect(stack()).toEqual(["/home", "/merchant_scan_result"]);
  });

  it("replies that arrive after the cashier closed change nothing and start nothing", async () => {
    // Both replies are held back, so that they can be delivered after the page has closed.
    const order = deferred<Result<Envelope>>();
    const list = deferred<Result<PayChannelEntity[]>>();
    net.get.mockImplementation((path: string) =>
      path === "pay/order/get"
        ? order.promise
        : path === "pay/channel/get-enable-channel-list"
          ? list.promise
          : Promise.resolve(new Failure("", -1)),
    );
    const { c, entry } = await open({ bizKey: "active_chips", id: "T1", payOrderId: "P1" });
    // Switched on after `open`, whose `tick()` has by then been awaited on real timers. The
    // intervals are faked too, so a countdown started by mistake would run during the ten seconds
    // below.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    navigator.close(entry.id);
    // Expires after two seconds, well inside the ten that pass, so a countdown begun by this late
    // reply would have time to run out and leave traces.
    order.resolve(envelope({ expireTime: String(Date.now() + 2000), price: "2990" }));
    list.resolve(new Success(channels));
    await vi.advanceTimersByTimeAsync(10_000);
    // These are the values from before a reply: the amount is still "0", although the late order
    // carried the price "2990".
    expect([c.flow.deadline, c.flow.amountText, c.flow.countdownText]).toEqual(["", "0", ""]);
    expect(c.flow.channels).toEqual([]);
    // The two requests are the pay order and the channel list, both sent before the page closed.
    expect(net.get).toHaveBeenCalledTimes(2);
    expect(net.del).not.toHaveBeenCalled();
    expect(overlays.toast).not.toHaveBeenCalled();
  });
});
