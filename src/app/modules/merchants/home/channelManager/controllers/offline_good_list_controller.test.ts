/*
 * Checks the offline order list from its pure helpers up to the records page. The request body and
 * the paid rule are called directly, then a records controller is started, switched through its
 * tabs and asked to open an order. Network, overlays and navigator are replaced by shared fakes,
 * so the posts and the navigation are read back from mocks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelGoodEntity } from "@/app/core/model/channelGoodEntity";
import { Success } from "@/app/network";
import { nav, net, tick } from "@/test_fakes";

// Vitest hoists these calls above the imports, so each factory imports the fakes itself and does
// not lean on the static import.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));

/**
 * Imported after the mocks are registered, so the controllers get the faked modules.
 */
const { isPaidRow, offlineGoodListBody } = await import("./offline_good_list_controller");
const { OfflineGoodRecordController } = await import("./offline_good_record_controller");

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // An empty page that succeeds lets each tab's first load finish.
  net.post.mockResolvedValue(new Success({ total: 0, data: [] }));
});

describe("offlineGoodListBody", () => {
  // A null payStatus must still be a key of the body, while the text " " counts as blank and adds
  // no search key.
  it.each([
    { status: null, mode: "storeName", text: "", extra: {} },
    { status: 10, mode: "storeName", text: " ", extra: {} },
    { status: null, mode: "storeName", text: "西湖", extra: { storeName: "西湖" } },
    { status: null, mode: "merchantNo", text: "M00003101", extra: { merchantNo: "M00003101" } },
  ] as const)("payStatus $status, $mode '$text'", ({ status, mode, text, extra }) => {
    expect(offlineGoodListBody(1, status, "3101", text, mode)).toEqual({
      pageNo: 1,
      pageSize: 10,
      payStatus: status,
      merchantId: "3101",
      ...extra,
    });
  });
});

it.each([
  [10, true],
  [0, false],
  [undefined, false],
  [20, false],
])("payStatus %s is paid: %s", (payStatus, paid) => {
  expect(isPaidRow(ChannelGoodEntity.fromJson({ payStatus }))).toBe(paid);
});

it("the records page lists the request id's orders per tab", async () => {
  const c = new OfflineGoodRecordController();
  c.routeName = "/offline_shopping_record";
  c.arguments = { requestId: "3101" };
  // Route name and arguments are set first because onInit reads the request id from them.
  c.start();
  c.changeTab(1);
  c.changeTab(2);
  await tick();
  // One post per opened tab, in tab order: indexes 0, 1 and 2 send null, 10 and 0, each with the
  // request id as merchantId.
  expect(net.post.mock.calls.map(([, o]) => [o.data.payStatus, o.data.merchantId])).toEqual([
    [null, "3101"],
    [10, "3101"],
    [0, "3101"],
  ]);
  const row = ChannelGoodEntity.fromJson({ id: "S1" });
  c.listAt(0)?.goToOfflineGoodInfo(row);
  expect(nav.toNamed).toHaveBeenCalledWith("/offline_good_info", { item: row });
  c.close();
});
