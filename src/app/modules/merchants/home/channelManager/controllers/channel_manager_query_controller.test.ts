/*
 * Runs the card query's scan with a spied reader, a fake network and a stubbed chip number. A scan
 * makes up to two requests, "chip/scan" for the chip's kind and then "rightsCard/rightsCardByScan"
 * for the card, and the tests steer it by answering each path. They check the shown cards, the
 * toasts and the closing of sheet and overlay, also when the page closes between a request and its
 * reply.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NFCDataModel, NFCManager } from "@/app/core/helper/nfc_manager";
import { Failure, Success } from "@/app/network";
import { deferred, net, overlays, tick } from "@/test_fakes";
import { QueryCardNoEntity } from "../models/queryCardNoEntity";

vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
// Makes the number predictable: tag "A1" becomes "chip:A1" in the requests.
vi.mock("@/app/core/helper/chip_helper", () => ({ chipNumberOf: async (id: string) => `chip:${id}` }));

const { ChannelManagerQueryController } = await import("./channel_manager_query_controller");

const card = QueryCardNoEntity.fromJson({ cardNo: "QC1", cardStatus: 20 });
const envelope = (data: unknown) => new Success({ code: 0, msg: "", data });

function controller() {
  const c = new ChannelManagerQueryController();
  // The controller's own first scan hangs on onReady; the tests count on start() making no
  // request, so what they see comes from their own jumpToScan.
  c.start();
  return c;
}

/** The reader: a tag read at once; the scanning sheet only counts its closes. */
function spyOnReader() {
  return {
    startNFCReading: vi
      .spyOn(NFCManager.instance, "startNFCReading")
      .mockResolvedValue(new NFCDataModel("A1", "15693")),
    closeScanningSheet: vi.spyOn(NFCManager.instance, "closeScanningSheet").mockImplementation(() => {}),
  };
}
let nfc: ReturnType<typeof spyOnReader>;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Set again before each test, since the one without a tag changes what the reader returns.
  nfc = spyOnReader();
});

describe("ChannelManagerQueryController.jumpToScan", () => {
  // The sheet is closed once in two cases by different hands: by the chip read on a failure, and
  // by getCardNoByScan before its lookup for kind 100. Kind 200 ends in a toast with the sheet
  // left alone.
  it.each([
    { name: "failure", scan: new Failure("芯片不存在", 1), toast: null, closes: 1, lookup: false },
    { name: "null data", scan: envelope(null), toast: null, closes: 0, lookup: false },
    { name: "empty data", scan: envelope(""), toast: null, closes: 0, lookup: false },
    { name: "rights card", scan: envelope({ chipObjType: 100 }), toast: null, closes: 1, lookup: true },
    {
      name: "other kind",
      scan: envelope({ chipObjType: 200 }),
      toast: "暂时只支持礼品卡",
      closes: 0,
      lookup: false,
    },
  ])("$name", async ({ scan, toast, closes, lookup }) => {
    net.get.mockImplementation(async (path: string) =>
      path === "chip/scan" ? scan : new Success(card, "QueryCardNoEntity"),
    );
    const c = controller();
    await c.jumpToScan();
    expect(net.get.mock.calls[0]).toEqual(["chip/scan", { queryParameters: { chipNo: "chip:A1" } }]);
    expect(nfc.closeScanningSheet).toHaveBeenCalledTimes(closes);
    if (toast) expect(overlays.toast).toHaveBeenCalledWith(toast);
    else expect(overlays.toast).not.toHaveBeenCalled();
    if (lookup) {
      expect(net.get.mock.calls[1]).toEqual([
        "rightsCard/rightsCardByScan",
        { queryParameters: { chipNo: "chip:A1" }, decodeType: QueryCardNoEntity },
      ]);
      expect(overlays.showLoading).toHaveBeenCalledWith("查询中...");
      // The card in the reply holds no chip number; "chip:A1" is added from the read.
      expect(c.cards.map((x) => [x.cardNo, x.chipNo])).toEqual([["QC1", "chip:A1"]]);
    } else {
      expect(net.get).toHaveBeenCalledTimes(1);
      expect(c.cards).toEqual([]);
    }
  });

  it("a chip already shown gives 数据已存在 and adds nothing", async () => {
    net.get.mockImplementation(async (path: string) =>
      path === "chip/scan" ? envelope({ chipObjType: 100 }) : new Success(card),
    );
    const c = controller();
    await c.jumpToScan();
    // The second read still asks "chip/scan", but the match on chipNo stops it before another card
    // lookup.
    await c.jumpToScan();
    expect(overlays.toast).toHaveBeenCalledWith("数据已存在");
    expect(c.cards).toHaveLength(1);
    expect(net.get.mock.calls.filter(([p]) => p === "rightsCard/rightsCardByScan")).toHaveLength(1);
  });

  it("no tag: nothing is asked", async () => {
    nfc.startNFCReading.mockResolvedValue(undefined);
    await controller().jumpToScan();
    expect(net.get).not.toHaveBeenCalled();
  });

  it("a failed card lookup adds nothing and leaves the overlay to the client", async () => {
    net.get.mockImplementation(async (path: string) =>
      path === "chip/scan" ? envelope({ chipObjType: 100 }) : new Failure("未查询到权益卡", 1001),
    );
    const c = controller();
    await c.jumpToScan();
    expect(c.cards).toEqual([]);
    // The controller's hideLoading stands after its success check, so a Failure doesn't reach it.
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });

  it("a reply after the page closed changes nothing", async () => {
    const reply = deferred<unknown>();
    net.get.mockReturnValue(reply.promise);
    const c = controller();
    void c.jumpToScan();
    // The request goes out after the awaited tag and chip number; without this wait the page would
    // close before anything was asked.
    await vi.waitFor(() => expect(net.get).toHaveBeenCalled());
    c.close();
    reply.resolve(new Failure("x", 1));
    await tick();
    expect(nfc.closeScanningSheet).not.toHaveBeenCalled();
  });

  it("a card that arrives after the page closed is not added and leaves the overlay to the page's close", async () => {
    // Hides the file-level `card` inside this test.
    const card = deferred<unknown>();
    net.get.mockImplementation((path: string) =>
      path === "chip/scan" ? Promise.resolve(envelope({ chipObjType: 100 })) : card.promise,
    );
    const c = controller();
    void c.jumpToScan();
    await vi.waitFor(() => expect(net.get).toHaveBeenCalledTimes(2));
    // getCardNoByScan has no isClosed check of its own, so this pins that a reply through this.net
    // goes no further once the page is closed.
    c.close();
    card.resolve(new Success(QueryCardNoEntity.fromJson({ cardNo: "QC1" })));
    await tick();
    expect(c.cards).toEqual([]);
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });
});
