/*
 * Runs the two result pages and the goods detail controller against a faked network and faked
 * overlays. Most cases build a card, hand it to a controller through start, call its buttons and
 * read the outcome from the recorded pushes, the toasts and the controller's fields. The toNamed
 * spy is shared and set anew before each test, so pushes are counted per test. The last case puts
 * the real navigator back, because it is about what closing a page does to a pending request.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { Failure, Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { loading } from "@/kit/overlays";
import { net, overlays } from "@/test_fakes";
import { certificateRows } from "../widgets/qel_certificate_info_dialog";
import { GoodInfoController } from "./good_info_controller";
import { certificateHooks, ScanResultController } from "./scan_result_controller";
import { goodsRows, hasNoGoods, ScanResultNewController } from "./scan_result_new_controller";

// vi.mock is hoisted above the imports, so the factory loads the fakes with its own import instead
// of using the one at the top.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));

/**
 * The title doubles as the id. consignStatus 0 is the default, so a good can be consigned just
 * where a case passes 1.
 */
const item = (title: string, consignStatus = 0, totalNum = 1) => ({
  id: title,
  productTitle: title,
  totalNum,
  consignStatus,
});
const group = (name: string, products: Record<string, unknown>[] | undefined) => ({
  groupName: name,
  productGroupProductVOList: products,
});
/**
 * combine is passed through unchecked, so undefined gives a card without a combination; extra
 * comes last and can override the defaults.
 */
const card = (combine: unknown, extra: Record<string, unknown> = {}) =>
  UserCardInfoEntity.fromJson({ cardNo: "RC1", spuId: "spu1", cardItemCombine: combine, ...extra });

function start<C extends { routeName: string; arguments: Record<string, unknown>; start(): void }>(
  c: C,
  args: Record<string, unknown>,
) {
  // Route name and arguments have to be set before start, because onInit reads the arguments by
  // route.
  c.routeName = routeOf(c);
  c.arguments = args;
  c.start();
  return c;
}

function routeOf(c: object): string {
  if (c instanceof ScanResultNewController) return "/scan_new_result";
  if (c instanceof ScanResultController) return "/scan_result";
  return "/good_info";
}

/** The pushes the pages make, recorded instead of made. */
let toNamed: MockInstance<typeof navigator.toNamed>;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  toNamed = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
});
// Just one test fakes the timers; restoring them here also covers the case where it fails halfway.
afterEach(() => vi.useRealTimers());

describe("rights-card result rows and buttons", () => {
  // Each case lists the expected rows, then whether consigning and taking out open a page. In the
  // third case X has status 1 but sits in the second group, which is not looked at, so consigning
  // is refused; the header is number 3 because two items precede it.
  it.each([
    [
      "two card items",
      { cardItemList: [item("A", 0, 2), item("B")] },
      ["item 1. A 2次", "item 2. B 1次"],
      "寄卖: none",
      "使用",
    ],
    [
      "a group of three, no items",
      { productGroupVOList: [group("三选一", [item("P1"), item("P2", 1), item("P3")])] },
      ["header 1. 三选一 ", "product  P1 1次", "product  P2 1次", "product  P3 1次"],
      "寄卖",
      "使用",
    ],
    [
      "two items, a group of two, a second group ignored",
      {
        cardItemList: [item("A"), item("B")],
        productGroupVOList: [group("二选一", [item("P1"), item("P2")]), group("其他", [item("X", 1)])],
      },
      ["item 1. A 1次", "item 2. B 1次", "header 3. 二选一 ", "product  P1 1次", "product  P2 1次"],
      "寄卖: none",
      "使用",
    ],
    [
      "a group without products: its row stays empty",
      { productGroupVOList: [group("空组", undefined)] },
      ["header "],
      "寄卖: none",
      "使用",
    ],
    [
      "an item and a group with an empty product list",
      { cardItemList: [item("A", 1)], productGroupVOList: [group("空组", [])] },
      ["item 1. A 1次", "header "],
      "寄卖",
      "使用",
    ],
    ["empty lists", { cardItemList: [], productGroupVOList: [] }, [], "寄卖: none", "使用: none"],
    ["no combination", undefined, [], "寄卖: none", "使用: none"],
  ])("%s", (_label, combine, rows, consign, takeout) => {
    const c = start(new ScanResultNewController(), { cardInfo: card(combine) });
    // trimEnd drops the blanks left by empty columns and a header gets one back, so an empty
    // header row reads "header ". Products have no number, hence their two blanks.
    expect(
      goodsRows(c.card).map(
        (r) => `${r.kind} ${r.number} ${r.title} ${r.count}`.trimEnd() + (r.kind === "header" ? " " : ""),
      ),
    ).toEqual(rows);
    c.toSell();
    c.toTakeout();
    // Both buttons were pressed on the same card, so the paths are searched by name and not by
    // position.
    const opened = toNamed.mock.calls.map((call) => call[0]);
    expect(opened.includes("/good_consign") ? "寄卖" : "寄卖: none").toBe(consign);
    expect(opened.includes("/good_takeout") ? "使用" : "使用: none").toBe(takeout);
    // A refused button has to say why, each with its own message.
    if (consign !== "寄卖") expect(overlays.toast).toHaveBeenCalledWith("该卡里面没有可寄卖的商品");
    if (takeout !== "使用") expect(overlays.toast).toHaveBeenCalledWith("该卡里面没有可使用的商品");
    // the page shows the empty view exactly when taking out has nothing to offer
    expect(hasNoGoods(c.card)).toBe(takeout !== "使用");
    for (const call of toNamed.mock.calls) expect(call[1]).toEqual({ cardInfo: c.card });
  });

  it.each([
    ["no card argument", {}],
    ["a blank card argument", { cardInfo: "" }],
    ["an empty card", { cardInfo: {} }],
  ])("%s shows the empty view", (_label, args) => {
    // None of these arguments brings any goods, and the controller must still end up with a card
    // that the page can read.
    const c = start(new ScanResultNewController(), args);
    expect(hasNoGoods(c.card)).toBe(true);
    expect(goodsRows(c.card)).toEqual([]);
  });

  it("does not read the service's flags, and opens the goods detail with the card's spuId or an empty id", () => {
    // Both flags are false and both pages open all the same: this controller goes by the goods,
    // while the older page goes by the flags.
    const c = start(new ScanResultNewController(), {
      cardInfo: card({ cardItemList: [item("A", 1)] }, { canConsign: false, canTakeout: false }),
    });
    c.toSell();
    c.toTakeout();
    c.toCardDetail();
    expect(toNamed.mock.calls).toEqual([
      ["/good_consign", { cardInfo: c.card }],
      ["/good_takeout", { cardInfo: c.card }],
      ["/good_info", { cardNo: "RC1", cardItemId: "spu1" }],
    ]);
    // A null spuId must reach the detail page as "", since toCardDetail replaces it before the
    // push.
    const bare = start(new ScanResultNewController(), { cardInfo: card(undefined, { spuId: null }) });
    bare.toCardDetail();
    expect(toNamed).toHaveBeenLastCalledWith("/good_info", { cardNo: "RC1", cardItemId: "" });
  });
});

describe("older result page", () => {
  it.each([
    ["false stops", false, false],
    ["absent still opens", undefined, true],
    ["true opens", true, true],
  ])("consign and take-out flags: %s", (_label, flag, opens) => {
    // Both flags get the same value, so an open road means two pushes, one per button. Just an
    // explicit false stops them; undefined does not.
    const c = start(new ScanResultController(), {
      cardInfo: card(undefined, { canConsign: flag, canTakeout: flag }),
    });
    c.toSell();
    c.toTakeout();
    expect(toNamed).toHaveBeenCalledTimes(opens ? 2 : 0);
  });

  it("shows the certificate 1.5 s after the panel starts, and not at all once the page closed", async () => {
    // Only these two functions are faked; dates and other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const show = vi.spyOn(certificateHooks, "show").mockResolvedValue();
    const c = start(new ScanResultController(), { cardInfo: card(undefined) });
    c.ready();
    // The first millisecond fires the timer from onReady, which shows the panel and starts the
    // 1500 ms wait.
    await vi.advanceTimersByTimeAsync(1);
    expect(c.shown).toBe(true);
    // Now at 1500 ms in total, one short of the certificate, which is due at 1 + 1500 = 1501.
    await vi.advanceTimersByTimeAsync(1499);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledWith(c.card);
    const closed = start(new ScanResultController(), { cardInfo: card(undefined) });
    closed.ready();
    // At 500 ms the panel is out and the certificate's timer is pending, so close has a running
    // wait to end.
    await vi.advanceTimersByTimeAsync(500);
    closed.close();
    await vi.advanceTimersByTimeAsync(5000);
    // The one call is the first page's; the closed page added none in the 5000 ms that followed.
    expect(show).toHaveBeenCalledTimes(1);
  });

  // The times are built from local date parts, so the expected day does not depend on the
  // machine's time zone. "2026-01-05" is not pure digits, so confirmTimeOf gives undefined and the
  // row is left out.
  it.each([
    [
      "a store number and a time in milliseconds",
      {
        storeNo: "S1",
        storeName: "西湖店",
        merchantNo: "M1",
        confirmRightsTime: String(new Date(2026, 0, 5, 23).getTime()),
      },
      [
        ["产证编号：", "RC1"],
        ["店铺编号：", "S1"],
        ["店铺名称：", "西湖店"],
        ["确权时间：", "2026年01月05日"],
      ],
    ],
    [
      "a blank store number: the merchant's, no store name; an unreadable time: no row",
      { storeNo: " ", storeName: "西湖店", merchantNo: "M1", confirmRightsTime: "2026-01-05" },
      [
        ["产证编号：", "RC1"],
        ["店铺编号：", "M1"],
      ],
    ],
    [
      "a numeric store number and a numeric time",
      { storeNo: 3001, merchantNo: "M1", confirmRightsTime: new Date(2025, 11, 31, 12).getTime() },
      [
        ["产证编号：", "RC1"],
        ["店铺编号：", "3001"],
        ["店铺名称：", ""],
        ["确权时间：", "2025年12月31日"],
      ],
    ],
  ])("certificate rows: %s", (_label, extra, rows) => {
    expect(certificateRows(card(undefined, extra))).toEqual(rows);
  });
});

describe("GoodInfoController", () => {
  // One field of the wrong type fails the whole product: with name 5, the valid picture list is
  // not taken over either.
  it.each([
    [
      "five pictures",
      new Success({ code: 0, data: { name: "礼卡", sliderPicUrls: ["1", "2", "3", "4", "5"] } }),
      { name: "礼卡", pictures: 5 },
    ],
    ["no data", new Success({ code: 0, data: null }), { name: undefined, pictures: 0 }],
    [
      "a value of the wrong type",
      new Success({ code: 0, data: { name: 5, sliderPicUrls: ["1"] } }),
      { name: undefined, pictures: 0 },
    ],
    ["a failure", new Failure("bad", 3), { name: undefined, pictures: 0 }],
  ])("%s", async (_label, reply, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    net.get.mockResolvedValue(reply);
    // cardItemId is left out on purpose here, which is why the request below carries an empty
    // skuId.
    const c = start(new GoodInfoController(), { cardNo: "RC1" });
    // hideLoading marks the arrival of the reply; the rest of getCardInfo follows it without
    // another await.
    await vi.waitFor(() => expect(overlays.hideLoading).toHaveBeenCalled());
    await Promise.resolve();
    expect(net.get).toHaveBeenCalledWith("product/getProductDetailBySkuId", {
      queryParameters: { skuId: "" },
    });
    expect(overlays.showLoading).toHaveBeenCalledWith();
    expect(c.product.name).toBe(expected.name);
    expect(c.pictures).toHaveLength(expected.pictures);
  });

  it("shows nothing when the reply arrives after the page closed, and its overlay goes with the page", async () => {
    // Passes the call on to the real loading overlay, so that loading.visible can be checked.
    overlays.showLoading.mockImplementation((status, options) => loading.show(status, options));
    // Keeps the resolver, so the test decides when the reply arrives: after the page has closed.
    let answer!: (r: unknown) => void;
    net.get.mockReturnValue(new Promise((r) => (answer = r)));
    navigator.registerRoutes(
      ["/home", "/good_info"].map((name) => ({ name, load: async () => ({ view: () => null }) })),
    );
    // Removes the spy from beforeEach; the pushes below have to create real entries.
    toNamed.mockRestore();
    // Home goes first, so that back has a page to return to.
    void navigator.toNamed("/home");
    void navigator.toNamed("/good_info", { cardNo: "RC1", cardItemId: "sku9" });
    // The controller is created in the top entry's scope, which ties its life to that page.
    const entry = navigator.top!;
    entry.scope.put(GoodInfoController, () => new GoodInfoController());
    const c = entry.scope.find(GoodInfoController);
    expect(net.get).toHaveBeenCalledWith("product/getProductDetailBySkuId", {
      queryParameters: { skuId: "sku9" },
    });
    expect(loading.visible).toBe(true);
    navigator.back();
    // The overlay is gone although the request is still unanswered and the controller never hid
    // it.
    expect(loading.visible).toBe(false);
    answer(new Success({ code: 0, data: { name: "礼卡", sliderPicUrls: ["1"] } }));
    // A macrotask lets all pending promise callbacks run first, so a late continuation would have
    // shown its effect by now.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.product.name, c.pictures]).toEqual([undefined, []]);
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });
});
