/*
 * Checks the merchant card query from chip read to card request, with the reader, the chip number
 * conversion, the network and the overlays faked. A tag becomes "chip:" plus its id, which goes to
 * chip/scan and, for a rights-card chip, to the detail request after DETAIL_DELAY_MS. The list of
 * requested paths is the main evidence: it shows how far scanVerify got before it stopped.
 * Timeouts are faked, so the wait is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Failure, Success } from "@/app/network";
import { net, overlays } from "@/test_fakes";
import { DETAIL_DELAY_MS, QueryCardInfoController } from "./query_card_info_controller";

const nfc = vi.hoisted(() => ({ startNFCReading: vi.fn(), closeScanningSheet: vi.fn() }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/app/core/helper/nfc_manager", () => ({ NFCManager: { instance: nfc } }));
vi.mock("@/app/core/helper/chip_helper", () => ({ chipNumberOf: async (id: string) => `chip:${id}` }));

const scanReply = (data: unknown) => new Success({ code: 0, msg: "", data });
const paths = () => net.get.mock.calls.map(([path]) => path);

beforeEach(() => {
  // Only calls are cleared here, and net.get gets no default reply, so each test has to set its
  // own.
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  nfc.startNFCReading.mockResolvedValue({ nfcId: "04A1", nfcProtocol: "14443" });
});
afterEach(() => vi.useRealTimers());

function open() {
  const c = new QueryCardInfoController();
  c.routeName = "/merchant_scan_result_query";
  // start() alone reads nothing; the scan begins with ready() or a direct scanVerify(), which lets
  // a test choose and run just one.
  c.start();
  return c;
}

describe("merchant card query", () => {
  it("reads on ready, closes the sheet, checks the chip and asks for the card 2 s later", async () => {
    net.get.mockImplementation(async (path: string) =>
      path === "chip/scan" ? scanReply({ chipObjType: 100, chipUseType: 120 }) : new Success({}),
    );
    const c = open();
    c.ready();
    // Settles the read and the chip check without moving the clock, so the 2 s wait has begun but
    // not advanced.
    await vi.advanceTimersByTimeAsync(0);
    expect(nfc.startNFCReading).toHaveBeenCalledWith(c);
    expect(nfc.closeScanningSheet).toHaveBeenCalled();
    expect(net.get).toHaveBeenCalledWith("chip/scan", { queryParameters: { chipNo: "chip:04A1" } });
    // At 1999 ms only the chip check has gone out and no overlay is up; the next millisecond
    // brings both overlay and card request.
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS - 1);
    expect(paths()).toEqual(["chip/scan"]);
    expect(overlays.showLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays.showLoading).toHaveBeenCalledWith("查询中...");
    expect(net.get).toHaveBeenLastCalledWith("rightsCard/getRightsCardDetail", {
      queryParameters: { chipNo: "chip:04A1" },
      decodeType: expect.objectContaining({ name: "QueryCardInfoEntity" }),
    });
    expect(overlays.hideLoading).toHaveBeenCalledTimes(1);
  });

  it("sends no detail request and shows no overlay once the page closed during the wait", async () => {
    net.get.mockResolvedValue(scanReply({ chipObjType: 100, chipUseType: 110 }));
    const c = open();
    void c.scanVerify();
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths()).toEqual(["chip/scan"]);
    // Closing 1 s into the wait has to stop the rest of scanVerify, so the 5 s that follow bring
    // neither a request nor an overlay.
    c.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(paths()).toEqual(["chip/scan"]);
    expect(overlays.showLoading).not.toHaveBeenCalled();
  });

  it.each([
    ["nothing read", undefined, scanReply({ chipObjType: 100, chipUseType: 110 }), []],
    ["a chip of another kind", { nfcId: "1" }, scanReply({ chipObjType: 200 }), ["chip/scan"]],
    ["a failed chip check", { nfcId: "1" }, new Failure("芯片不存在", 1), ["chip/scan"]],
    ["a check without data", { nfcId: "1" }, scanReply(null), ["chip/scan"]],
  ])("%s asks for no card", async (_name, tag, reply, sent) => {
    nfc.startNFCReading.mockResolvedValue(tag);
    net.get.mockResolvedValue(reply);
    const c = open();
    // Can be awaited directly because these cases return before the wait; a case that reached it
    // would hang on the fake clock.
    await c.scanVerify();
    await vi.advanceTimersByTimeAsync(3000);
    expect(nfc.closeScanningSheet).toHaveBeenCalled();
    expect(paths()).toEqual(sent);
  });

  // The card is requested only for chipObjType 100 together with chipUseType 110 or 120; a missing
  // field or an empty text as data counts as no.
  it.each([
    [{ chipObjType: 100, chipUseType: 110 }, true],
    [{ chipObjType: 100, chipUseType: 120 }, true],
    [{ chipObjType: 100, chipUseType: 130 }, false],
    [{ chipObjType: 100 }, false],
    [{ chipObjType: 200, chipUseType: 110 }, false],
    [{}, false],
    ["", false],
  ])("a chip check of %j asks for the card: %s", async (data, yes) => {
    net.get.mockResolvedValue(scanReply(data));
    const c = open();
    // The promise is kept, not awaited, since it settles only after the clock has been moved past
    // the wait.
    const done = c.scanVerify();
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS);
    await done;
    expect(paths()).toEqual(yes ? ["chip/scan", "rightsCard/getRightsCardDetail"] : ["chip/scan"]);
  });

  it("leaves the overlay to the client when the card request fails", async () => {
    net.get.mockImplementation(async (path: string) =>
      path === "chip/scan"
        ? scanReply({ chipObjType: 100, chipUseType: 110 })
        : new Failure("未查询到权益卡", 1),
    );
    const c = open();
    const done = c.scanVerify();
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS);
    await done;
    expect(overlays.showLoading).toHaveBeenCalledTimes(1);
    // getCardInfo hides the overlay only on success, and the network is faked here, so no hide is
    // seen after the failure.
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });
});
