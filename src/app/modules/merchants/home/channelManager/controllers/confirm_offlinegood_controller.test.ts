/*
 * Checks the last step of placing gift cards, from the request body to the page that follows. The
 * body builder is tested as a plain function; the controller is run through page(), which gives it
 * route arguments and starts it. Network, overlays and navigator are fakes shared by the tests, so
 * each test queues a reply, calls confirm or getCode, and then reads the recorded calls. Setting
 * 10 is the path with a deposit and setting 0 the path with an SMS code, and several tests run
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BindMerchantScanEntity } from "@/app/core/model/bindMerchantScanEntity";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { Failure, Success } from "@/app/network";
import { deferred, nav, net, overlays, tick } from "@/test_fakes";
import { MerchantOrderingCreatedEntity } from "../models/merchantOrderingCreatedEntity";

// Vitest lifts these calls above the imports, so each factory imports test_fakes itself instead of
// using a name that is not yet initialised.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));

/**
 * Loaded dynamically after the mocks are set up, so the controller's own imports resolve to the
 * fakes.
 */
const { ConfirmOfflinegoodController, depositFen, offlineOrderBody } = await import(
  "./confirm_offlinegood_controller"
);

const dealer = ChannelStoreEntity.fromJson({
  id: "CR0001",
  merchantId: "3101",
  storeId: "4101",
  merchantMobile: "13900000001",
});
/**
 * Card and chip numbers carry different counters (GC2 goes with chip1), so a body that mixed up
 * the two lists would be noticed.
 */
const cards = ["GC1", "GC2", "GC3"].map((cardNo, i) =>
  BindMerchantScanEntity.fromJson({ cardNo, chipNo: `chip${i}` }),
);

const created = (json: Record<string, unknown>) => MerchantOrderingCreatedEntity.fromJson(json);

beforeEach(() => {
  // The fakes are shared module objects; without this, calls from an earlier test would break the
  // "not called" checks.
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Only the SMS test installs fake timers, and this restores the real ones even when that test
// fails halfway.
afterEach(() => vi.useRealTimers());

describe("the order body", () => {
  // "0.29" is the telling case: in floating point 0.29 * 100 is 28.999999999999996, which must
  // come out as 29 and not 28.
  it.each([
    ["200.00", 20000],
    ["0.29", 29],
    ["0", 0],
    ["500.00", 50000],
  ])("deposit %s is %s fen", (deposit, fen) => {
    expect(depositFen(deposit)).toBe(fen);
  });

  it.each([
    {
      setting: 10,
      want: {
        merchantOrdering: { registerId: "CR0001", productPayType: 10, storeId: "4101", payAmount: 29 },
        cardNos: ["GC1", "GC2", "GC3"],
        chipNos: ["chip0", "chip1", "chip2"],
      },
    },
    {
      setting: 0,
      want: {
        merchantOrdering: { registerId: "CR0001", productPayType: 0, storeId: "4101" },
        cardNos: ["GC1", "GC2", "GC3"],
        chipNos: ["chip0", "chip1", "chip2"],
        code: "123456",
      },
    },
  ])("setting $setting", ({ setting, want }) => {
    const body = offlineOrderBody({ settingType: setting, dealer, cards, deposit: "0.29", code: "123456" });
    expect(body).toEqual(want);
    // toEqual ignores key order and keys set to undefined, so this second check pins the order and
    // shows that code is really absent with setting 10.
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });
});

/**
 * Arguments and route name are set before start, since onInit reads them. The same deposit is
 * passed for both settings, which lets a test see that setting 0 ignores it.
 */
function page(settingType: number, deposit = "200.00") {
  const c = new ConfirmOfflinegoodController();
  c.routeName = "/confirm_offline_shopping";
  c.arguments = { settingType, channelEntity: dealer, cardInfos: cards, deposit };
  c.start();
  return c;
}

describe("ConfirmOfflinegoodController", () => {
  it("with a deposit: no code, the cashier is pushed with the order's ids", async () => {
    net.post.mockResolvedValueOnce(new Success(created({ id: "MO1", payOrderId: "PO1" })));
    const c = page(10);
    await c.confirm();
    // "200.00" yuan must leave as 20000 fen.
    expect(net.post.mock.calls[0]?.[1].data.merchantOrdering.payAmount).toBe(20000);
    expect(net.post.mock.calls[0]?.[1].decodeType).toBe(MerchantOrderingCreatedEntity);
    expect(nav.toNamed).toHaveBeenCalledWith("/merchant_cashier", {
      bizKey: "offline_goods",
      id: "MO1",
      payOrderId: "PO1",
    });
    expect(nav.offNamed).not.toHaveBeenCalled();
  });

  it("without a deposit: the code is needed, then the result page replaces this one", async () => {
    const c = page(0);
    // page(0) did pass "200.00"; without a deposit the controller must not take it over.
    expect(c.deposit).toBe("");
    // Two spaces trim to nothing, so they count as no code and no request may go out.
    c.setCode("  ");
    await c.confirm();
    expect(overlays.toast).toHaveBeenCalledWith("请输入验证码");
    expect(net.post).not.toHaveBeenCalled();
    c.setCode("123456");
    net.post.mockResolvedValueOnce(new Success(created({ id: "MO2", payOrderId: null })));
    await c.confirm();
    expect(nav.offNamed).toHaveBeenCalledWith("/offline_shopping_result", {
      settingType: 0,
      merchantId: "3101",
    });
  });

  it.each([10, 0])(
    "setting %s: the order's create holds the system back under its overlay",
    async (setting) => {
      net.post.mockResolvedValueOnce(new Success(created({ id: "MO3", payOrderId: "PO3" })));
      const c = page(setting);
      // Needed for setting 0 only, which would otherwise stop at the empty code before showing the
      // overlay; setting 10 ignores it.
      c.setCode("123456");
      await c.confirm();
      expect(overlays.showLoading).toHaveBeenCalledWith(undefined, { holdsBack: true });
    },
  );

  it("a reply without a payment order opens the cashier with an empty one", async () => {
    net.post.mockResolvedValueOnce(new Success(created({ id: "MO4" })));
    await page(10).confirm();
    expect(nav.toNamed).toHaveBeenCalledWith("/merchant_cashier", {
      bizKey: "offline_goods",
      id: "MO4",
      payOrderId: "",
    });
  });

  it.each([10, 0])("setting %s: an order made after the page closed opens nothing", async (setting) => {
    const reply = deferred<unknown>();
    net.post.mockReturnValueOnce(reply.promise);
    const c = page(setting);
    c.setCode("123456");
    // Not awaited, because the reply is held back until the page has been closed.
    void c.confirm();
    c.close();
    reply.resolve(new Success(created({ id: "MO5", payOrderId: "PO5" })));
    await tick();
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(nav.offNamed).not.toHaveBeenCalled();
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });

  it("a failed create leaves the page", async () => {
    net.post.mockResolvedValueOnce(new Failure("验证码错误", 1));
    const c = page(0);
    c.setCode("000000");
    await c.confirm();
    expect(nav.offNamed).not.toHaveBeenCalled();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it("the code: one request for two taps; a failure reads 重新获取 with its message", async () => {
    // Only the interval functions are faked, so the countdown moves by hand while other timers
    // keep running normally.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const c = page(0);
    net.post.mockResolvedValueOnce(new Failure("发送太频繁", 1));
    // Both calls start before the first reply arrives, so this shows that a request under way
    // blocks a second one.
    await Promise.all([c.getCode(), c.getCode()]);
    expect(net.post).toHaveBeenCalledTimes(1);
    expect(net.post).toHaveBeenCalledWith("auth/send-sms-code", {
      data: { mobile: "13900000001", scene: "25" },
    });
    expect(c.codeButton).toMatchObject({ usable: true, label: "重新获取" });
    expect(overlays.toast).toHaveBeenCalledWith("发送太频繁");
    net.post.mockResolvedValueOnce(new Success({ code: 0, msg: "" }));
    await c.getCode();
    await tick();
    // One second in, the label reads 59; the next 59 seconds complete the minute, and the button
    // is usable again.
    vi.advanceTimersByTime(1000);
    expect(c.codeButton.label).toBe("59s后 重新获取");
    vi.advanceTimersByTime(59_000);
    expect(c.codeButton).toMatchObject({ usable: true, label: "重新获取" });
    c.close();
  });
});
