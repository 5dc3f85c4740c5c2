/*
 * Tests the dealer list from its pure helpers up to the tabbed page, with network, overlays,
 * navigator and launcher replaced by fakes. The helper tables feed plain values in; the controller
 * tests start a tab, which loads its first page by itself, and then look at the posts and openings
 * the fakes recorded. Before each test the mocks are cleared, a user is stored and an empty page
 * becomes the default reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { SpKeys } from "@/app/core/utils/sp_util";
import { Success } from "@/app/network";
import { deferred, freshStore, nav, net, overlays, tick } from "@/test_fakes";

// Mock factories are hoisted above the static imports and can't use names from them, so each one
// imports the fakes itself.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
/**
 * Made through vi.hoisted so the object exists whenever the hoisted launcher factory below runs.
 */
const opened = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock("@/platform/launcher", () => ({ launcher: opened }));

const {
  ChannelListController,
  channelListBody,
  contactLine,
  dealerAddress,
  dealerTitle,
  isInterested,
  telLink,
} = await import("./channel_list_controller");
const { MyChannelController } = await import("./my_channel_controller");

const dealer = (json: Record<string, unknown>) => ChannelStoreEntity.fromJson(json);
const page = () => new Success({ total: 0, data: [] });

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // onInit copies the user id into memberId once, so the profile has to be stored before a
  // controller starts.
  await freshStore({ [SpKeys.userInfo]: { userInfo: { id: "1004" } } });
  net.post.mockResolvedValue(page());
});

describe("channelListBody", () => {
  // The text key appears for non-blank text alone: three spaces add none, while " M0003 " goes out
  // with its spaces kept. A null registerType is expected in the body, since toEqual tells null
  // from a missing key.
  it.each([
    { tab: null, mode: "storeName", text: "", want: { registerType: null } },
    { tab: 20, mode: "storeName", text: "   ", want: { registerType: 20 } },
    { tab: 10, mode: "merchantNo", text: "", want: { registerType: 10 } },
    { tab: null, mode: "storeName", text: "西湖", want: { registerType: null, storeName: "西湖" } },
    { tab: null, mode: "merchantNo", text: " M0003 ", want: { registerType: null, merchantNo: " M0003 " } },
  ] as const)("registerType $tab, $mode, text '$text'", ({ tab, mode, text, want }) => {
    expect(channelListBody(2, tab, "1004", text, mode)).toEqual({
      pageNo: 2,
      pageSize: 10,
      memberId: "1004",
      ...want,
    });
  });
});

describe("dealer rows", () => {
  // A storeName of two spaces counts as blank and gives way to the real name; with neither name
  // the suffix stands alone.
  it.each([
    { json: { storeName: "西湖礼品店", merchantRealname: "张三" }, title: "西湖礼品店" },
    { json: { storeName: "  ", merchantRealname: "钱七" }, title: "钱七的店铺" },
    { json: {}, title: "的店铺" },
  ])("title of $json", ({ json, title }) => {
    expect(dealerTitle(dealer(json))).toBe(title);
  });

  it.each([
    { registerType: 10, interested: true },
    { registerType: 20, interested: false },
    { registerType: undefined, interested: false },
  ])("registerType $registerType is interested: $interested", ({ registerType, interested }) => {
    expect(isInterested(dealer({ registerType }))).toBe(interested);
  });

  // The first dealer has full text but no areaId, so it yields null; the second lacks a street,
  // which joins as an empty string.
  it("the address line needs an areaId and joins without separators", () => {
    expect(
      dealerAddress(dealer({ areaName: "浙江省杭州市", street: "文新街道", address: "1号" })),
    ).toBeNull();
    expect(dealerAddress(dealer({ areaId: 1, areaName: "浙江省杭州市", address: "1号" }))).toBe(
      "浙江省杭州市1号",
    );
  });

  it("the contact line", () => {
    expect(contactLine(dealer({ merchantRealname: "李四", merchantMobile: "139-0000-0002" }))).toBe(
      "联系人：李四  139-0000-0002",
    );
  });

  // Trimming serves the blank check alone; a number with hyphens or spaces reaches the link as
  // given.
  it.each([
    ["13900000002", "tel:13900000002"],
    ["139-0000 0002", "tel:139-0000 0002"],
    ["+86 139", "tel:+86 139"],
    ["  ", null],
    ["", null],
    [undefined, null],
  ])("the dial link of %j is %j", (mobile, link) => {
    expect(telLink(mobile)).toBe(link);
  });
});

describe("ChannelListController", () => {
  const made: InstanceType<typeof ChannelListController>[] = [];
  // An open controller still listens for RefreshEvent and would add posts to a later test, so
  // those made here are closed; splice(0) also empties the list for the next test.
  afterEach(() => {
    for (const c of made.splice(0)) c.close();
  });
  function tab(index: number) {
    const c = new ChannelListController(index);
    made.push(c);
    c.start();
    return c;
  }

  it("loads its first page when started, with the user's id", async () => {
    tab(1);
    await tick();
    expect(net.post).toHaveBeenCalledWith(
      "member/merchant-register/getMyMerchantRegisterPage",
      expect.objectContaining({ data: { pageNo: 1, pageSize: 10, registerType: 20, memberId: "1004" } }),
    );
  });

  it("switching the mode loads nothing; 搜索 shows the overlay and sends the mode's key", async () => {
    const c = tab(0);
    await tick();
    // Drops the call of the first load, so calls[0] below is the search.
    net.post.mockClear();
    c.setSearchText("M00003101");
    c.switchMode();
    expect(net.post).not.toHaveBeenCalled();
    await c.search();
    expect(overlays.showLoading).toHaveBeenCalled();
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(net.post.mock.calls[0]?.[1].data).toEqual({
      pageNo: 1,
      pageSize: 10,
      registerType: null,
      memberId: "1004",
      merchantNo: "M00003101",
    });
  });

  it("RefreshEvent reloads page 1 until the controller closes", async () => {
    const c = tab(2);
    await tick();
    net.post.mockClear();
    eventBus.fire(new RefreshEvent());
    await tick();
    expect(net.post).toHaveBeenCalledTimes(1);
    // Closing ends the subscription, so the second event leaves the count at one.
    c.close();
    eventBus.fire(new RefreshEvent());
    await tick();
    expect(net.post).toHaveBeenCalledTimes(1);
  });

  it("a page that arrives after the tab closed shows nothing and ends no overlay", async () => {
    const reply = deferred<unknown>();
    // Queued before tab(), because starting the controller posts at once.
    net.post.mockReturnValueOnce(reply.promise);
    const c = tab(0);
    c.close();
    reply.resolve(new Success({ total: 1, data: [{ id: "CR1" }] }));
    await tick();
    expect(c.list.items).toEqual([]);
    expect(c.list.loaded).toBe(false);
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });

  it("the openers and the dialler", () => {
    const c = tab(0);
    const d = dealer({ id: "CR1", merchantId: "3101", merchantMobile: "13900000001" });
    c.toOfflineGoodRecord(d);
    c.toCreateOfflineGood(d);
    c.callDealer(d);
    // A blank mobile gives a null link, so the launcher is opened just once for the two calls.
    c.callDealer(dealer({ merchantMobile: "" }));
    expect(nav.toNamed.mock.calls).toEqual([
      ["/offline_shopping_record", { requestId: "3101" }],
      ["/offline_shopping", { item: d }],
    ]);
    expect(opened.open.mock.calls).toEqual([["tel:13900000001"]]);
  });
});

describe("MyChannelController", () => {
  it("makes a tab's list when first shown and opens the sign-up form", async () => {
    const c = new MyChannelController();
    c.pageId = "page-1";
    c.start();
    await tick();
    expect(c.tabTitles).toEqual(["全部", "已开户", "有意向"]);
    expect(c.builtLists.map((l) => l.registerType)).toEqual([null]);
    c.changeTab(2);
    // Lists come into being on first showing: after going from tab 0 to tab 2 there are two, types
    // null and 10, and none for 20.
    expect(c.builtLists.map((l) => l.registerType)).toEqual([null, 10]);
    c.createChannel();
    expect(nav.toNamed).toHaveBeenCalledWith("/add_channel");
    const lists = c.builtLists;
    expect(lists.every((l) => l.pageId === "page-1" && !l.isClosed)).toBe(true);
    c.close();
    expect(lists.every((l) => l.isClosed)).toBe(true);
  });
});
