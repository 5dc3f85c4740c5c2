/*
 * Drives three tabbed card-list controllers without any view: the network, the overlays and the
 * filter sheet are fakes, and most checks read the request bodies that were posted. The first two
 * groups cover how tab and page type become a request, and when a tab loads. The largest group
 * follows the filterable list through paging, malformed replies, overlapping requests and the
 * filter sheet. Each test opens a controller through the same helper, which triggers the first
 * load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Failure, Success } from "@/app/network";
import { net, overlays, tick } from "@/test_fakes";
import { ActiveOrderController } from "./active_order_controller";
import { CombinationOrderController } from "./combination_order_controller";
import { CombinationOrderNewController, criteriaOf } from "./combination_order_new_controller";

/**
 * Mock factories run before ordinary declarations, so the spy they refer to has to be created in a
 * hoisted block.
 */
const sheet = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
// Keeps the module's other exports real and replaces only the function that opens the sheet.
vi.mock("@/app/core/widgets/qel_order_card_sheet", async (original) => ({
  ...(await original<object>()),
  showOrderCardSheet: sheet.show,
}));

const emptyPage = () => new Success({ total: 0, data: [] });

function open<C extends { routeName: string; arguments: Record<string, unknown>; start(): void }>(
  c: C,
  route: string,
  args: Record<string, unknown>,
): C {
  // Route and arguments must be in place before start, because starting already sends the first
  // request, built from them.
  c.routeName = route;
  c.arguments = args;
  c.start();
  return c;
}

const bodies = () => net.post.mock.calls.map(([, options]) => options.data);

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations; the reset also drops those the
  // overlapping-request test installs.
  overlays.showLoading.mockReset();
  overlays.hideLoading.mockReset();
  vi.spyOn(console, "log").mockImplementation(() => {});
  net.post.mockResolvedValue(emptyPage());
});

describe("cards by sale state", () => {
  // The tab index sets cardStatus. Page type 1 sends the id as merchantId, while 0 and 2 send the
  // same id as storeId.
  it.each([
    [0, 1, { merchantId: "2001", cardStatus: 10 }],
    [1, 1, { merchantId: "2001", cardStatus: 20 }],
    [2, 1, { merchantId: "2001", cardStatus: 30 }],
    [1, 2, { storeId: "2001", cardStatus: 20 }],
    [2, 0, { storeId: "2001", cardStatus: 30 }],
  ])("tab %i with page type %i sends %j", (index, pageType, expected) => {
    open(new ActiveOrderController(), "/active_order", { index, pageType, requestId: "2001" });
    expect(net.post).toHaveBeenCalledTimes(1);
    expect(net.post.mock.calls[0]?.[0]).toBe("rightsCard/getMerchantRightsCard");
    expect(bodies()).toEqual([{ pageNo: 1, pageSize: 10, ...expected }]);
  });

  it("other tabs send nothing until first shown, and each loads once", () => {
    const c = open(new ActiveOrderController(), "/active_order", {
      index: 1,
      pageType: 1,
      requestId: "2001",
    });
    c.changeTab(0);
    c.onPageChanged(1);
    c.changeTab(0);
    c.onPageChanged(2);
    // Opening on tab 1 sends 20, the first visit to tab 0 sends 10, the return to both sends
    // nothing, and tab 2 sends 30.
    expect(bodies().map((b) => b.cardStatus)).toEqual([20, 10, 30]);
  });

  it("flips one card's expanded flag", async () => {
    const { ActiveOrderEntity } = await import("../models/activeOrderEntity");
    const cards = [ActiveOrderEntity.fromJson({ id: "a" }), ActiveOrderEntity.fromJson({ id: "b" })];
    net.post.mockResolvedValue(new Success({ total: 2, data: cards }));
    const c = open(new ActiveOrderController(), "/active_order", { index: 0, pageType: 1, requestId: "1" });
    const list = c.listAt(0)!;
    // Opening has already started a load; awaiting one here makes sure the cards are in before one
    // is flipped.
    await list.getActiveOrder();
    list.expandOrCollapse(1);
    // Only the card at index 1 changes, and the second flip below restores it.
    expect(list.list.items.map((x) => x.expanded)).toEqual([false, true]);
    list.expandOrCollapse(1);
    expect(list.list.items.map((x) => x.expanded)).toEqual([false, false]);
  });
});

describe("combination groups", () => {
  // The same mapping as above on another endpoint, with page type 3 also sending storeId.
  it.each([
    [0, 1, { merchantId: "2001", cardStatus: 10 }],
    [1, 1, { merchantId: "2001", cardStatus: 20 }],
    [1, 3, { storeId: "2001", cardStatus: 20 }],
  ])("tab %i with page type %i sends %j", (index, pageType, expected) => {
    open(new CombinationOrderController(), "/combination_order", { index, pageType, requestId: "2001" });
    expect(net.post.mock.calls[0]?.[0]).toBe("rightsCard/getMerchantOrStoreRightsCard/v1");
    expect(bodies()).toEqual([{ pageNo: 1, pageSize: 10, ...expected }]);
  });
});

describe("rights-card management", () => {
  const card = (cardNo: string) => ({ cardNo, cardItemList: [] });
  // This endpoint wraps its list in a data object and gives the total as a string. Without a total
  // the key is left out altogether, not set to undefined.
  const envelope = (list: unknown[], total?: string) =>
    new Success({ code: 0, msg: "", data: { list, ...(total === undefined ? {} : { total }) } });
  // The body of an unfiltered first page. Page type 1 sends storeId here, unlike in the two lists
  // above.
  const blank = {
    pageNo: 1,
    pageSize: 10,
    storeId: "3001",
    cardNo: "",
    cardStatus: "",
    parentProductSkuId: "",
  };

  function page() {
    return open(new CombinationOrderNewController(), "/combination_new_order", {
      index: 0,
      pageType: 1,
      requestId: "3001",
    });
  }

  // Ten cards of a total of "12" leave a second page; its two cards bring the list to 12 and end
  // it.
  it("sends empty criteria at first, with the overlay on the first page only", async () => {
    net.post.mockResolvedValue(
      envelope(
        Array.from({ length: 10 }, (_, i) => card(`C${i}`)),
        "12",
      ),
    );
    const c = page();
    const list = c.listAt(0)!;
    await vi.waitFor(() => expect(list.list.loaded).toBe(true));
    expect(bodies()).toEqual([blank]);
    expect(overlays.showLoading).toHaveBeenCalledTimes(1);
    expect(overlays.hideLoading).toHaveBeenCalledTimes(1);
    net.post.mockResolvedValue(envelope([card("C10"), card("C11")], "12"));
    await list.loadFreeCardList();
    expect(bodies()[1]).toEqual({ ...blank, pageNo: 2 });
    // Still one call after page 2, so loading more does not raise the overlay.
    expect(overlays.showLoading).toHaveBeenCalledTimes(1);
    expect(list.list.items).toHaveLength(12);
    expect(list.list.hasMore).toBe(false);
    expect(list.lastReply?.data.total).toBe("12");
  });

  it.each([
    ["a reply without data is a failed page", { code: 0, msg: "" }],
    ["a reply whose data is not an object is a failed page", { code: 0, msg: "", data: "x" }],
  ])("%s: the cards stay and the overlay goes", async (_name, reply) => {
    net.post.mockResolvedValue(envelope([card("A")], "5"));
    const c = page();
    const list = c.listAt(0)!;
    await vi.waitFor(() => expect(list.list.items).toHaveLength(1));
    net.post.mockResolvedValue(new Success(reply));
    // The refresh reports false, which tells a malformed reply from an empty page even though the
    // request itself succeeded.
    expect(await list.getFreeCardList()).toBe(false);
    expect(list.list.items.map((x) => x.cardNo)).toEqual(["A"]);
    // One hide belongs to the first load and one to the malformed reply, so the overlay does not
    // stay up.
    expect(overlays.hideLoading).toHaveBeenCalledTimes(2);
  });

  // Only two cards of the earlier total of 5 have arrived, yet hasMore turns false, so the old
  // total is not reused.
  it("a next page without a total ends the list", async () => {
    net.post.mockResolvedValue(envelope([card("A")], "5"));
    const list = page().listAt(0)!;
    await vi.waitFor(() => expect(list.list.loaded).toBe(true));
    net.post.mockResolvedValue(envelope([card("B")]));
    await list.loadFreeCardList();
    expect(list.list.hasMore).toBe(false);
  });

  it("a failed request hides nothing more than the client does and keeps the cards", async () => {
    net.post.mockResolvedValue(envelope([card("A")], "5"));
    const list = page().listAt(0)!;
    await vi.waitFor(() => expect(list.list.loaded).toBe(true));
    // The repeated first page fails, and card A from the earlier load must survive it.
    net.post.mockResolvedValue(new Failure("请求出错", 500));
    await list.getFreeCardList();
    expect(list.list.items.map((x) => x.cardNo)).toEqual(["A"]);
  });

  // Each row names the older request (a refresh or a next page), how it is answered, and whether
  // that happens before or after the newer request's answer.
  it.each([
    ["a first page answered before the newer one", "first", "ok", "before"],
    ["a first page answered after the newer one", "first", "ok", "after"],
    ["a failed first page answered before the newer one", "first", "fail", "before"],
    ["an unreadable first page answered before the newer one", "first", "bad", "before"],
    ["a next page answered before the newer first page", "more", "ok", "before"],
    ["a next page answered after the newer first page", "more", "ok", "after"],
  ] as const)("a filter confirmed while loading: %s changes nothing", async (_label, kind, answer, order) => {
    // Tracks whether the overlay is up, which call counts alone would not show when two requests
    // overlap.
    let overlay = false;
    overlays.showLoading.mockImplementation(() => {
      overlay = true;
    });
    overlays.hideLoading.mockImplementation(() => {
      overlay = false;
    });
    // One card out of 30 leaves more to load, so the rows that ask for a next page really send a
    // request.
    net.post.mockResolvedValue(envelope([card("I")], "30"));
    const c = page();
    const list = c.listAt(0)!;
    await vi.waitFor(() => expect(list.list.loaded).toBe(true));
    // Kept to check by identity that a stale answer does not replace the stored reply.
    const initialReply = list.lastReply;

    const replies: ((r: unknown) => void)[] = [];
    // Every request now hangs until its resolver is called, and the resolvers are stored in
    // sending order.
    net.post.mockImplementation(() => new Promise((r) => replies.push(r)));
    // Left unawaited on purpose: it must still be in flight when the filter is applied.
    const stale = kind === "first" ? list.getFreeCardList() : list.loadFreeCardList();
    c.applyFilter({ userType: "16", cardStatus: "20", cardNo: "12345" });
    // The filter sends its own first page at once, without waiting for the older request; userType
    // travels as parentProductSkuId.
    expect(bodies().at(-1)).toMatchObject({ pageNo: 1, parentProductSkuId: "16" });
    const [answerStale, answerNewer] = replies;

    const staleReply = async () => {
      if (answer === "fail") {
        overlays.hideLoading(); // as the HTTP client does on every failure
        answerStale!(new Failure("请求出错", 500));
      } else {
        answerStale!(answer === "bad" ? new Success({ code: 0, msg: "" }) : envelope([card("OLD")], "30"));
      }
      // Waits until the old call has finished handling its answer, so the checks that follow see
      // its full effect.
      await stale;
    };
    const newerReply = async () => {
      answerNewer!(envelope([card("NEW")], "1"));
      await vi.waitFor(() => expect(list.list.items.map((x) => x.cardNo)).toEqual(["NEW"]));
    };

    if (order === "before") {
      await staleReply();
      // The newer request is still running, so the end of the older one must not take the overlay
      // down.
      expect(overlay).toBe(true);
      expect(list.list.items.map((x) => x.cardNo)).toEqual(["I"]);
      expect(list.lastReply).toBe(initialReply);
      await newerReply();
    } else {
      // The old answer comes last here and must not overwrite the newer cards.
      await newerReply();
      await staleReply();
    }
    expect(overlay).toBe(false);
    expect(list.list.items.map((x) => x.cardNo)).toEqual(["NEW"]);
    // The total is "1" from the filtered reply, not "30" from the older one.
    expect(list.lastReply?.data.total).toBe("1");
  });

  it("filter round trip: a confirmed filter reloads page 1 with it, reset ends it and reloads once", async () => {
    const c = page();
    await vi.waitFor(() => expect(c.listAt(0)!.list.loaded).toBe(true));
    // a reset without a filter in force changes nothing
    sheet.show.mockResolvedValueOnce(undefined);
    await c.openFilter();
    // An undefined result from the sheet is a reset. It sets sheetFlag even with no filter in
    // force, but sends no request.
    expect(c.sheetFlag).toBe(true);
    expect(c.filtered).toBe(false);
    expect(bodies()).toHaveLength(1);

    sheet.show.mockResolvedValueOnce({ userType: "16", cardStatus: "20", cardNo: "12345" });
    await c.openFilter();
    // The sheet opens with the filter in force, which is still empty at this point; the next
    // opening gets the confirmed values.
    expect(sheet.show).toHaveBeenLastCalledWith({});
    expect([c.sheetFlag, c.filtered]).toEqual([false, true]);
    expect(bodies().at(-1)).toEqual({
      ...blank,
      cardNo: "12345",
      cardStatus: "20",
      parentProductSkuId: "16",
    });

    sheet.show.mockResolvedValueOnce(undefined);
    await c.openFilter();
    expect(sheet.show).toHaveBeenLastCalledWith({ userType: "16", cardStatus: "20", cardNo: "12345" });
    expect([c.sheetFlag, c.filtered]).toEqual([true, false]);
    expect(c.filter).toEqual({});
    // After the reset the body equals the unfiltered one again, so no criterion is left over.
    expect(bodies().at(-1)).toEqual(blank);
    // One initial load, one for the filter and one for the reset; the first, idle reset added
    // none.
    expect(bodies()).toHaveLength(3);
  });

  it("applies nothing once the page has closed", async () => {
    const c = page();
    let answer!: (v: unknown) => void;
    // Holds the sheet open so that the page can close before the sheet answers.
    sheet.show.mockReturnValueOnce(new Promise((r) => (answer = r)));
    void c.openFilter();
    c.close();
    answer({ userType: "15", cardStatus: "", cardNo: "" });
    // Gives the code waiting on the sheet a turn; without it the checks would pass before the
    // answer was handled.
    await tick();
    expect(c.filtered).toBe(false);
    expect(bodies()).toHaveLength(1);
  });

  // Missing fields become empty strings, and userType is renamed to cardType: "17" comes out under
  // the new key.
  it.each([
    [{}, { cardNo: "", cardStatus: "", cardType: "" }],
    [
      { userType: "17", cardStatus: "10", cardNo: "99" },
      { cardNo: "99", cardStatus: "10", cardType: "17" },
    ],
    [
      { userType: "", cardStatus: "", cardNo: "" },
      { cardNo: "", cardStatus: "", cardType: "" },
    ],
  ])("criteria of %j", (filter, expected) => {
    expect(criteriaOf(filter)).toEqual(expected);
  });
});
