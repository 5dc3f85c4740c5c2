/*
 * Drives ScanResultController from a tag read to the order or the reset, with the NFC reader,
 * network, dialogs, overlays and navigator all faked. A scan takes the tag id through a chip
 * number, a chip check and a card lookup; service() answers the last two, and special ids choose
 * the failing branches. The first group covers which chips are added or refused, the second what
 * follows a tap on the confirm button. Scans are made on real timers, and fake ones are switched
 * on only afterwards to control the tap delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Envelope, Failure, type Result, Success } from "@/app/network";
import { deferred, nav, net, overlays, tick } from "@/test_fakes";
import { MerchantCardInfoEntity } from "../models/merchantCardInfoEntity";
import { ScanResultController } from "./scan_result_controller";

/**
 * The vi.mock factories run before ordinary constants of this module exist, so the functions they
 * hand out have to be created through vi.hoisted.
 */
const dialogs = vi.hoisted(() => ({ notice: vi.fn(), reset: vi.fn() }));
const nfc = vi.hoisted(() => ({ startNFCReading: vi.fn(), closeScanningSheet: vi.fn() }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
vi.mock("@/app/core/widgets/text_notice_dialog", () => ({ showTextNotice: dialogs.notice }));
vi.mock("../widgets/confirm_reset_sheet", () => ({ showConfirmResetSheet: dialogs.reset }));
vi.mock("@/app/core/helper/nfc_manager", () => ({ NFCManager: { instance: nfc } }));
// Makes every expected value traceable: tag "A" becomes chip "chip-A", whose card is "CA".
vi.mock("@/app/core/helper/chip_helper", () => ({ chipNumberOf: async (id: string) => `chip-${id}` }));

const envelope = (data: unknown) => new Success({ code: 0, msg: "", data });
/**
 * Every card costs 1000, so totals show how many cards were added.
 */
const cardOf = (chipNo: string) =>
  MerchantCardInfoEntity.fromJson({ cardNo: chipNo.replace("chip-", "C"), cardTotalPrice: 1000 });

/** The service: every chip is a card chip, its card comes after `cardDelayMs`. */
let cardDelayMs = 0;
function service() {
  net.get.mockImplementation(async (path: string, options: { queryParameters: { chipNo: string } }) => {
    const { chipNo } = options.queryParameters;
    // The chip check comes first and tells the kind of chip; OTHER gets a different kind and NULL
    // a successful reply without data.
    if (path === "chip/scan") {
      return chipNo === "chip-OTHER"
        ? envelope({ chipObjType: 200, chipUseType: 210 })
        : chipNo === "chip-NULL"
          ? envelope(null)
          : envelope({ chipObjType: 100, chipUseType: 120 });
    }
    // Any path other than the chip check is taken as a card lookup. The wait keeps a chip in
    // flight for as long as a test needs.
    await new Promise((r) => setTimeout(r, cardDelayMs));
    // NOCARD passes the chip check and fails only here, with a successful but empty result.
    return chipNo === "chip-NOCARD" ? new Success(null) : new Success(cardOf(chipNo));
  });
}

/** Presents a tag to the next read. */
const present = (id: string) =>
  nfc.startNFCReading.mockResolvedValueOnce({ nfcId: id, nfcProtocol: "15693" });

/**
 * Source 1 orders cards and source 2 resets them; tests that pass no arguments get the ordering
 * mode.
 */
function controller(args: Record<string, unknown> = { source: 1, storeId: "3001" }) {
  const c = new ScanResultController();
  c.routeName = "/merchant_scan_result";
  c.arguments = args;
  c.start();
  return c;
}

async function scan(c: InstanceType<typeof ScanResultController>, id: string) {
  // The tag has to be queued before the read starts, as it is served to the next read only.
  present(id);
  await c.startRecognizeCard();
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A delay raised by one test must not slow the scans of the next.
  cardDelayMs = 0;
  service();
});
afterEach(() => vi.useRealTimers());

describe("ScanResultController: adding chips", () => {
  it("adds cards and chip entries in scan order, closing the sheet after each read", async () => {
    const c = controller();
    await scan(c, "A");
    await scan(c, "B");
    expect(c.chipEntries).toEqual([
      { chipNo: "chip-A", chipProtocol: "15693" },
      { chipNo: "chip-B", chipProtocol: "15693" },
    ]);
    expect(c.cards.map((x) => x.cardNo)).toEqual(["CA", "CB"]);
    // One close per read, so two scans give two.
    expect(nfc.closeScanningSheet).toHaveBeenCalledTimes(2);
    expect(net.get).toHaveBeenCalledWith("rightsCard/getRightsCardByChipNo", expect.anything());
    // Two cards at 1000 each.
    expect(c.getTotalPrice()).toBe(2000);
  });

  // Each case ends the chain at a different point: the chip's kind, the empty chip check, the
  // empty card lookup. None of them shows a toast.
  it.each([
    ["a chip of another kind", "OTHER"],
    ["a scan reply without data", "NULL"],
    ["a card reply without data", "NOCARD"],
  ])("adds nothing for %s", async (_n, id) => {
    const c = controller();
    await scan(c, id);
    expect(c.cards).toEqual([]);
    expect(overlays.toast).not.toHaveBeenCalled();
  });

  it("refuses a chip already added, and one still being looked up", async () => {
    cardDelayMs = 50;
    const c = controller();
    present("A");
    const first = c.startRecognizeCard();
    // 5 ms is enough for the first scan to pass its chip check, while its card is still about 45
    // ms away.
    await new Promise((r) => setTimeout(r, 5));
    await scan(c, "A");
    expect(overlays.toast).toHaveBeenCalledWith("该芯片已扫描");
    await first;
    await scan(c, "A");
    // One refusal came while the first lookup was running, the other after its card had been
    // added.
    expect(overlays.toast).toHaveBeenCalledTimes(2);
    expect(c.cards).toHaveLength(1);
    // Refused scans never reach the service, so the chip was checked only once.
    expect(net.get.mock.calls.filter(([p]) => p === "chip/scan")).toHaveLength(1);
  });

  it("holds at most 10 cards, counting chips in flight; no read starts at the limit", async () => {
    cardDelayMs = 50;
    const c = controller();
    // Nine cards are added one after another; the tenth chip below is then in flight, and 9 + 1
    // reaches the limit.
    for (let i = 0; i < 9; i++) await scan(c, `C${i}`);
    present("X");
    const inFlight = c.startRecognizeCard();
    await new Promise((r) => setTimeout(r, 5));
    // Forgets the ten earlier reads, so the next check concerns only the refused one.
    nfc.startNFCReading.mockClear();
    await c.startRecognizeCard();
    expect(nfc.startNFCReading).not.toHaveBeenCalled();
    expect(overlays.toast).toHaveBeenLastCalledWith("单次最多处理10张参卡");
    await inFlight;
    // The refusal leaves the pending lookup alone, and its card still takes the tenth place.
    expect(c.cards).toHaveLength(10);
  });

  it("a chip check answered after the page closed looks no card up and says nothing", async () => {
    const check = deferred<Result<Envelope>>();
    // Replaces only the first request, the chip check. A card lookup would go to service() and
    // raise the call count to two.
    net.get.mockImplementationOnce(() => check.promise);
    const c = controller();
    present("A");
    void c.startRecognizeCard();
    // Lets the read and the chip number resolve, so that the check is already sent when the page
    // closes.
    await tick();
    expect(net.get).toHaveBeenCalledWith("chip/scan", { queryParameters: { chipNo: "chip-A" } });
    c.close();
    check.resolve(envelope({ chipObjType: 100, chipUseType: 110 }));
    await tick();
    expect(net.get).toHaveBeenCalledTimes(1);
    expect(c.cards).toEqual([]);
    expect(overlays.toast).not.toHaveBeenCalled();
  });

  it("the reset mode looks cards up as paid ones", async () => {
    const c = controller({ source: 2 });
    await scan(c, "A");
    // The same scan in ordering mode uses the path without "Paid".
    expect(net.get).toHaveBeenCalledWith("rightsCard/getRightsCardByChipNoPaid", expect.anything());
  });
});

describe("ScanResultController: the order", () => {
  it("asks to scan first when there is no card", () => {
    // No timer is advanced here: the empty list is refused at the tap itself.
    controller().toCashierOrReset();
    expect(overlays.toast).toHaveBeenCalledWith("请先扫描添加参卡");
    expect(dialogs.notice).not.toHaveBeenCalled();
  });

  it("three taps open one dialog; confirming creates the order and opens the cashier", async () => {
    const c = controller();
    await scan(c, "A");
    await scan(c, "B");
    // Switched on only after the scans, because service() waits on setTimeout and a faked one
    // would leave them hanging.
    vi.useFakeTimers();
    dialogs.notice.mockResolvedValue(true);
    net.post.mockResolvedValue(envelope({ id: "T1", payOrderId: "P1" }));
    // Taps fall at 0, 100 and 200 ms, and by 500 ms exactly one dialog has opened.
    c.toCashierOrReset();
    await vi.advanceTimersByTimeAsync(100);
    c.toCashierOrReset();
    await vi.advanceTimersByTimeAsync(100);
    c.toCashierOrReset();
    await vi.advanceTimersByTimeAsync(300);
    expect(dialogs.notice).toHaveBeenCalledTimes(1);
    expect(dialogs.notice).toHaveBeenCalledWith({
      title: "提示",
      content: "确认订单吗？",
      cancel: "取消",
      confirm: "确认订单",
    });
    expect(overlays.showLoading).toHaveBeenCalledWith("正在前往收银台...", { holdsBack: true });
    // The items are the chip entries in the order they were scanned.
    expect(net.post).toHaveBeenCalledWith("trade/order/createOfflineCardOrder", {
      data: {
        items: [
          { chipNo: "chip-A", chipProtocol: "15693" },
          { chipNo: "chip-B", chipProtocol: "15693" },
        ],
      },
    });
    // Both ids come from the order reply.
    expect(nav.toNamed).toHaveBeenCalledWith("/merchant_cashier", {
      bizKey: "active_chips",
      id: "T1",
      payOrderId: "P1",
    });
  });

  it("back from the cashier keeps the cards, and 确认订单 creates a new order", async () => {
    const c = controller();
    await scan(c, "A");
    vi.useFakeTimers();
    dialogs.notice.mockResolvedValue(true);
    net.post.mockResolvedValueOnce(envelope({ id: "T1", payOrderId: "P1" }));
    net.post.mockResolvedValueOnce(envelope({ id: "T2", payOrderId: "P2" }));
    c.toCashierOrReset();
    await vi.advanceTimersByTimeAsync(300);
    c.toCashierOrReset();
    await vi.advanceTimersByTimeAsync(300);
    // The cards survive the trip to the cashier, so the second confirmation posts again and must
    // carry on with T2, not the earlier T1.
    expect(c.cards).toHaveLength(1);
    expect(net.post).toHaveBeenCalledTimes(2);
    expect(nav.toNamed).toHaveBeenLastCalledWith("/merchant_cashier", {
      bizKey: "active_chips",
      id: "T2",
      payOrderId: "P2",
    });
  });

  // The columns are the dialog's answer, the service's reply, the toasts expected and the number
  // of posts. Cancelling posts nothing. A successful reply without usable ids brings the toast,
  // while a refused order adds none from the controller.
  it.each([
    ["cancelled", false, undefined, [], 0],
    ["a reply without data", true, envelope(null), ["创建订单失败"], 1],
    ["an empty order", true, envelope({}), ["创建订单失败"], 1],
    ["an order id of the wrong type", true, envelope({ id: true, payOrderId: "P1" }), ["创建订单失败"], 1],
    ["a refused order", true, new Failure("库存不足", 1), [], 1],
  ])("%s: no cashier", async (_n, confirm, reply, toasts, posts) => {
    const c = controller();
    await scan(c, "A");
    vi.useFakeTimers();
    dialogs.notice.mockResolvedValue(confirm);
    net.post.mockResolvedValue(reply);
    c.toCashierOrReset();
    await vi.advanceTimersByTimeAsync(300);
    expect(net.post).toHaveBeenCalledTimes(posts);
    expect(overlays.toast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it("leaving cancels a pending tap", async () => {
    const c = controller();
    await scan(c, "A");
    vi.useFakeTimers();
    // The dialog would open only after the tap's delay, and the page closes before that has
    // passed.
    c.toCashierOrReset();
    c.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(dialogs.notice).not.toHaveBeenCalled();
  });

  it("reset: the sheet, then the reset result in place of the page, overlay hidden", async () => {
    const c = controller({ source: 2 });
    await scan(c, "A");
    vi.useFakeTimers();
    dialogs.reset.mockResolvedValue(true);
    c.toCashierOrReset();
    await vi.advanceTimersByTimeAsync(300);
    expect(nav.offNamed).toHaveBeenCalledWith("/merchant_reset_result", { refundIds: "" });
    expect(overlays.hideLoading).toHaveBeenCalled();
    // offNamed already takes the scan page away, so a further back would remove one page too many.
    expect(nav.back).not.toHaveBeenCalled();
  });
});
