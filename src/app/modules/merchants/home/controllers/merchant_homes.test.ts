/*
 * Drives the merchant hub and the two dealer homes through start, ready and close against a faked
 * network, navigator and notice sheet. Each test begins with a stored profile and a table of
 * replies by path; the controllers read the profile and post, and the test then checks their
 * fields, the requests sent or the pages opened. A profile must be stored before start, while
 * replies can be swapped at any time because the fake post looks them up per call. Controllers are
 * registered with track so that they are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, RefreshEvent, SwitchDealerEvent } from "@/app/core/common/event_bus";
import { CardStatisticsEntity, FenAmount, SalesAmount } from "@/app/core/model/homeFiguresEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Failure, type Result, Success } from "@/app/network";
import type { Controller } from "@/kit/controller";
import { deferred, freshStore, nav, net, tick } from "@/test_fakes";

/**
 * vi.mock calls are moved above the imports, so the function their factory hands out must be
 * hoisted as well. The fakes are imported inside the factories for the same reason.
 */
const sheet = vi.hoisted(() => vi.fn());
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
vi.mock("@/app/core/widgets/common_notice_sheet", () => ({
  showCommonNoticeSheet: sheet,
}));

/**
 * Loaded after the mocks are registered, so the controllers bind to the fakes.
 */
const { MerchantNewHomeController } = await import("./merchant_new_home_controller");
const { MerchantHomeController } = await import("./merchant_home_controller");
const { MerchantNewSetController } = await import("./merchant_new_set_controller");

/**
 * id and merchantNo differ on purpose of the checks: the income request sends merchantNo, the
 * other three send id.
 */
const dealer = { id: "2001", merchantNo: "M00002001", simpleName: "杭州礼享" };
const store = { storeId: "3001", formalName: "礼享西湖店", storeStatus: 100 };
/**
 * One reply serves both homes: the first five keys are for MerchantHomeController, the last three
 * for MerchantNewSetController. The numbers are all different, so a count read from the wrong key
 * shows up.
 */
const statistics = {
  total: 7,
  ginsengCardInactivity: 3,
  ginsengCardActivity: 12,
  giftCardUse: 8,
  giftCardInuse: 20,
  allCardCount: 50,
  inactiveCardCount: 10,
  activeCardCount: 40,
};

type Reply = Result<unknown>;
/**
 * Read at the moment of each post, so calling use in mid-test changes the next reply.
 */
let answers: Record<string, Reply>;

/** What the client gives for a reply whose "data" is `data`, decoded as each load asks. */
const decoders: Record<string, (data: unknown) => unknown> = {
  "rightsCard/getCardStatistics/v1": (d) => CardStatisticsEntity.fromJson(d),
  "capital/getAccumulatedIncome/v1": (d) => FenAmount.check(d),
  "trade/order/getOrderSalesStatistics": (d) => SalesAmount.check(d),
};
/**
 * A decoder that throws turns the reply into a Failure with code -1, so badly shaped data reaches
 * the controller as a failed result, not as an exception. A path without a decoder passes its data
 * on as it is.
 */
function reply(path: string, data: unknown): Reply {
  try {
    return new Success(decoders[path]?.(data) ?? data);
  } catch (e) {
    return new Failure(e instanceof Error ? e.message : "数据格式错误", -1);
  }
}
/**
 * Returns its argument unchanged; the decoding happens later, in use.
 */
const ok = (data: unknown) => data;

const live: Controller[] = [];
/**
 * Returns the same controller, so it can wrap the construction.
 */
function track<C extends Controller>(c: C): C {
  live.push(c);
  return c;
}
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no controller is carried into the
  // next test. Tests that close their own controller have it closed a second time here.
  for (const c of live.splice(0)) c.close();
  // Done here and not in the test that fakes the date, so the real clock returns even when that
  // test fails.
  vi.useRealTimers();
});

/**
 * Replaces the whole stored profile. Call it before start, because the dealer homes read the
 * profile in onInit.
 */
async function profile(json: Record<string, unknown>) {
  await SpUtil.putObject(SpKeys.userInfo, json);
}

/** The replies by path: the data of a successful envelope, or the failure itself. */
let data: Record<string, unknown>;
/**
 * Keeps the raw table in data, so a test can spread it and replace a single path. Ready-made
 * Success and Failure objects pass through untouched; other values are decoded, so the text
 * "1234567" on the income path becomes the number 1234567.
 */
const use = (next: Record<string, unknown>) => {
  data = next;
  answers = Object.fromEntries(
    Object.entries(next).map(([path, d]) => [
      path,
      d instanceof Failure || d instanceof Success ? d : reply(path, d),
    ]),
  );
};

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Tests that don't call profile rely on this one: position type 1 with the full merchant part.
  await freshStore({ [SpKeys.userInfo]: { commonUserPositionType: 1, merchantInfo: dealer } });
  use({
    "rightsCard/getCardStatistics/v1": ok(statistics),
    "capital/getAccumulatedIncome/v1": ok("1234567"),
    "store/getMerchantStorePageByMerchantId": new Success({ total: 25, data: [store] }),
    "trade/order/getOrderSalesStatistics": ok(88800),
  });
  // Set again for each test, since one of them replaces it with a held reply. An unlisted path
  // answers with a Failure, so the controller still gets a result to inspect.
  net.post.mockImplementation(async (path: string) => answers[path] ?? new Failure("未知", 404));
});

describe("MerchantNewHomeController", () => {
  const D = "ic_merchant_home_list_dealer";
  const S = "ic_merchant_home_list_store";
  const C = "ic_merchant_home_list_channel";
  const three = ["我的余额", "切换到用户端", "查询验证"];
  // The banners follow the type as a sum of flags: 1 dealer, 2 store, 4 channel, so 6 gives store
  // and channel and 7 gives all three. The extra menu entry is expected for exactly 16; 17 and 24
  // contain 16 as well but keep the short menu.
  it.each([
    [0, [], three],
    [1, [D], three],
    [2, [S], three],
    [4, [C], three],
    [6, [S, C], three],
    [7, [D, S, C], three],
    [8, [], three],
    [16, [], ["我的余额", "用户推广", "切换到用户端", "查询验证"]],
    [17, [D], three],
    [24, [], three],
  ])("position type %i: banners %j, menu %j", async (type, banners, menu) => {
    await profile({ commonUserPositionType: type, merchantInfo: dealer });
    const c = track(new MerchantNewHomeController());
    c.start();
    expect(c.banners).toEqual(banners);
    expect(c.menuTitles).toEqual(menu);
    // Icons and titles are parallel lists, so they must be equally long.
    expect(c.menuIcons).toHaveLength(menu.length);
  });

  // Type 7 shows all three banners, so one pass covers each target. Just the store page takes the
  // merchant id, sent as null when the profile has no merchant part.
  it.each([
    ["with a merchant part", dealer, "2001"],
    ["without one", undefined, null],
  ])("banners open their pages, %s", async (_label, merchantInfo, merchantId) => {
    await profile({ commonUserPositionType: 7, merchantInfo });
    const c = track(new MerchantNewHomeController());
    c.start();
    for (const banner of c.banners) c.tomerchant(banner);
    expect(nav.toNamed.mock.calls).toEqual([
      ["/merchant_set_home"],
      ["/my_shop", { merchantId }],
      ["/channe_home"],
    ]);
  });

  // The sheet answers true when confirmed and undefined otherwise; the event must follow true
  // alone.
  it.each([
    [true, 1],
    [undefined, 0],
  ])("the switch sheet closing with %s fires %i SwitchDealerEvent", async (answer, fired) => {
    const heard = vi.fn();
    const sub = eventBus.on(SwitchDealerEvent, heard);
    sheet.mockResolvedValue(answer);
    const c = track(new MerchantNewHomeController());
    c.start();
    await c.toOperation("ic_merchant_home_switch");
    await tick();
    // Cancelled before the checks, so a failing one leaves no listener on the shared bus.
    sub.cancel();
    expect(sheet).toHaveBeenCalledWith("确认切换到用户端吗？", { dismissible: false, fullHeight: true });
    expect(heard).toHaveBeenCalledTimes(fired);
  });

  it("a switch confirmed after the hub closed fires nothing", async () => {
    const heard = vi.fn();
    const sub = eventBus.on(SwitchDealerEvent, heard);
    const answer = deferred<true | undefined>();
    sheet.mockReturnValue(answer.promise);
    const c = track(new MerchantNewHomeController());
    c.start();
    // Not awaited: the call is still waiting for the sheet, which is answered below, after the
    // page has closed.
    void c.toOperation("ic_merchant_home_switch");
    c.close();
    answer.resolve(true);
    await tick();
    await tick();
    sub.cancel();
    expect(heard).not.toHaveBeenCalled();
  });

  // Type 16 has four entries. With the switch filtered out three are tapped, yet two navigations
  // are expected, which shows that 用户推广 opens nothing.
  it("the menu opens balance and the channel card query; 用户推广 does nothing", async () => {
    await profile({ commonUserPositionType: 16 });
    const c = track(new MerchantNewHomeController());
    c.start();
    for (const icon of c.menuIcons.filter((i) => i !== "ic_merchant_home_switch")) await c.toOperation(icon);
    expect(nav.toNamed.mock.calls).toEqual([["/my_banlance"], ["/channel_scan_result_query"]]);
  });
});

describe("the dealer homes' loads", () => {
  it.each([
    ["MerchantHomeController", () => new MerchantHomeController()],
    ["MerchantNewSetController", () => new MerchantNewSetController()],
  ])("%s sends the four loads when ready, today's start taken at the load", async (_label, make) => {
    // Fakes Date alone; the timers that waitFor depends on keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March. The clock stands at 15:00, and the sales request must
    // carry local midnight of the same day.
    vi.setSystemTime(new Date(2026, 2, 10, 15, 0, 0));
    const c = track(make());
    c.start();
    expect(net.post).not.toHaveBeenCalled();
    c.ready();
    // No wait is needed: each load posts before its first await, so all four requests are
    // recorded, in this order, when ready returns.
    expect(net.post.mock.calls).toEqual([
      ["rightsCard/getCardStatistics/v1", { data: { merchantId: "2001" }, decodeType: CardStatisticsEntity }],
      ["capital/getAccumulatedIncome/v1", { data: { merchantNo: "M00002001" }, decodeType: FenAmount }],
      [
        "store/getMerchantStorePageByMerchantId",
        expect.objectContaining({ data: { merchantId: "2001", pageNo: 1, pageSize: 1 } }),
      ],
      [
        "trade/order/getOrderSalesStatistics",
        {
          data: { merchantId: "2001", startTime: new Date(2026, 2, 10).getTime() },
          decodeType: SalesAmount,
        },
      ],
    ]);
    // Sales is the last load started, so its value is the sign to check the others. The store
    // count of 25 is the reply's total, although one store was asked for.
    await vi.waitFor(() => expect(c.todaySales).toBe(88800));
    expect([c.totalIncome, c.storeCount, c.firstStore.formalName]).toEqual([1234567, 25, "礼享西湖店"]);
  });

  // The keys stay in the request with null; toEqual would not accept undefined in their place.
  it("without a merchant part every load asks with null", async () => {
    await profile({ commonUserPositionType: 1 });
    const c = track(new MerchantHomeController());
    c.start();
    c.ready();
    expect(net.post.mock.calls.map(([, o]) => o.data)).toEqual([
      { merchantId: null },
      { merchantNo: null },
      { merchantId: null, pageNo: 1, pageSize: 1 },
      { merchantId: null, startTime: expect.any(Number) },
    ]);
    c.toMyShop();
    expect(nav.toNamed).toHaveBeenCalledWith("/my_shop", { merchantId: null });
  });

  // Each row gives the second replies for counts, income, store page and sales, sent after a good
  // first load. A page with an empty or absent list must not touch the store count, even where its
  // total is 0.
  it.each([
    [
      "values of the wrong kind",
      { ginsengCardActivity: "12", giftCardUse: 2.5 },
      "",
      new Success({ total: 0, data: [] }),
      new Failure("请求出错", 500),
    ],
    ["no data", undefined, undefined, new Success({ total: 0 }), undefined],
    ["a fraction of fen", null, "12.5", new Failure("请求出错", 500), 88.5],
  ])(
    "keeps every value on %s, failures and an empty store page",
    async (_label, counts, income, page, sales) => {
      const c = track(new MerchantHomeController());
      c.start();
      c.ready();
      await vi.waitFor(() => expect(c.todaySales).toBe(88800));
      use({
        "rightsCard/getCardStatistics/v1": counts,
        "capital/getAccumulatedIncome/v1": income,
        "store/getMerchantStorePageByMerchantId": page,
        "trade/order/getOrderSalesStatistics": sales,
      });
      // Runs the loads again without ready and waits for all of them. The total staying at 7
      // matters most: an accepted reply without a total would have set it to 0.
      await Promise.all([c.getMerchantStatistics(), c.getTotalIncome(), c.getMyShops(), c.getTodayIncome()]);
      // a reply of the wrong shape is a failure: not even its good keys are taken
      expect([c.total, c.ginsengCardActivity, c.giftCardUse, c.giftCardInuse]).toEqual([7, 12, 8, 20]);
      expect([c.totalIncome, c.storeCount, c.todaySales]).toEqual([1234567, 25, 88800]);
    },
  );

  it("reads an absent total as 0 and keeps the other absent counts; income comes as text or number", async () => {
    const c = track(new MerchantHomeController());
    c.start();
    c.ready();
    await vi.waitFor(() => expect(c.todaySales).toBe(88800));
    // Replaces two replies and keeps the store page and sales from the default table.
    use({
      ...data,
      "rightsCard/getCardStatistics/v1": { giftCardUse: 2 },
      "capital/getAccumulatedIncome/v1": 500,
    });
    await Promise.all([c.getMerchantStatistics(), c.getTotalIncome()]);
    // From 7, 3, 12, 8, 20: the missing total drops to 0, giftCardUse becomes 2 and the other
    // three stay.
    expect([c.total, c.ginsengCardInactivity, c.ginsengCardActivity, c.giftCardUse, c.giftCardInuse]).toEqual(
      [0, 3, 12, 2, 20],
    );
    expect(c.totalIncome).toBe(500);
  });

  it.each([
    ["MerchantHomeController", () => new MerchantHomeController()],
    ["MerchantNewSetController", () => new MerchantNewSetController()],
  ])("%s: replies that arrive after the page closed change nothing", async (_label, make) => {
    const held = deferred<void>();
    // Holds all four replies behind one promise, so the page can close while they are under way.
    net.post.mockImplementation((path: string) => held.promise.then(() => answers[path]));
    const c = track(make());
    c.start();
    c.ready();
    expect(net.post).toHaveBeenCalledTimes(4);
    c.close();
    held.resolve();
    await tick();
    const counts = c instanceof MerchantHomeController ? [c.total, c.giftCardInuse] : [c.allCardCount];
    // The expected values are the initial ones: 0 for each number, and no name in the empty store.
    expect([...counts, c.totalIncome, c.todaySales, c.storeCount, c.firstStore.formalName]).toEqual([
      ...counts.map(() => 0),
      0,
      0,
      0,
      undefined,
    ]);
  });

  it.each([
    ["MerchantHomeController", () => new MerchantHomeController()],
    ["MerchantNewSetController", () => new MerchantNewSetController()],
  ])("%s reloads only its counts on RefreshEvent while open", async (_label, make) => {
    const c = track(make());
    c.start();
    c.ready();
    // The four requests from ready are already recorded here; clearing them lets the next count
    // cover the event alone.
    net.post.mockClear();
    eventBus.fire(new RefreshEvent());
    await vi.waitFor(() => expect(net.post).toHaveBeenCalledTimes(1));
    expect(net.post.mock.calls[0]?.[0]).toBe("rightsCard/getCardStatistics/v1");
    c.close();
    net.post.mockClear();
    eventBus.fire(new RefreshEvent());
    // Nothing happening can't be waited for, so a short real delay gives a late request time to
    // appear.
    await new Promise((r) => setTimeout(r, 5));
    expect(net.post).not.toHaveBeenCalled();
  });

  it("the management home reads allCardCount as 0 when absent", async () => {
    const c = track(new MerchantNewSetController());
    c.start();
    c.ready();
    await vi.waitFor(() => expect(c.allCardCount).toBe(50));
    // allCardCount goes from 50 to 0 because the reply lacks it, while the two counts it does
    // carry are taken.
    use({ ...data, "rightsCard/getCardStatistics/v1": { inactiveCardCount: 1, activeCardCount: 2 } });
    await c.getMerchantStatistics();
    expect([c.allCardCount, c.inactiveCardCount, c.activeCardCount]).toEqual([0, 1, 2]);
  });
});

describe("the dealer homes' navigation", () => {
  // The classes arrive as values from a dynamic import, so their instance types are derived with
  // InstanceType. Within this block Set means the management home, not the built-in collection.
  type Home = InstanceType<typeof MerchantHomeController>;
  type Set = InstanceType<typeof MerchantNewSetController>;
  const id = { pageType: 1, requestId: "2001" };
  // The pages are started but not made ready: the merchant id comes from onInit, and no load is
  // needed to navigate.
  it.each([
    ["待制作", (c: Home) => c.toActiveOrder(0), ["/active_order", { index: 0, ...id }]],
    ["已完成", (c: Home) => c.toActiveOrder(1), ["/active_order", { index: 1, ...id }]],
    ["待使用", (c: Home) => c.toCombinationCardList(0), ["/combination_order", { index: 0, ...id }]],
    ["已使用", (c: Home) => c.toCombinationCardList(1), ["/combination_order", { index: 1, ...id }]],
    ["我的余额", (c: Home) => c.toOperation(0), ["/my_banlance"]],
    ["查询验证", (c: Home) => c.toOperation(1), ["/merchant_scan_result_query"]],
    ["人员管理", (c: Home) => c.toOperation(2), ["/staff_manage", id]],
    ["the store card", (c: Home) => c.toMyShop(), ["/my_shop", { merchantId: "2001" }]],
    ["the income", (c: Home) => c.toTotalIncome(), ["/merchant_income_info"]],
  ])("dealer home: %s", (_label, tap, call) => {
    const c = track(new MerchantHomeController());
    c.start();
    tap(c);
    // Compares the whole list of calls, so a second navigation from one tap would fail too.
    expect(nav.toNamed.mock.calls).toEqual([call]);
  });

  // Without ready no store has been loaded, which is why the sale opens with its source alone.
  it.each([
    ["人员管理", (c: Set) => c.toOperation(0), ["/staff_manage", id]],
    ["商户信息", (c: Set) => c.toOperation(1), ["/user_info"]],
    ["收货地址", (c: Set) => c.toOperation(2), ["/address_list"]],
    ["礼品卡管理", (c: Set) => c.toCombinationNewCardList(), ["/combination_new_order", { index: 0, ...id }]],
    ["the sale, without a store", (c: Set) => c.scanActive(), ["/merchant_scan_result", { source: 1 }]],
  ])("management home: %s", (_label, tap, call) => {
    const c = track(new MerchantNewSetController());
    c.start();
    tap(c);
    expect(nav.toNamed.mock.calls).toEqual([call]);
  });
});
