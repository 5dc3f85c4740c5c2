/*
 * Drives the gift card placement form from chip read to the confirm page. A scan passes through
 * the faked reader, the "chip/scan" reply, a two-second wait on fake timers and the card lookup;
 * nextChip sets both replies and scan() carries the run to its end. Every controller made by
 * page() is remembered and closed after its test. The other groups cover the choice of deposit,
 * the checks before the confirm page opens, and what is dropped when a page closes while something
 * is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, SubmitSuccessEvent } from "@/app/core/common/event_bus";
import { NFCDataModel, NFCManager } from "@/app/core/helper/nfc_manager";
import { BindMerchantScanEntity } from "@/app/core/model/bindMerchantScanEntity";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { Failure, Success } from "@/app/network";
import { deferred, nav, net, overlays, tick } from "@/test_fakes";

vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
// The tag id stays visible in the result: "T1" becomes "chip:T1", which later assertions look for.
vi.mock("@/app/core/helper/chip_helper", () => ({ chipNumberOf: async (id: string) => `chip:${id}` }));
/**
 * Created with vi.hoisted because the mock factory below is lifted to the top of the module and
 * could not reach an ordinary const.
 */
const notice = vi.hoisted(() => vi.fn());
vi.mock("@/app/core/widgets/text_notice_dialog", () => ({ showTextNotice: notice }));

const { OfflineGoodController, LOOKUP_DELAY_MS, depositName } = await import("./offline_good_controller");

const dealer = ChannelStoreEntity.fromJson({ id: "CR0001", merchantId: "3101", storeId: "4101" });
/**
 * The chipNo "server" differs on purpose from the number that is read, so a test can tell which of
 * the two the page keeps.
 */
const card = (cardNo: string, could: boolean | null = true) => ({
  cardNo,
  chipNo: "server",
  couldBindMerchant: could,
});
const envelope = (data: unknown) => new Success({ code: 0, msg: "", data });
/**
 * Pages listen for SubmitSuccessEvent on the shared bus, so each one is kept here for afterEach to
 * close.
 */
const made: InstanceType<typeof OfflineGoodController>[] = [];

function page() {
  const c = new OfflineGoodController();
  c.routeName = "/offline_shopping";
  c.arguments = { item: dealer };
  made.push(c);
  c.start();
  return c;
}

/** The next chip read: its kind and, for a rights card, the card the lookup gives. */
function nextChip(scan: unknown, lookup?: unknown) {
  // "chip/scan" gets the first answer and every other path the second. A Failure is passed on as
  // it is; anything else is decoded into a card. The answers stay until the next call, so two
  // scans in a row return the same card.
  net.get.mockImplementation(async (path: string) =>
    path === "chip/scan"
      ? scan
      : lookup instanceof Failure
        ? lookup
        : new Success(BindMerchantScanEntity.fromJson(lookup)),
  );
}

/** The reader: a tag read at once; the scanning sheet only counts its closes. */
function spyOnReader() {
  // The spies sit on the singleton, which the controller also uses to close the sheet.
  return {
    startNFCReading: vi
      .spyOn(NFCManager.instance, "startNFCReading")
      .mockResolvedValue(new NFCDataModel("T1", "15693")),
    closeScanningSheet: vi.spyOn(NFCManager.instance, "closeScanningSheet").mockImplementation(() => {}),
  };
}
let nfc: ReturnType<typeof spyOnReader>;

beforeEach(() => {
  vi.clearAllMocks();
  // Only the timeout functions are faked; the wait before the lookup then passes only when a test
  // advances it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(console, "log").mockImplementation(() => {});
  nfc = spyOnReader();
  // Default for the deposit list: a test that does not queue its own reply gets no options.
  net.post.mockResolvedValue(new Success([]));
  notice.mockResolvedValue(undefined);
});
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so none is closed again after the
  // next test.
  for (const c of made.splice(0)) c.close();
  vi.useRealTimers();
});

/**
 * The run is started without awaiting, because the wait inside would never end under fake timers.
 * Advancing lets it through, and only then can it be awaited. Scans that stop early simply finish
 * sooner.
 */
async function scan(c: InstanceType<typeof OfflineGoodController>) {
  const run = c.scanChip();
  await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
  await run;
}

describe("deposit options", () => {
  // Zero and a missing amount both read "￥0", without decimals, unlike 20000, which reads
  // "￥200.00".
  it.each([
    [20000, "￥200.00"],
    [29, "￥0.29"],
    [0, "￥0"],
    [undefined, "￥0"],
  ])("%s fen is offered as %s", (fen, name) => {
    expect(depositName(fen)).toBe(name);
  });

  it("choosing one sets the deposit without ￥; 不付款 keeps it", async () => {
    net.post.mockResolvedValueOnce(new Success([{ amount: 20000 }, { amount: 0 }]));
    const c = page();
    await c.getDepositList();
    expect(net.post).toHaveBeenCalledWith(
      "y/card-deposit-conf/List",
      expect.objectContaining({ data: { useType: 10 } }),
    );
    c.chooseDeposit(c.depositOptions[0]!);
    expect(c.deposit).toBe("200.00");
    // payOptions[1] is the option without payment. Neither the deposit text nor the marked deposit
    // option may change with it.
    c.choosePay(c.payOptions[1]!);
    expect([c.settingType, c.deposit]).toEqual([0, "200.00"]);
    expect(c.depositOptions.map((o) => o.isSelect)).toEqual([true, false]);
  });
});

describe("scanChip", () => {
  // The closes column tells the cases apart: blank data and a wrong kind leave the scanning sheet
  // open, while a failed "chip/scan" and a card that reaches the lookup each close it once.
  it.each([
    { name: "chip/scan fails", scan: new Failure("x", 1), closes: 1, toast: null, added: 0, lookups: 0 },
    { name: "blank data", scan: envelope(null), closes: 0, toast: null, added: 0, lookups: 0 },
    {
      name: "kind 200",
      scan: envelope({ chipObjType: 200 }),
      closes: 0,
      toast: "暂时只支持礼品卡",
      added: 0,
      lookups: 0,
    },
    {
      name: "a placeable card",
      scan: envelope({ chipObjType: 100 }),
      closes: 1,
      toast: null,
      added: 1,
      lookups: 1,
    },
  ])("$name", async ({ scan: answer, closes, toast, added, lookups }) => {
    nextChip(answer, card("GC1"));
    const c = page();
    await scan(c);
    expect(nfc.closeScanningSheet).toHaveBeenCalledTimes(closes);
    if (toast) expect(overlays.toast).toHaveBeenCalledWith(toast);
    else expect(overlays.toast).not.toHaveBeenCalled();
    expect(c.cards).toHaveLength(added);
    // Filtered by path, since "chip/scan" goes through the same fake.
    expect(net.get.mock.calls.filter(([p]) => p === "rightsCard/bindMerchantScan")).toHaveLength(lookups);
  });

  it("waits 2 s before the lookup, then keeps the chip number it sent", async () => {
    nextChip(envelope({ chipObjType: 100 }), card("GC1"));
    const c = page();
    const run = c.scanChip();
    // At 1999 ms only "chip/scan" has been sent; the one millisecond that follows releases the
    // lookup.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS - 1);
    expect(net.get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(net.get.mock.calls[1]).toEqual([
      "rightsCard/bindMerchantScan",
      { queryParameters: { chipNo: "chip:T1" }, decodeType: BindMerchantScanEntity },
    ]);
    expect(overlays.showLoading).toHaveBeenCalledWith("查询中...");
    // The lookup answered "server", so this shows that the number read from the chip replaces it.
    expect(c.cards[0]?.chipNo).toBe("chip:T1");
  });

  it("a card number already chosen is refused; a card that may not be placed asks nothing but tells", async () => {
    const c = page();
    nextChip(envelope({ chipObjType: 100 }), card("GC1"));
    await scan(c);
    // The same card comes back, so this second scan must end in the toast and not in a second
    // entry.
    await scan(c);
    expect(overlays.toast).toHaveBeenCalledWith("该卡已添加");
    // null is treated like false: only an explicit true lets a card be placed.
    for (const could of [false, null]) {
      nextChip(envelope({ chipObjType: 100 }), card("GC4", could));
      await scan(c);
    }
    expect(notice).toHaveBeenCalledTimes(2);
    expect(notice).toHaveBeenCalledWith({
      title: "该礼品卡不可添加",
      content: "编号：GC4",
      cancel: "取消",
      confirm: "我知道了",
      confirmColor: "#005EA8",
      cancelColor: "#999999",
    });
    expect(c.cards.map((x) => x.cardNo)).toEqual(["GC1"]);
  });

  it("a page closed during the wait looks nothing up", async () => {
    nextChip(envelope({ chipObjType: 100 }), card("GC1"));
    const c = page();
    const run = c.scanChip();
    await vi.advanceTimersByTimeAsync(500);
    c.close();
    // With the 500 ms before, this goes well past the two seconds, so a lookup that was still
    // going to happen would have happened by now.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    void run;
    expect(net.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "the card", could: true },
    { name: "a card that may not be placed", could: false },
  ])("$name arriving after the page closed adds nothing and tells nothing", async ({ could }) => {
    const lookup = deferred<unknown>();
    // The chip is answered at once while the lookup stays open, which lets the page close between
    // request and reply.
    net.get.mockImplementation((path: string) =>
      path === "chip/scan" ? Promise.resolve(envelope({ chipObjType: 100 })) : lookup.promise,
    );
    const c = page();
    void c.scanChip();
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(net.get).toHaveBeenCalledTimes(2);
    c.close();
    lookup.resolve(new Success(BindMerchantScanEntity.fromJson(card("GC1", could))));
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.cards).toEqual([]);
    expect(notice).not.toHaveBeenCalled();
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });

  it("deposit options that arrive after the page closed are dropped", async () => {
    const reply = deferred<unknown>();
    net.post.mockReturnValueOnce(reply.promise);
    const c = page();
    void c.getDepositList();
    c.close();
    reply.resolve(new Success([{ amount: 20000 }]));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.depositOptions).toEqual([]);
  });
});

describe("confirm and the cards", () => {
  // Each refused row lacks exactly one thing. A deposit is demanded only with setting 10, cards
  // with both settings.
  it.each([
    { setting: 10, deposit: false, cards: 1, toast: "请选择保证金" },
    { setting: 10, deposit: true, cards: 0, toast: "请先扫芯添加礼品卡" },
    { setting: 0, deposit: false, cards: 0, toast: "请先扫芯添加礼品卡" },
    { setting: 0, deposit: false, cards: 1, toast: null },
    { setting: 10, deposit: true, cards: 1, toast: null },
  ])("setting $setting, deposit $deposit, $cards card(s)", async ({ setting, deposit, cards, toast }) => {
    net.post.mockResolvedValueOnce(new Success([{ amount: 20000 }]));
    const c = page();
    await c.getDepositList();
    if (deposit) c.chooseDeposit(c.depositOptions[0]!);
    c.choosePay(c.payOptions.find((o) => o.value === setting)!);
    if (cards) {
      nextChip(envelope({ chipObjType: 100 }), card("GC1"));
      await scan(c);
    }
    c.confirm();
    if (toast) {
      expect(overlays.toast).toHaveBeenCalledWith(toast);
      expect(nav.toNamed).not.toHaveBeenCalled();
    } else {
      expect(nav.toNamed).toHaveBeenCalledWith("/confirm_offline_shopping", {
        settingType: setting,
        channelEntity: dealer,
        cardInfos: [expect.objectContaining({ cardNo: "GC1" })],
        deposit: deposit ? "200.00" : "",
      });
      // Opening the confirm page does not empty the form; the cards must still be there if the
      // user comes back.
      expect(c.cards).toHaveLength(1);
    }
  });

  it("deleting the middle card keeps the others in order; SubmitSuccessEvent empties them", async () => {
    const c = page();
    for (const no of ["GC1", "GC2", "GC3"]) {
      nextChip(envelope({ chipObjType: 100 }), card(no));
      await scan(c);
    }
    // Index 1 is GC2, so a wrong offset would remove a neighbour.
    c.removeCard(1);
    expect(c.cards.map((x) => x.cardNo)).toEqual(["GC1", "GC3"]);
    // Moves away from the default 10, so the last check can show that the event clears the cards
    // but leaves the payment choice.
    c.choosePay(c.payOptions[1]!);
    eventBus.fire(new SubmitSuccessEvent());
    await vi.advanceTimersByTimeAsync(0);
    await tick;
    expect(c.cards).toEqual([]);
    expect(c.settingType).toBe(0);
  });
});
