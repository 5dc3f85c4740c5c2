/*
 * Checks the order detail page from its route arguments to the confirmed receipt. The first group
 * opens the controller with different orders and reads the head's text and icon, and the second
 * calls orderDetail directly for the cards below it. The last group walks through confirmReceipt:
 * the sheet answers, the request goes out under the loading overlay, and success changes the state
 * and closes the page after a second. Network, overlays, navigator and sheet are replaced, so each
 * test scripts the answers before it starts the confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { Failure, Success } from "@/app/network";
import { loading } from "@/kit/overlays";
import { deferred, nav, net, overlays } from "@/test_fakes";
import { orderDetail } from "./order_detail_model";
import { OrderInfoController } from "./order_info_controller";

/**
 * Created through vi.hoisted because the vi.mock factories run before ordinary constants of this
 * module are initialised.
 */
const sheet = vi.hoisted(() => vi.fn());
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
// The sheet's whole module is replaced, and each test decides through this mock what the customer
// answers.
vi.mock("@/app/core/widgets/qel_confirm_recipt_sheet", () => ({ showConfirmReciptSheet: sheet }));

/**
 * Month 11 is December. The time is built in local time, so the expected text holds in any time
 * zone.
 */
const TEN_AM = String(new Date(2026, 11, 20, 10, 0, 0).getTime());

/**
 * The arguments must be in place before start(), and the page id is the one later expected in
 * nav.close.
 */
function open(args: Record<string, unknown>) {
  const c = new OrderInfoController();
  c.routeName = "/order_info";
  c.pageId = "page-7";
  c.arguments = args;
  c.start();
  return c;
}

/**
 * A function and not a shared constant, so a confirmation in one test cannot reach the order of
 * the next.
 */
const shipped = () => TakeoutOrderEntity.fromJson({ takeoutOrderNo: "T1", takeoutOrderStatus: 40 });

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // the real overlay, so a test can see it held
  overlays.showLoading.mockImplementation((status, options) => loading.show(status, options));
  // Hiding must go to the real overlay as well, or the one shown in a test would stay up into the
  // next.
  overlays.hideLoading.mockImplementation(() => loading.hide());
});
// Some tests below fake the timers, and this gives the real ones back even when such a test fails.
afterEach(() => vi.useRealTimers());

describe("order detail head", () => {
  // The same number reads differently by type: 20 is 处理中 for take-out and 待打款 for a consignment.
  // Unlisted and absent states give an empty text and no icon.
  it.each([
    [2, { takeoutOrderStatus: 0 }, "已取消", ""],
    [2, { takeoutOrderStatus: 10 }, "待处理", "ic_userorderinfo_shipping"],
    [2, { takeoutOrderStatus: 20 }, "处理中", "ic_userorderinfo_shipping"],
    [2, { takeoutOrderStatus: 30 }, "", ""],
    [2, { takeoutOrderStatus: 40 }, "已发货", "ic_userorderinfo_receive"],
    [2, { takeoutOrderStatus: 50 }, "已完成", "ic_userorderinfo_complete"],
    [2, {}, "", ""],
    [1, { consignOrderStatus: 0 }, "已取消", ""],
    [1, { consignOrderStatus: 10 }, "寄卖中", "ic_userorderinfo_consigning"],
    [1, { consignOrderStatus: 20 }, "待打款", "ic_userorderinfo_pay"],
    [1, { consignOrderStatus: 30 }, "已完成", "ic_userorderinfo_complete"],
    [1, { consignOrderStatus: 40 }, "", ""],
    [1, {}, "", ""],
    // any type but 2 is a consignment
    [3, { consignOrderStatus: 20 }, "待打款", "ic_userorderinfo_pay"],
  ])("type %i, %j: %s", (orderType, json, text, icon) => {
    // The entity class has to match the order type, so type 3 gets a consignment order.
    const entity = orderType === 2 ? TakeoutOrderEntity.fromJson(json) : ConsignOrderEntity.fromJson(json);
    const c = open({ orderType, orderEntity: entity });
    expect([c.stateText, c.stateIcon]).toEqual([text, icon]);
    // The controller narrows the type to 2 or 1, so an argument of 3 comes out as 1.
    expect(c.orderType).toBe(orderType === 2 ? 2 : 1);
    // Among these rows only a shipped take-out order, status 40, can be confirmed.
    expect(c.canConfirmReceipt).toBe(orderType === 2 && text === "已发货");
  });

  // A status sent as the text "40" is not converted: the order counts as malformed and the page
  // shows an empty one.
  it.each([
    ["no arguments", {}],
    ["an order that is not an object", { orderType: 2, orderEntity: "T1" }],
    ["an order of the wrong shape", { orderType: 2, orderEntity: { takeoutOrderStatus: "40" } }],
  ])("shows an empty order for %s", (_, args) => {
    const c = open(args);
    expect(c.stateText).toBe("");
    expect(orderDetail(c.orderType, c.takeoutOrder, c.consignOrder).goods).toBeNull();
  });
});

describe("order detail cards", () => {
  // The gaps are deliberate: no street, no expressTime and a picUrl of one space. realAmount is
  // present to show that take-out rows ignore it.
  const takeout = TakeoutOrderEntity.fromJson({
    takeoutOrderNo: "T1",
    note: "放门卫室即可谢谢您啦",
    expressNo: "SF1",
    expressName: "顺丰速运",
    takeoutAddress: {
      name: "林小雨",
      mobile: "138",
      areaName: "浙江省 杭州市 西湖区",
      detailAddress: "文三路 90 号",
    },
    itemList: [{ basicSkuName: "参", takeoutNum: 2, picUrl: " ", realAmount: "100" }],
    createTime: TEN_AM,
  });
  // The extra fields are spread last, so a test can replace items as well as add fields.
  const consign = (account: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
    ConsignOrderEntity.fromJson({
      consignOrderNo: "C1",
      consignAccount: account,
      items: [{ basicSkuName: "参", consignNum: 3, picUrl: "http://x/p.png", realAmount: "12160" }],
      paymentTime: TEN_AM,
      ...extra,
    });
  const none = ConsignOrderEntity.fromJson({});

  // The absent street leaves a double space in the address line, and the blank picture address
  // becomes null.
  it("a take-out order: address, goods without amounts, logistics without a time, the whole note", () => {
    expect(orderDetail(2, takeout, none)).toEqual({
      address: { name: "林小雨", mobile: "138", line: "浙江省 杭州市 西湖区  文三路 90 号" },
      account: null,
      goods: [{ picUrl: null, name: "参", amount: null, quantity: "x2" }],
      logistics: { company: "顺丰速运", number: "SF1", time: null },
      order: {
        number: "T1",
        createTime: "2026-12-20 10:00:00",
        note: "放门卫室即可谢谢您啦",
        paymentTime: null,
      },
    });
  });

  // The Alipay row carries a bank name to show that it is left out of the text. With no account
  // the bank icon remains and the text is empty.
  it.each([
    [
      "Alipay",
      { accountType: 10, realName: "*小雨", accountNo: "138****0000", bankName: "x" },
      "ic_userorderinfo_ali",
      "*小雨 | 138****0000",
    ],
    [
      "a bank card",
      { accountType: 20, realName: "*小雨", bankName: "工行", accountNo: "6222" },
      "ic_userorderinfo_bank",
      "*小雨 | 工行 | 6222",
    ],
    ["no account", undefined, "ic_userorderinfo_bank", ""],
  ])("a consignment paid to %s", (_, account, icon, text) => {
    const d = orderDetail(1, TakeoutOrderEntity.fromJson({}), consign(account));
    expect(d.account).toEqual({ icon, text });
    expect(d.address).toBeNull();
    expect(d.logistics).toBeNull();
    // 12160 fen are shown as 121.60 yuan, and the count comes from consignNum.
    expect(d.goods).toEqual([{ picUrl: "http://x/p.png", name: "参", amount: "121.60", quantity: "x3" }]);
    expect(d.order).toEqual({
      number: "C1",
      createTime: null,
      note: null,
      paymentTime: "2026-12-20 10:00:00",
    });
  });

  // Both cases must give null and not an empty array.
  it.each([
    ["empty", []],
    ["absent", undefined],
  ])("has no goods card when the goods list is %s", (_, items) => {
    expect(orderDetail(1, TakeoutOrderEntity.fromJson({}), consign(undefined, { items })).goods).toBeNull();
  });
});

describe("receipt confirmation", () => {
  // Dismissing the sheet resolves to undefined, which counts as a no: no request is sent and the
  // order can still be confirmed.
  it("sends nothing when the sheet closes without a yes", async () => {
    sheet.mockResolvedValue(undefined);
    const c = open({ orderType: 2, orderEntity: shipped() });
    await c.confirmReceipt();
    expect(net.get).not.toHaveBeenCalled();
    expect(c.canConfirmReceipt).toBe(true);
  });

  it("confirms, shows 已完成 and closes its own page with true a second later", async () => {
    // Only these two functions are faked, so promises settle normally while the test controls the
    // closing delay.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    sheet.mockResolvedValue(true);
    net.get.mockResolvedValue(new Success({ code: 0, msg: "", data: true }));
    const c = open({ orderType: 2, orderEntity: shipped() });
    await c.confirmReceipt();
    expect(net.get).toHaveBeenCalledWith("takeout/receive", { queryParameters: { takeoutOrderNo: "T1" } });
    expect(overlays.toast).toHaveBeenCalledWith("确认收货成功");
    // The order's own status has to move to 50 along with the texts, since the head and the button
    // depend on it.
    expect([c.stateText, c.stateIcon, c.takeoutOrder.takeoutOrderStatus]).toEqual([
      "已完成",
      "ic_userorderinfo_complete",
      50,
    ]);
    expect(c.canConfirmReceipt).toBe(false);
    // Stops one millisecond short of the delay to show that the page is still open; the next
    // millisecond closes it.
    vi.advanceTimersByTime(999);
    expect(nav.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The page is closed by its own id, with true as the result handed back.
    expect(nav.close).toHaveBeenCalledWith("page-7", true);
  });

  // The receipt is already confirmed when the page is left, so only the pending timer is at stake.
  // Advancing by 2000 ms would have fired it had close() not cancelled it.
  it("closes nothing when the page was left before the second passed", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    sheet.mockResolvedValue(true);
    net.get.mockResolvedValue(new Success({ code: 0, msg: "" }));
    const c = open({ orderType: 2, orderEntity: shipped() });
    await c.confirmReceipt();
    c.close();
    vi.advanceTimersByTime(2000);
    expect(nav.close).not.toHaveBeenCalled();
  });

  // After a refusal the order stays shipped, so the customer can try again.
  it("changes nothing when the service refuses", async () => {
    sheet.mockResolvedValue(true);
    net.get.mockResolvedValue(new Failure("订单当前状态不能确认收货", 1021042002));
    const c = open({ orderType: 2, orderEntity: shipped() });
    await c.confirmReceipt();
    expect(overlays.toast).not.toHaveBeenCalled();
    expect([c.stateText, c.canConfirmReceipt]).toEqual(["已发货", true]);
  });

  // Both outcomes are covered because the overlay has to be released after a refusal too, or the
  // page would stay blocked.
  it.each([
    ["a yes", new Success({ code: 0, msg: "" })],
    ["a refusal", new Failure("订单当前状态不能确认收货", 1021042002)],
  ])("holds the system back under the loading overlay until %s arrives", async (_, reply) => {
    sheet.mockResolvedValue(true);
    // The promise's executor runs at once and assigns answer, but TypeScript cannot see that,
    // hence the definite assignment mark.
    let answer!: (r: unknown) => void;
    net.get.mockReturnValue(new Promise((r) => (answer = r)));
    const c = open({ orderType: 2, orderEntity: shipped() });
    const done = c.confirmReceipt();
    // confirmReceipt awaits the sheet first, so the request is not out yet when the call returns.
    await vi.waitFor(() => expect(net.get).toHaveBeenCalled());
    // Read while the reply is still pending, which is the only time the overlay should hold.
    expect([loading.visible, loading.holdsBack]).toEqual([true, true]);
    answer(reply);
    await done;
    expect([loading.visible, loading.holdsBack]).toEqual([false, false]);
  });

  // Here the page closes while the request is under way, unlike the case above where it closes
  // during the delay afterwards.
  it("toasts nothing and changes nothing when the reply arrives after the page closed", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    sheet.mockResolvedValue(true);
    const reply = deferred<unknown>();
    net.get.mockReturnValue(reply.promise);
    const c = open({ orderType: 2, orderEntity: shipped() });
    void c.confirmReceipt();
    await vi.waitFor(() => expect(net.get).toHaveBeenCalled());
    // The close must come after the request was sent and before its reply, or the test would not
    // reach the late-reply path.
    c.close();
    reply.resolve(new Success({ code: 0, msg: "" }));
    // The async variant also lets promise callbacks run, so the late reply is handled and a
    // closing timer started by it would fire within the 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlays.toast).not.toHaveBeenCalled();
    // The order keeps status 40, because a closed page ignores even a successful reply.
    expect([c.stateText, c.takeoutOrder.takeoutOrderStatus]).toEqual(["已发货", 40]);
    expect(nav.close).not.toHaveBeenCalled();
  });
});
