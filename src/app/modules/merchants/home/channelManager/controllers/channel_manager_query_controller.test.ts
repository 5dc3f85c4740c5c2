/*
 * Drives the card query with the network, overlays, NFC reader and chip-number conversion faked,
 * so a tag with id A1 becomes chip:A1. A single faked get serves both requests and picks its
 * answer by path: first the kind of chip, then the card itself. The tests follow a read from tag
 * to shown card and check where it ends early: no tag, a failed scan, another kind of chip, a
 * repeated chip, a failed lookup or a closed page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Failure, Success } from "@/app/network";
import { QueryCardNoEntity } from "../models/queryCardNoEntity";

const net = vi.hoisted(() => ({ get: vi.fn() }));
const overlays = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
const nfc = vi.hoisted(() => ({ startNFCReading: vi.fn(), closeScanningSheet: vi.fn() }));
vi.mock("@/app/network", async (original) => ({ ...(await original<object>()), ...net }));
vi.mock("@/kit/overlays", async (original) => ({ ...(await original<object>()), ...overlays }));
vi.mock("@/app/core/helper/nfc_manager", () => ({ NFCManager: { instance: nfc } }));
vi.mock("@/app/core/helper/chip_helper", () => ({ chipNumberOf: async (id: string) => `chip:${id}` }));

const { ChannelManagerQueryController } = await import("./channel_manager_query_controller");

const card = QueryCardNoEntity.fromJson({ cardNo: "QC1", cardStatus: 20 });
/**
 * The scan is requested without a decode type, so its answer is wrapped in code, msg and data,
 * while the card lookup answers with the entity itself.
 */
const envelope = (data: unknown) => new Success({ code: 0, msg: "", data });

function controller() {
  // The tests call jumpToScan themselves and rely on start() launching no scan of its own, as
  // onReady would; otherwise the request counts below would be too high.
  const c = new ChannelManagerQueryController();
  c.start();
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  nfc.startNFCReading.mockResolvedValue({ nfcId: "A1", nfcProtocol: "15693" });
});

describe("ChannelManagerQueryController.jumpToScan", () => {
  // closes counts how often the scanning sheet is shut. A rights card shuts it in getCardNoByScan
  // before the lookup; null or empty data and other kinds leave it open.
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
      // The faked card has no chip number; the controller adds the one it read.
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
    await c.jumpToScan();
    expect(overlays.toast).toHaveBeenCalledWith("数据已存在");
    expect(c.cards).toHaveLength(1);
    // The second read still asks for the chip's kind, but the duplicate check comes before the
    // card lookup, so that runs once.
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
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });

  it("a reply after the page closed changes nothing", async () => {
    let answer: (v: unknown) => void = () => {};
    net.get.mockImplementation(() => new Promise((r) => (answer = r)));
    const c = controller();
    const run = c.jumpToScan();
    // Reading the tag and converting its id are asynchronous, so the page may be closed only after
    // the request is really out.
    await vi.waitFor(() => expect(net.get).toHaveBeenCalled());
    c.close();
    answer(new Failure("x", 1));
    await run;
    // The same failure on an open page shuts the sheet once, as the table above shows; zero here
    // proves that the closed page was noticed.
    expect(nfc.closeScanningSheet).not.toHaveBeenCalled();
  });
});
