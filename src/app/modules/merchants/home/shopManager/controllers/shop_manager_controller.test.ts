/*
 * Checks the store home controller against a faked network and navigator: which store it settles
 * on, how it merges replies into its figures, when it reloads and which page a tap opens. The
 * fakes are registered with vi.mock and the controller is imported after them, so it runs on the
 * fakes. Before a test the store is refilled with a clerk's profile and both requests get good
 * replies; start then opens a controller, and afterEach closes whatever was opened. Smaller groups
 * cover readFen, startOfToday and the store page's binding, which must give one controller per
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardStatisticsEntity, FenAmount, readFen } from "@/app/core/model/homeFiguresEntity";
import { StoreEntity } from "@/app/core/model/storeEntity";
import { startOfToday } from "@/app/core/utils/home_values";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { injector } from "@/kit/injector";
import { deferred, freshStore, nav, net, tick } from "@/test_fakes";

// Vitest lifts vi.mock above the file's imports, so the factory imports the fakes itself and does
// not lean on a name imported above.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));

const { ShopManagerController } = await import("./shop_manager_controller");
const storePage = await import("../shop_manage_page");

const clerkProfile = {
  commonUserPositionType: 2,
  storeClerk: { storeId: "3001", storeName: "礼享西湖店" },
};

const counts = { allCardCount: 9, inactiveCardCount: 4, activeCardCount: 5 };

/** What the client gives for an envelope decoded as `decode` asks: the value, or the failure of a bad shape. */
function decoded(envelope: unknown, decode: (data: unknown) => unknown) {
  // A ready Failure skips decoding, so a test can pass either a raw envelope or a finished error.
  if (envelope instanceof Failure) return envelope;
  try {
    // An envelope such as { code: 0 } hands undefined to the decoder. If the decoder throws, the
    // catch turns that into a Failure, so the caller gets a result and no rejection.
    return new Success(decode((envelope as { data?: unknown }).data));
  } catch (e) {
    return new Failure(e instanceof Error ? e.message : "数据格式错误", -1);
  }
}

/**
 * Both requests share one post mock, so the path decides which reply is given. The default income
 * is the text "12345", which the page must show as the number 12345. Calling replies again inside
 * a test changes the answers to later requests only.
 */
function replies(
  statistics: unknown = { code: 0, data: counts },
  income: unknown = { code: 0, data: "12345" },
) {
  net.post.mockImplementation(async (path: string) =>
    path === "capital/getAccumulatedIncome/v1"
      ? decoded(income, (d) => FenAmount.check(d))
      : decoded(statistics, (d) => CardStatisticsEntity.fromJson(d)),
  );
}

/** The app's life cycle as the browser stand-in reports it. */
const setState = (state: string) =>
  (window as unknown as { __device: { app: { setState(s: string): void } } }).__device.app.setState(state);

/**
 * Controllers opened by the running test. They react to the app's life cycle, so one left open
 * could send requests during a later test.
 */
const live: InstanceType<typeof ShopManagerController>[] = [];

async function start(args: Record<string, unknown> = {}) {
  const c = new ShopManagerController();
  live.push(c);
  // The route and its arguments must be in place before start, because onInit reads them to choose
  // the store.
  c.routeName = "/shop_manage";
  c.arguments = args;
  c.start();
  // The count runs from the last clearing of the mock, so a second call to start in the same test
  // would find four requests and fail. Returning from here does not mean the figures have landed;
  // tests that need them wait for totalIncome.
  await vi.waitFor(() => expect(net.post).toHaveBeenCalledTimes(2));
  await Promise.resolve();
  return c;
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test begins with none. A
  // controller that a test closed itself is closed a second time here.
  for (const c of live.splice(0)) c.close();
});

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The profile has to be stored before a controller starts, since onInit reads it when no store
  // is passed.
  await freshStore({ [SpKeys.userInfo]: clerkProfile });
  replies();
});

describe("ShopManagerController start", () => {
  // The id decides where the name comes from. S3 has no name and shows "", not the profile's name,
  // while the blank id " " takes both id and name from the profile.
  it.each([
    ["no arguments: the profile's store", {}, clerkProfile, "3001", "礼享西湖店", false],
    [
      "a store of its own",
      { showBack: true, store: StoreEntity.fromJson({ storeId: "S2", formalName: "分店" }) },
      clerkProfile,
      "S2",
      "分店",
      true,
    ],
    [
      "a store without a name",
      { store: StoreEntity.fromJson({ storeId: "S3" }) },
      clerkProfile,
      "S3",
      "",
      false,
    ],
    [
      "a blank store id: the profile's",
      { store: StoreEntity.fromJson({ storeId: " " }) },
      clerkProfile,
      "3001",
      "礼享西湖店",
      false,
    ],
    ["no clerk part: blanks", {}, { commonUserPositionType: 1 }, "", "", false],
  ])("%s", async (_label, args, profile, storeId, storeName, showBack) => {
    // Replaces the profile that beforeEach stored, ahead of start.
    await SpUtil.putObject(SpKeys.userInfo, profile);
    const c = await start(args);
    expect([c.storeId, c.storeName, c.showBack]).toEqual([storeId, storeName, showBack]);
    // The statistics carry the chosen store id, but the income request has an empty body whichever
    // store is shown.
    expect(net.post.mock.calls).toEqual([
      ["rightsCard/getCardStatistics/v1", { data: { storeId }, decodeType: CardStatisticsEntity }],
      ["capital/getAccumulatedIncome/v1", { data: {}, decodeType: FenAmount }],
    ]);
  });

  it("shows the counts and the income it gets", async () => {
    const c = await start();
    await vi.waitFor(() => expect(c.totalIncome).toBe(12345));
    expect([c.allCardCount, c.inactiveCardCount, c.activeCardCount]).toEqual([9, 4, 5]);
  });

  it.each([
    ["a failure", new Failure("请求出错", 500), new Failure("请求出错", 500)],
    ["no data", { code: 0 }, { code: 0 }],
    [
      "counts of the wrong kind, income not whole",
      { code: 0, data: { allCardCount: "9", activeCardCount: 1.5 } },
      { code: 0, data: "12.5" },
    ],
  ])("%s changes nothing", async (_label, statistics, income) => {
    // The page first gets figures other than 0, so a bad reply that reset them would be noticed.
    // Income comes as a number here and as text in the default reply; both are accepted.
    replies({ code: 0, data: counts }, { code: 0, data: 700 });
    const c = await start();
    await vi.waitFor(() => expect(c.totalIncome).toBe(700));
    replies(statistics, income);
    await c.getMerchantStatistics();
    await c.getTotalIncome();
    expect([c.allCardCount, c.inactiveCardCount, c.activeCardCount, c.totalIncome]).toEqual([9, 4, 5, 700]);
  });

  it("keeps an absent count and takes the others", async () => {
    const c = await start();
    await vi.waitFor(() => expect(c.totalIncome).toBe(12345));
    // Only one count is present, so 9, 4, 5 becomes 9, 4, 6: the two absent counts keep their
    // values and are not set to 0.
    replies({ code: 0, data: { activeCardCount: 6 } }, { code: 0, data: 800 });
    await c.getMerchantStatistics();
    await c.getTotalIncome();
    expect([c.allCardCount, c.inactiveCardCount, c.activeCardCount, c.totalIncome]).toEqual([9, 4, 6, 800]);
  });

  it("replies that arrive after the page closed change nothing", async () => {
    const held = deferred<void>();
    // Wraps the good replies from beforeEach in a delay. The held answers would show 9, 4, 5 and
    // 12345 if they were applied, so the zeros at the end prove that they were dropped.
    const answer = net.post.getMockImplementation();
    net.post.mockImplementation((...args: unknown[]) => held.promise.then(() => answer?.(...args)));
    const c = new ShopManagerController();
    live.push(c);
    c.start();
    expect(net.post).toHaveBeenCalledTimes(2);
    c.close();
    held.resolve();
    await tick();
    expect([c.allCardCount, c.inactiveCardCount, c.activeCardCount, c.totalIncome]).toEqual([0, 0, 0, 0]);
  });
});

describe("readFen", () => {
  // Whole numbers are accepted as text or number, negative ones included. An empty string is no
  // amount, not 0, and twenty nines exceed what a number holds exactly, so they give undefined and
  // not a rounded figure.
  it.each([
    ["1234567", 1234567],
    [1234567, 1234567],
    ["0", 0],
    ["-300", -300],
    ["12.5", undefined],
    [12.5, undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
    ["12a", undefined],
    ["99999999999999999999", undefined],
  ])("%j reads as %s", (value, fen) => {
    expect(readFen(value)).toBe(fen);
  });
});

describe("startOfToday", () => {
  it("is local midnight of the day", () => {
    // Months count from 0, so 2 is March: 15:00 on 10 March goes back to 00:00 that day. Both
    // sides use local time, so the result holds in any time zone.
    expect(startOfToday(new Date(2026, 2, 10, 15, 0, 0))).toBe(new Date(2026, 2, 10).getTime());
  });
});

describe("ShopManagerController life cycle and navigation", () => {
  it("reloads both on each resume only, and never once closed", async () => {
    const c = await start();
    net.post.mockClear();
    // Leaving the foreground passes through these states, and none of them may send a request.
    for (const state of ["inactive", "hidden", "paused"]) setState(state);
    expect(net.post).not.toHaveBeenCalled();
    setState("resumed");
    expect(net.post.mock.calls.map(([path]) => path)).toEqual([
      "rightsCard/getCardStatistics/v1",
      "capital/getAccumulatedIncome/v1",
    ]);
    net.post.mockClear();
    c.close();
    setState("resumed");
    expect(net.post).not.toHaveBeenCalled();
  });

  it.each([
    ["menu 0", (c: InstanceType<typeof ShopManagerController>) => c.toOperation(0), ["/my_banlance"]],
    [
      "menu 1",
      (c: InstanceType<typeof ShopManagerController>) => c.toOperation(1),
      ["/channel_scan_result_query"],
    ],
    [
      "menu 2",
      (c: InstanceType<typeof ShopManagerController>) => c.toOperation(2),
      ["/activeandreset_order_record", { index: 0 }],
    ],
    [
      "sale",
      (c: InstanceType<typeof ShopManagerController>) => c.scanActive(),
      ["/merchant_scan_result", { source: 1, storeId: "3001" }],
    ],
    [
      "cards",
      (c: InstanceType<typeof ShopManagerController>) => c.toCombinationCardList(),
      ["/combination_new_order", { index: 0, pageType: 1, requestId: "3001" }],
    ],
    [
      "income",
      (c: InstanceType<typeof ShopManagerController>) => c.toTotalIncome(),
      ["/merchant_income_info"],
    ],
  ])("%s opens its page", async (_label, tap, call) => {
    const c = await start();
    tap(c);
    expect(nav.toNamed.mock.calls).toEqual([call]);
  });
});

describe("the store page's binding", () => {
  it("gives each opening of /shop_manage a store home of its own, beside the main screen's", async () => {
    injector.putRecreatable(ShopManagerController, () => new ShopManagerController());
    const home = injector.scope("home", "/app_home");
    const main = home.find(ShopManagerController);
    const opening = (id: string, storeId: string) => {
      const scope = injector.scope(id, "/shop_manage", { store: StoreEntity.fromJson({ storeId }) });
      // The binding registers into the scope of this opening, so find returns that opening's
      // controller and not the main screen's.
      storePage.binding({ put: (type, create) => scope.put(type, create) });
      return { scope, c: scope.find(ShopManagerController) };
    };
    const first = opening("p1", "S2");
    const second = opening("p2", "S3");
    expect([main.storeId, first.c.storeId, second.c.storeId]).toEqual(["3001", "S2", "S3"]);
    // A set drops repeated references, so a size of 3 shows that no two places share a controller.
    expect(new Set([main, first.c, second.c]).size).toBe(3);
    first.scope.close();
    // Closing one opening's scope closes its own controller and leaves the other opening and the
    // main screen running.
    expect([first.c.isClosed, second.c.isClosed, main.isClosed]).toEqual([true, false, false]);
    second.scope.close();
    home.close();
    // The injector is shared by the module's tests, so the registration made above is removed.
    injector.reset();
  });
});
