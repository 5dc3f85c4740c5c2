/*
 * Drives the order page's controller and its list state against a fake network, and checks which
 * requests go out and what remains in the lists. The first groups open the page with route
 * arguments, switch tabs and close it, to show that only the visible tab's list lives. The last
 * group uses a list state alone for paging, retrying and folding single cards. Replies are queued
 * on net.post before the call that consumes them, so their order in a test matters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Failure, Success } from "@/app/network";
import { deferred, freshStore, net, tick } from "@/test_fakes";

// Vitest hoists vi.mock above the imports, so the factory loads the fakes itself and does not rely
// on a top-level binding.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));

/**
 * Loaded after the mock is registered, so both modules get the fake network.
 */
const { OrderController } = await import("./order_controller");
const { OrderListState } = await import("./order_list_state");

/**
 * An absent total becomes 0, which the paging table below uses for a reply without a total.
 */
const page = (list: unknown[], total?: string) => new Success({ total: Number(total ?? 0), data: list });
/**
 * orders(11, 10) gives T11 to T20, each starting collapsed.
 */
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ takeoutOrderNo: `T${from + i}`, isShowMosere: true }));

// The stored user's id is the userId expected in the requests. The empty page is the default reply
// for tests that queue none of their own.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  await freshStore({ user_info: { userInfo: { id: "1000" } } });
  net.post.mockResolvedValue(page([]));
});

/**
 * The route name and arguments are set before start(), because onInit reads them to pick the first
 * tab.
 */
function opened(args: Record<string, unknown> = {}) {
  const c = new OrderController();
  c.routeName = "/order";
  c.arguments = args;
  c.start();
  return c;
}

describe("OrderController", () => {
  // Only the number 1 opens the consignment tab. The text "1" fails the strict comparison and
  // falls back to tab 0, as does 2.
  it.each([
    [{}, 0],
    [{ type: 0 }, 0],
    [{ type: 1 }, 1],
    [{ type: 2 }, 0],
    [{ type: "1" }, 0],
  ])("opens %j on tab %i and loads that tab's first page", (args, index) => {
    const c = opened(args);
    expect(c.index).toBe(index);
    expect([c.takeout !== null, c.consign !== null]).toEqual([index === 0, index === 1]);
    // Comparing the whole call list also proves that the hidden tab requests nothing.
    expect(net.post.mock.calls.map(([path, o]) => [path, o.data.pageNo])).toEqual([
      [index === 0 ? "takeout/getTakeoutOrderPage" : "consign/getConsignOrderPage", 1],
    ]);
  });

  // Tab 0 is already shown and 2 is past the last tab, so of the three calls only changeTab(1)
  // logs.
  it("logs each change of tab and ignores the shown one", () => {
    const c = opened();
    const log = vi.spyOn(console, "log");
    log.mockClear();
    c.changeTab(0);
    c.changeTab(1);
    c.changeTab(2);
    expect(c.index).toBe(1);
    expect(log.mock.calls).toEqual([[1]]);
  });
});

describe("the tabs' lists", () => {
  it("a tab change closes the shown list, drops its late reply and starts the other tab afresh", async () => {
    const late = deferred<unknown>();
    // Must be queued before opened(), which sends the first request at once. This reply stays
    // pending until the test releases it.
    net.post.mockReturnValueOnce(late.promise);
    const c = opened();
    const first = c.takeout!;
    net.post.mockResolvedValue(page(orders(1, 2), "2"));
    c.changeTab(1);
    expect([first.isClosed, c.takeout, c.consign?.isClosed]).toEqual([true, null, false]);
    expect(net.post.mock.calls.map(([path]) => path)).toEqual([
      "takeout/getTakeoutOrderPage",
      "consign/getConsignOrderPage",
    ]);
    // The reply comes in after its list was closed, and ten orders must not appear there.
    late.resolve(page(orders(1, 10), "10"));
    await tick();
    expect([first.list.loaded, first.list.items]).toEqual([false, []]);
    expect(c.consign?.list.items).toHaveLength(2);
    c.changeTab(0);
    expect(c.takeout).not.toBe(first);
    // The new list is still empty because its request has only just been sent and nothing has been
    // awaited.
    expect(c.takeout?.list.items).toEqual([]);
  });

  it("closes the shown list with the page", () => {
    const c = opened({ type: 1 });
    const list = c.consign!;
    c.close();
    expect(list.isClosed).toBe(true);
  });
});

describe("OrderListState", () => {
  it("asks for pages of ten of the signed-in user", async () => {
    net.post.mockResolvedValue(page(orders(1, 10), "25"));
    const s = OrderListState.takeout();
    await s.getOrders();
    await s.loadMoreOrders();
    expect(net.post.mock.calls.map(([path, o]) => [path, o.data])).toEqual([
      ["takeout/getTakeoutOrderPage", { userId: "1000", pageNo: 1, pageSize: 10 }],
      ["takeout/getTakeoutOrderPage", { userId: "1000", pageNo: 2, pageSize: 10 }],
    ]);
    net.post.mockClear();
    await OrderListState.consign().getOrders();
    expect(net.post.mock.calls[0]?.[0]).toBe("consign/getConsignOrderPage");
  });

  // With 25 orders, 10 and then 20 are loaded and more remain, until page 3 reaches 25. A first
  // page of 3 out of 3 still reports more, so the end shows only after page 2. A later page with
  // total 0 ends the list even though the first promised 30.
  it.each([
    [
      "25 orders: page 2 goes on, page 3 ends",
      [page(orders(1, 10), "25"), page(orders(11, 10), "25"), page(orders(21, 5), "25")],
      [true, true, false],
    ],
    ["a short first page still asks for page 2", [page(orders(1, 3), "3"), page([], "3")], [true, false]],
    [
      "a later page without a total ends at once",
      [page(orders(1, 10), "30"), page(orders(11, 10))],
      [true, false],
    ],
  ])("%s", async (_, replies, more) => {
    for (const r of replies) net.post.mockResolvedValueOnce(r);
    const s = OrderListState.takeout();
    await s.getOrders();
    const seen = [s.list.hasMore];
    for (let i = 1; i < replies.length; i++) {
      await s.loadMoreOrders();
      seen.push(s.list.hasMore);
    }
    expect(seen).toEqual(more);
  });

  // A failed load must not advance the page number, or orders 11 to 20 would be skipped: the
  // requests go 1, 2, 2.
  it("asks for the same page again after a failed load-more", async () => {
    net.post
      .mockResolvedValueOnce(page(orders(1, 10), "25"))
      .mockResolvedValueOnce(new Failure("请求出错", 500))
      .mockResolvedValueOnce(page(orders(11, 10), "25"));
    const s = OrderListState.takeout();
    await s.getOrders();
    expect(await s.loadMoreOrders()).toBe(false);
    expect(await s.loadMoreOrders()).toBe(true);
    expect(net.post.mock.calls.map(([, o]) => o.data.pageNo)).toEqual([1, 2, 2]);
    expect(s.list.items).toHaveLength(20);
  });

  // toBe compares identity, so replacing the untouched orders with equal copies would fail. Index
  // 9 is out of range and changes nothing.
  it("flips one card and leaves every other order the same object", async () => {
    net.post.mockResolvedValue(page(orders(1, 3), "3"));
    const s = OrderListState.takeout();
    await s.getOrders();
    const before = [...s.list.items];
    s.updateWidget(1);
    expect(s.list.items.map((o) => o.isShowMosere)).toEqual([true, false, true]);
    expect(s.list.items[0]).toBe(before[0]);
    expect(s.list.items[2]).toBe(before[2]);
    s.updateWidget(1);
    expect(s.list.items[1]?.isShowMosere).toBe(true);
    s.updateWidget(9);
    expect(s.list.items).toHaveLength(3);
  });
});
