/*
 * Covers the purchase list page and the controller behind each of its tabs: group titles, the
 * request query, searching and scanning, loading by pages, and closing. Overlays, the receipt
 * sheet and the scanner are faked; the event bus is the real one. The scanner fake keeps its
 * listeners in the order they were added, so a test can send a scanned text to one particular tab.
 * A fixed `NOW` is handed to the tab controllers, which keeps titles and dates independent of the
 * day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { overlays, tick } from "@/test_fakes";

/**
 * `vi.mock` calls are moved to the top of the module, so the variables their factories use have to
 * be hoisted as well.
 */
const sheet = vi.hoisted(() => vi.fn());
const scanner = vi.hoisted(() => ({ listeners: [] as ((t: string) => void)[], stopped: 0 }));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/app/core/widgets/qel_confirm_recipt_sheet", () => ({
  showConfirmReciptSheet: sheet,
}));
vi.mock("@/app/core/helper/app_scan", () => ({
  AppScan: {
    // Returns the function that ends the listening, and counts its calls, so the tests can tell
    // that each controller let go of the scanner.
    initScanKit: (fn: (t: string) => void) => {
      scanner.listeners.push(fn);
      return () => {
        scanner.stopped++;
        scanner.listeners = scanner.listeners.filter((l) => l !== fn);
      };
    },
  },
}));

/**
 * Imported dynamically, after the fakes above are in place, so the controllers load with them.
 */
const { groupTitle, groupTransactions, purchaseQuery, PurchaseOrderController } = await import(
  "./purchase_order_controller"
);
const { PurchaseListController } = await import("./purchase_list_controller");

// 2026-12-26 14:30 local time
const NOW = new Date(2026, 11, 26, 14, 30);
/**
 * The day may drop below 1, in which case `Date` rolls back into the month before: 40 days back
 * gives day -14 of December, which is 16 November.
 */
const daysBack = (n: number, hour = 14) => new Date(2026, 11, 26 - n, hour, 30);

// The scanner record is a plain object that `clearAllMocks` does not touch, so it is emptied by
// hand; otherwise `listeners[1]` could belong to an earlier test.
beforeEach(() => {
  vi.clearAllMocks();
  scanner.listeners = [];
  scanner.stopped = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe("group titles", () => {
  // Marks both sides of each border: 19 December is still "Last Week" and 18 December is "Last
  // Month", which reaches back to 26 November. The day before that gets its plain date.
  it.each([
    ["now", NOW, "Today"],
    ["this morning", new Date(2026, 11, 26, 0, 1), "Today"],
    ["yesterday", daysBack(1), "Yesterday"],
    ["yesterday just after midnight", new Date(2026, 11, 25, 0, 0, 1), "Yesterday"],
    ["2 days back", daysBack(2), "Last Week"],
    ["7 days back in the afternoon", daysBack(7), "Last Week"],
    ["8 days back", daysBack(8), "Last Month"],
    ["the same day last month, afternoon", new Date(2026, 10, 26, 14, 30), "Last Month"],
    ["the day before that", new Date(2026, 10, 25, 14, 30), "2026-11-25"],
    ["older, without leading zeros", new Date(2026, 4, 3, 9, 0), "2026-5-3"],
  ])("%s: %s", (_, date, title) => {
    expect(groupTitle(date, NOW)).toBe(title);
  });

  it("orders groups newest first", () => {
    // The offsets 40, 0, 9, 1 and 3 are out of order and each falls into a group of its own, so
    // the expected titles can come only from sorting.
    const entries = [daysBack(40), daysBack(0), daysBack(9), daysBack(1), daysBack(3)].map((d, i) => ({
      name: `#${i}`,
      dateTime: d,
    }));
    expect(groupTransactions(entries, NOW).map((g) => g.title)).toEqual([
      "Today",
      "Yesterday",
      "Last Week",
      "Last Month",
      "2026-11-16",
    ]);
  });
});

describe("purchase query", () => {
  // The columns are tab, kind and search text. Tabs 1, 2 and 3 ask for the states 10, 20 and 30,
  // and tab 0 sends null; kinds 1 and 2 become 10 and 20.
  it.each([
    [
      "全部 keeps the key without a state",
      0,
      1,
      "",
      { pageNo: 1, pageSize: 10, deliveryStatus: null, takeoutObjType: 10 },
    ],
    ["待发货", 1, 1, "", { pageNo: 1, pageSize: 10, deliveryStatus: 10, takeoutObjType: 10 }],
    [
      "待签收 of the other kind",
      2,
      2,
      "",
      { pageNo: 1, pageSize: 10, deliveryStatus: 20, takeoutObjType: 20 },
    ],
    [
      "已完成 with a search text",
      3,
      1,
      "SF1",
      { pageNo: 1, pageSize: 10, deliveryStatus: 30, takeoutObjType: 10, expressNo: "SF1" },
    ],
    [
      "a blank search text is left out",
      0,
      1,
      "  ",
      { pageNo: 1, pageSize: 10, deliveryStatus: null, takeoutObjType: 10 },
    ],
  ])("%s", (_, tab, kind, text, query) => {
    const c = new PurchaseOrderController(tab, kind, () => NOW);
    c.setSearchText(text);
    // Setting the text does not change the query by itself; it is picked up when the query is
    // rebuilt here.
    c.initDatas(tab, kind);
    expect(c.query).toEqual(query);
    expect("deliveryStatus" in c.query).toBe(true);
  });

  // The search type decides which key carries the text; the searches above, which set no type, use
  // `expressNo`.
  it.each([
    ["2", "deliveryOrderNo"],
    ["3", "takeoutNo"],
  ])("search type %s puts the text under %s", (type, key) => {
    expect(purchaseQuery(0, 1, "A1", type)).toMatchObject({ [key]: "A1" });
  });
});

describe("PurchaseOrderController", () => {
  it("搜索 refuses a blank text; the keyboard's search runs whatever the text", () => {
    const c = new PurchaseOrderController(0, 1, () => NOW);
    c.start();
    c.setSearchText(" ");
    c.search();
    expect(overlays.toast).toHaveBeenCalledWith("请输入订单编号");
    c.setSearchText("SF9");
    c.submitSearch();
    expect(c.query.expressNo).toBe("SF9");
    c.close();
  });

  it("a scanned text and RefreshEvent rebuild the query; both stop with the page", async () => {
    const page = new PurchaseListController();
    page.start();
    page.changeTab(1);
    const first = page.listAt(0)!;
    const c = page.listAt(1)!;
    // Tab 0 was built by `start()` and tab 1 by `changeTab(1)`, so index 1 is the second tab's
    // listener. A blank scan must leave its query alone.
    scanner.listeners[1]?.("  ");
    expect(c.query.expressNo).toBeUndefined();
    scanner.listeners[1]?.("SF7");
    expect(c.query).toMatchObject({ expressNo: "SF7", deliveryStatus: 10 });
    // Both texts change without touching the queries. The event then has to reach both tabs, the
    // hidden first one too: one loses "SF7" and the other gains "A1".
    c.setSearchText("");
    first.setSearchText("A1");
    eventBus.fire(new RefreshEvent());
    await tick();
    expect(c.query.expressNo).toBeUndefined();
    expect(first.query.expressNo).toBe("A1");
    // Set before closing, so a controller still listening would move "X" into its query at the
    // next event.
    c.setSearchText("X");
    page.close();
    expect(scanner.stopped).toBe(2);
    eventBus.fire(new RefreshEvent());
    await tick();
    expect(c.query.expressNo).toBeUndefined();
  });

  it("loads 20 entries a day apart after a second, and 20 more below them", async () => {
    // Only the timeouts are faked, which drive the one-second load. The dates come from the clock
    // passed to the constructor.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], now: NOW });
    const c = new PurchaseOrderController(0, 1, () => NOW);
    c.start();
    expect(c.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(c.entries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.entries).toHaveLength(20);
    // The entries lie 0 to 19 days back: day 0, day 1, the six days 2 to 7, and the twelve days 8
    // to 19.
    expect(c.groups.map((g) => [g.title, g.entries.length])).toEqual([
      ["Today", 1],
      ["Yesterday", 1],
      ["Last Week", 6],
      ["Last Month", 12],
    ]);
    expect(c.entries[19]?.name).toBe("Transaction num #19");
    // The second call comes while the first is still loading and must add nothing, so the total is
    // 40 and not 60.
    void c.onLoadMore();
    void c.onLoadMore();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.entries).toHaveLength(40);
    // The names start again at #0 with each load, but the dates run on: entry 20 lies 20 days
    // before `NOW`.
    expect(c.entries[20]?.name).toBe("Transaction num #0");
    expect(c.entries[20]?.dateTime).toEqual(new Date(NOW.getTime() - 20 * 86_400_000));
    c.close();
  });

  it("adds nothing once the page has closed during a load", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], now: NOW });
    const c = new PurchaseOrderController(0, 1, () => NOW);
    c.start();
    // Closed while the first load is still waiting for its second, which passes within the two
    // seconds below.
    c.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.entries).toHaveLength(0);
  });

  it("确认收货 asks and ignores the answer", async () => {
    // Even a confirmed receipt changes nothing in the list, which is still empty because `start()`
    // was not called.
    sheet.mockResolvedValue(true);
    const c = new PurchaseOrderController(0, 1, () => NOW);
    await c.confirmReceipt();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(c.entries).toEqual([]);
  });
});

describe("PurchaseListController", () => {
  it("makes each tab's controller at its first show with its state, and closes them with the page", () => {
    const c = new PurchaseListController();
    c.routeName = "/purchase_list";
    c.start();
    c.changeTab(2);
    c.onPageChanged(1);
    // Tab 2 was shown before tab 1, yet the lists are expected in tab order.
    expect(c.builtLists.map((l) => [l.index, l.query.deliveryStatus])).toEqual([
      [0, null],
      [1, 10],
      [2, 20],
    ]);
    c.close();
    // One stop for each of the three tabs that were built, so closing the page reaches hidden tabs
    // too.
    expect(scanner.stopped).toBe(3);
  });
});
