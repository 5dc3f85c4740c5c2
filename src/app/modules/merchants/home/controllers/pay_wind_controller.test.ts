/*
 * Exercises the gift pay page and its submitted page on the app's own navigator, with network,
 * overlays and the leave dialog faked. open() builds the page stack and waits for the channels,
 * and each test then acts on the controller and checks the stack, the requests and the toasts. The
 * leave tests steer the outcome through the dialog's answer. The paid-result tests push a result
 * into the payment stream and step a fake clock through the repeated order checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { PayChannelEntity } from "@/app/core/model/payChannelEntity";
import { Failure, Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { net, overlays, tick } from "@/test_fakes";
import { PayWindController } from "./pay_wind_controller";
import { PayWindResultController } from "./pay_wind_result_controller";

/**
 * vi.mock factories are hoisted above the imports, so the mock they refer to has to be created in
 * vi.hoisted to exist by then.
 */
const notice = vi.hoisted(() => vi.fn());
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/app/core/widgets/leave_order_dialog", () => ({
  showLeaveOrderDialog: notice,
}));

/**
 * Tests pick channels by position: index 0 is wx_app and index 2 is alipay_qr, so the order here
 * matters.
 */
const channels = ["wx_app", "alipay_app", "alipay_qr"].map((code) =>
  PayChannelEntity.fromJson({ code, name: code, isSelected: false }),
);

const stack = () => navigator.entries.map((e) => e.name);

/** The gift road's pages, the pay page on top with its controller in its own scope. */
async function open() {
  // The navigator is shared by the whole module; without the reset, pages of an earlier test would
  // stay in the stack.
  navigator.reset();
  navigator.registerRoutes(
    ["/home", "/choose_goods", "/pay_confirm", "/pay_reult", "/merchant_pay_result"].map((name) => ({
      name,
      load: async () => ({ view: () => null }),
    })),
  );
  for (const name of ["/home", "/choose_goods", "/pay_confirm"]) void navigator.toNamed(name);
  const entry = navigator.top!;
  // The controller lives in the page entry's scope, as the later checks expect c.isClosed once
  // that entry has left the stack.
  entry.scope.put(PayWindController, () => new PayWindController());
  const c = entry.scope.find(PayWindController);
  c.ready();
  // ready() starts the channel request without returning its promise, so a tick is awaited before
  // a test looks at the channels.
  await tick();
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // clearAllMocks forgets calls but keeps implementations, so the default replies are installed
  // again here; otherwise one test's order answer would carry over into the next.
  net.get.mockImplementation(async (path: string) =>
    path === "pay/channel/get-enable-channel-list" ? new Success(channels) : new Failure("订单不存在", 1001),
  );
  net.del.mockResolvedValue(new Failure("订单不存在", 1001));
});

describe("PayWindResultController", () => {
  it("继续采购 closes the submitted page and the pay page under it", async () => {
    await open();
    void navigator.toNamed("/pay_reult");
    const entry = navigator.top!;
    entry.scope.put(PayWindResultController, () => new PayWindResultController());
    const c = entry.scope.find(PayWindResultController);
    expect([c.title, c.description, c.secondButton]).toEqual([
      "订单提交成功！",
      "订单已提交，已通知平台配货",
      "查看订单",
    ]);
    c.continuePurchase();
    // Of the four entries, the submitted page and the pay page are gone and the goods selection is
    // on top again.
    expect(stack()).toEqual(["/home", "/choose_goods"]);
  });
});

describe("PayWindController", () => {
  it("asks only for the channels, marks alipay_app, and moves the mark on a tap", async () => {
    const c = await open();
    expect(net.get.mock.calls.map(([p]) => p)).toEqual(["pay/channel/get-enable-channel-list"]);
    expect(net.post).not.toHaveBeenCalled();
    // alipay_app is second in the reply, so the mark comes from the channel's code and not from
    // its place in the list.
    expect(c.flow.selected.code).toBe("alipay_app");
    c.flow.selectPayChannel(c.flow.channels[0]!);
    expect(c.flow.channels.map((ch) => ch.isSelected)).toEqual([true, false, false]);
    c.close();
  });

  it("去支付 opens the submitted page and sends nothing", async () => {
    const c = await open();
    // Drops the channel request that open() made, so the check below counts only what goPay
    // causes.
    net.get.mockClear();
    c.goPay();
    expect(stack()).toEqual(["/home", "/choose_goods", "/pay_confirm", "/pay_reult"]);
    expect(net.get).not.toHaveBeenCalled();
    expect(net.post).not.toHaveBeenCalled();
    c.close();
  });

  it("再等一会 keeps the page", async () => {
    // An undefined answer from the dialog stands for staying; the tests that leave answer true.
    notice.mockResolvedValue(undefined);
    const c = await open();
    c.cancelPay();
    await tick();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(net.del).not.toHaveBeenCalled();
    expect(stack()).toEqual(["/home", "/choose_goods", "/pay_confirm"]);
    expect(c.flow.state).toBe("idle");
    c.close();
  });

  it("确定取消 with an app channel cancels the empty order, toasts the refusal and leaves", async () => {
    notice.mockResolvedValue(true);
    const c = await open();
    net.get.mockClear();
    c.cancelPay();
    // cancelPay returns nothing to await, so the stack is polled until the pay page has gone.
    await vi.waitFor(() => expect(stack()).toEqual(["/home", "/choose_goods"]));
    expect(c.isClosed).toBe(true);
    expect(net.del).toHaveBeenCalledWith("trade/order/cancel", { queryParameters: { id: "" } });
    // there is no order to read after the refusal
    expect(net.get).not.toHaveBeenCalled();
    expect(overlays.toast).toHaveBeenCalledWith("订单不存在");
    c.close();
  });

  it("确定取消 with a QR channel leaves without a request", async () => {
    notice.mockResolvedValue(true);
    const c = await open();
    // The channel decides whether a cancel is sent: with alipay_qr marked, the same confirmation
    // closes the page and del is never called.
    c.flow.selectPayChannel(c.flow.channels[2]!);
    c.cancelPay();
    await vi.waitFor(() => expect(stack()).toEqual(["/home", "/choose_goods"]));
    expect(net.del).not.toHaveBeenCalled();
    c.close();
  });

  describe("a paid result from the payment app", () => {
    const detailCalls = () => net.get.mock.calls.filter(([p]) => p === "trade/order/get-detail");

    // Keeps the channel list working while every other GET answers as an order with the given
    // payStatus.
    function answer(payStatus: number | undefined) {
      net.get.mockImplementation(async (path: string) => {
        if (path === "pay/channel/get-enable-channel-list") return new Success(channels);
        return new Success({ code: 0, msg: "", data: { no: "T0001", payStatus } });
      });
    }

    async function paidInApp() {
      const c = await open();
      // The fake clock starts only after open(), whose wait ran on real timers. Just the two
      // timeout functions are replaced.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // The flow's ports are not reachable through its type, so the cast exposes the stream that
      // onInit's flow.start() listens to.
      const payment = (
        c.flow as unknown as { ports: { payment: { aliPayPaymentResultStream: { add(r: object): void } } } }
      ).ports.payment;
      payment.aliPayPaymentResultStream.add({ resultStatus: "9000" });
      return c;
    }

    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([[10], [0], [30], [undefined]])(
      "payStatus %s: three checks of the empty order 200 ms apart, then 支付未完成",
      async (payStatus) => {
        answer(payStatus);
        const c = await paidInApp();
        // Advancing by 0 ms lets pending promises settle without moving the clock, which shows
        // that the first check is sent at once.
        await vi.advanceTimersByTimeAsync(0);
        expect(detailCalls()).toEqual([["trade/order/get-detail", { queryParameters: { id: "" } }]]);
        // The checks fall at 0, 200 and 400 ms. Stopping at 199 and then adding 1 pins the gap
        // exactly: one call before, two after.
        await vi.advanceTimersByTimeAsync(199);
        expect(detailCalls()).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(detailCalls()).toHaveLength(2);
        await vi.advanceTimersByTimeAsync(200);
        expect(detailCalls()).toHaveLength(3);
        expect(overlays.toast).toHaveBeenCalledWith("支付未完成");
        // A further 20 seconds bring no fourth check, so the toast really ended the polling.
        await vi.advanceTimersByTimeAsync(20_000);
        expect(detailCalls()).toHaveLength(3);
        expect(overlays.hideLoading).toHaveBeenCalled();
        c.close();
      },
    );

    it("payStatus 20 at the second check: 支付成功, RefreshEvent and the payment result page", async () => {
      let n = 0;
      net.get.mockImplementation(async (path: string) => {
        if (path === "pay/channel/get-enable-channel-list") return new Success(channels);
        // The channel request returned above, so n counts order reads only: the first gives 10,
        // the second 20.
        n++;
        return new Success({ code: 0, msg: "", data: { payStatus: n >= 2 ? 20 : 10 } });
      });
      const refreshed = vi.fn();
      const sub = eventBus.on(RefreshEvent, refreshed);
      const c = await paidInApp();
      // One step of 200 ms covers both the immediate check and the one that finds the order paid.
      await vi.advanceTimersByTimeAsync(200);
      expect(detailCalls()).toHaveLength(2);
      expect(overlays.toast).toHaveBeenCalledWith("支付成功");
      await vi.advanceTimersByTimeAsync(1);
      expect(refreshed).toHaveBeenCalledTimes(1);
      // The result page takes the place of the pay page, so going back from it leads to the goods
      // selection.
      expect(stack()).toEqual(["/home", "/choose_goods", "/merchant_pay_result"]);
      expect(c.isClosed).toBe(true);
      // The event bus outlives the test, so the subscription is cancelled by hand.
      sub.cancel();
      c.close();
    });

    it("a failed check: 支付未完成 at once", async () => {
      net.get.mockImplementation(async (path: string) =>
        path === "pay/channel/get-enable-channel-list" ? new Success(channels) : new Failure("网络错误", -1),
      );
      const c = await paidInApp();
      await vi.advanceTimersByTimeAsync(1000);
      // A second would have room for the checks at 200 and 400 ms; a single call shows that a
      // failure is not retried.
      expect(detailCalls()).toHaveLength(1);
      expect(overlays.toast).toHaveBeenCalledWith("支付未完成");
      c.close();
    });
  });
});
