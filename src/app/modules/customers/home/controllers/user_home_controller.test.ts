/*
 * Checks what the customer home does after a chip read and after a scanned link, while the
 * network, overlays, navigator, chip number, device and package info are faked. A read runs from
 * the tag to the chip number, then to chip/scan, whose answer leads to the rights card, the chip's
 * web page or nothing. Later groups hold one reply back, close the home or switch sides, and then
 * release it to show that a late answer has no effect. The fakes are shared by the tests, so
 * beforeEach clears their calls and sets the default answers again.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { eventBus, SwitchIdentityEvent } from "@/app/core/common/event_bus";
import { homeStore } from "@/app/core/common/home_store";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { type Envelope, Failure, type Result, Success } from "@/app/network";
import { BuildConfig } from "@/build_config";
import { injector } from "@/kit/injector";
import { deferred, nav, net, overlays, tick } from "@/test_fakes";

/**
 * vi.mock factories run before ordinary constants of this module are set, so the objects they use
 * must be created through vi.hoisted.
 */
const chip = vi.hoisted(() => ({ chipNumberOf: vi.fn() }));
const platform = vi.hoisted(() => ({ packageInfo: vi.fn() }));
/**
 * Plain data rather than mocks, so vi.clearAllMocks leaves it alone and the values carry over from
 * test to test.
 */
const scan = vi.hoisted(() => ({ listeners: [] as ((t: string) => void)[], stops: 0 }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
// Spreading chip last replaces chipNumberOf alone; bytesToBase64 and scramble stay real, and the
// link test below needs them.
vi.mock("@/app/core/helper/chip_helper", async (original) => ({ ...(await original<object>()), ...chip }));
vi.mock("@/platform/device_info", () => ({ deviceInfo: { deviceId: async () => "dev-1" } }));
vi.mock("@/platform/package_info", () => platform);
vi.mock("@/app/core/helper/app_scan", () => ({
  AppScan: {
    // Keeps the callback so a test can play the scanner by calling it. The returned function
    // counts the stop and takes out that same callback.
    initScanKit: (fn: (t: string) => void) => {
      scan.listeners.push(fn);
      return () => {
        scan.stops++;
        scan.listeners.splice(scan.listeners.indexOf(fn), 1);
      };
    },
  },
}));

/**
 * Imported here, once the mocks are registered, so the controller is built on the fakes.
 */
const { UserHomeController, chipPageAddress } = await import("./user_home_controller");
const { bytesToBase64, scramble } = await import("@/app/core/helper/chip_helper");

/** A text scrambled as a printed security-code link carries it. */
function encryptBase64Str(text: string, key: string): string {
  // The text is scrambled as bytes with the key's bytes, and the result is then written as base64.
  const enc = new TextEncoder();
  return bytesToBase64(scramble(enc.encode(text), enc.encode(key)));
}

/**
 * A successful reply around the given data; envelope(null) is therefore a success without data,
 * not a Failure.
 */
const envelope = (data: unknown) => new Success({ code: 0, msg: "", data });
const card = { cardNo: "RC1", cardItemCombine: { cardItemList: [] } };
/** The reader's two calls the home makes, replaced per test. */
let nfc: {
  startNFCReading: MockInstance<NFCManager["startNFCReading"]>;
  closeScanningSheet: MockInstance<NFCManager["closeScanningSheet"]>;
};
/** The pushes that open the chip's web page. */
const webPages = () => nav.toNamed.mock.calls.filter(([route]) => route === "WebScaffold");

/**
 * Gets the home through the injector in a scope for /home, instead of calling its constructor
 * directly.
 */
function live() {
  injector.putRecreatable(UserHomeController, () => new UserHomeController());
  return injector.scope("home", "/home").find(UserHomeController);
}

beforeEach(() => {
  // This forgets recorded calls, which the count checks rely on. Tests also override answers, such
  // as a reader that finds no tag, so the defaults are set again below.
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  nfc = {
    startNFCReading: vi.spyOn(NFCManager.instance, "startNFCReading"),
    closeScanningSheet: vi.spyOn(NFCManager.instance, "closeScanningSheet"),
  };
  nfc.startNFCReading.mockResolvedValue({ nfcId: "01010000500104E0", nfcProtocol: "15693" } as never);
  nfc.closeScanningSheet.mockImplementation(() => {});
  // The sample holds +, / and =, the characters that URL escaping would change, so the address
  // checks can tell raw from escaped.
  chip.chipNumberOf.mockResolvedValue("ab+/c=");
  platform.packageInfo.mockResolvedValue({ version: "1.0.0" });
  nav.toNamed.mockResolvedValue(undefined);
});
// Runs even when a test with fake timers fails, so its clock can't stall the real waits in later
// tests.
afterEach(() => vi.useRealTimers());

describe("UserHomeController.scanChip", () => {
  // Each row gives the chip/scan reply and what should follow: how often the sheet is closed,
  // whether the card is fetched and whether the web page opens.
  it.each([
    ["a failed chip/scan closes the sheet", new Failure("x", 5), { closes: 1, card: false, web: false }],
    ["no data leaves the sheet open", envelope(null), { closes: 0, card: false, web: false }],
    ["blank data leaves the sheet open", envelope({}), { closes: 0, card: false, web: false }],
    [
      "a rights chip of use 130 does nothing",
      envelope({ chipObjType: 100, chipUseType: 130 }),
      { closes: 0, card: false, web: false },
    ],
    ["kind 300 does nothing", envelope({ chipObjType: 300 }), { closes: 0, card: false, web: false }],
    [
      "use 110 fetches the card",
      envelope({ chipObjType: 100, chipUseType: 110 }),
      { closes: 1, card: true, web: false },
    ],
    [
      "use 120 fetches the card",
      envelope({ chipObjType: 100, chipUseType: 120 }),
      { closes: 1, card: true, web: false },
    ],
    ["kind 200 opens the chip page", envelope({ chipObjType: 200 }), { closes: 1, card: false, web: true }],
  ])("%s", async (_label, reply, expected) => {
    const home = live();
    // Answers by path: chip/scan gets the row's reply, and any other request gets the card.
    net.get.mockImplementation(async (path: string) =>
      path === "chip/scan" ? reply : new Success(card, "UserCardInfoEntity"),
    );
    await home.scanChip();
    // the chip number is kept whatever the answer
    expect(homeStore.chipNo).toBe("ab+/c=");
    expect(chip.chipNumberOf).toHaveBeenCalledWith("01010000500104E0");
    expect(net.get.mock.calls[0]).toEqual(["chip/scan", { queryParameters: { chipNo: "ab+/c=" } }]);
    expect(nfc.closeScanningSheet).toHaveBeenCalledTimes(expected.closes);
    if (expected.card) {
      expect(net.get.mock.calls[1]?.[0]).toBe("rightsCard/userGetRightsCard");
      expect(net.get.mock.calls[1]?.[1]).toMatchObject({ queryParameters: { chipNo: "ab+/c=" } });
      expect(overlays.showLoading).toHaveBeenCalledWith("查询中...");
      expect(nav.toNamed).toHaveBeenCalledWith("/scan_new_result", { cardInfo: card });
    } else {
      // The single request is chip/scan itself, so no card was asked for.
      expect(net.get).toHaveBeenCalledTimes(1);
      expect(nav.toNamed.mock.calls.filter(([route]) => route === "/scan_new_result")).toEqual([]);
    }
    expect(webPages()).toHaveLength(expected.web ? 1 : 0);
    expect(overlays.toast).not.toHaveBeenCalled();
  });

  it("does nothing without a tag", async () => {
    nfc.startNFCReading.mockResolvedValue(undefined);
    await live().scanChip();
    expect(net.get).not.toHaveBeenCalled();
    expect(nfc.closeScanningSheet).not.toHaveBeenCalled();
  });

  it("waits 100 ms before closing the sheet and fetching the card, and never once the home closed", async () => {
    // Only these two timer functions are faked; everything else keeps running normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    net.get.mockResolvedValue(envelope({ chipObjType: 100, chipUseType: 110 }));
    const home = live();
    void home.scanChip();
    // At 99 ms the delay is one short of its end. The home closes there, and the next 10 ms pass
    // the 100 ms mark at 109, so a step still pending would show as a second request.
    await vi.advanceTimersByTimeAsync(99);
    expect(nfc.closeScanningSheet).not.toHaveBeenCalled();
    home.close();
    await vi.advanceTimersByTimeAsync(10);
    expect(net.get).toHaveBeenCalledTimes(1);
  });

  it("stays on the home when the card request fails", async () => {
    net.get.mockImplementation(async (path: string) =>
      path === "chip/scan" ? envelope({ chipObjType: 100, chipUseType: 110 }) : new Failure("bad", 7),
    );
    await live().scanChip();
    // The loading overlay must go away on failure too, or it would stay over the home.
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty sid when signed out", undefined, ""],
    ["the stored token as sid when signed in", "9f2c1d7e", "9f2c1d7e"],
  ])("opens the chip page with its five values in order, unescaped: %s", async (_label, token, sid) => {
    await SpUtil.getInstance();
    // Removes the key instead of storing an empty text, so this row covers a token that isn't
    // there.
    if (token === undefined) await SpUtil.remove(SpKeys.token);
    else await SpUtil.putString(SpKeys.token, token);
    net.get.mockResolvedValue(envelope({ chipObjType: 200 }));
    await live().scanChip();
    // Compares the whole address, so a changed order or an escaped chip number would fail.
    expect(webPages()).toEqual([
      [
        "WebScaffold",
        {
          url: `${BuildConfig.chipPageUrl}?cid=${BuildConfig.clientId}&sid=${sid}&di=dev-1&ver=1.0.0&chipNo=ab+/c=`,
        },
      ],
    ]);
    // The stored token outlives the test, so it is removed here to leave later ones signed out.
    await SpUtil.remove(SpKeys.token);
  });

  it("joins the chip page's values as they are", () => {
    // The & inside s&1 stays raw, giving sid=s&1&di=d, which shows that values are joined without
    // escaping.
    expect(chipPageAddress({ cid: "c", sid: "s&1", di: "d", ver: "v", chipNo: "x=" })).toBe(
      `${BuildConfig.chipPageUrl}?cid=c&sid=s&1&di=d&ver=v&chipNo=x=`,
    );
  });
});

describe("a home closed while its read is under way", () => {
  type Reply = Result<Envelope>;

  it("pushes no result page when the card arrives after the close", async () => {
    const cardReply = deferred<Result<unknown>>();
    net.get.mockImplementation((path: string) =>
      path === "chip/scan"
        ? Promise.resolve(envelope({ chipObjType: 100, chipUseType: 110 }))
        : cardReply.promise,
    );
    const home = live();
    void home.scanChip();
    // The second call is the card request, so the close below falls while that request is still
    // open.
    await vi.waitFor(() => expect(net.get).toHaveBeenCalledTimes(2));
    home.close();
    cardReply.resolve(new Success(card, "UserCardInfoEntity"));
    await tick();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ["a rights-card chip", { chipObjType: 100, chipUseType: 110 }],
    ["a web-page chip", { chipObjType: 200 }],
  ])("does nothing more when chip/scan answers %s after the close", async (_label, data) => {
    const scanReply = deferred<Reply>();
    net.get.mockReturnValue(scanReply.promise);
    const home = live();
    void home.scanChip();
    await vi.waitFor(() => expect(net.get).toHaveBeenCalledTimes(1));
    home.close();
    scanReply.resolve(envelope(data));
    // Waits on the real clock for longer than the 100 ms delay, so a step that was wrongly started
    // would have run by now.
    await new Promise((r) => setTimeout(r, 150));
    expect(net.get).toHaveBeenCalledTimes(1);
    expect(nfc.closeScanningSheet).not.toHaveBeenCalled();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it("opens no web page when the app's version arrives after the close", async () => {
    const version = deferred<{ version: string }>();
    platform.packageInfo.mockReturnValue(version.promise);
    net.get.mockResolvedValue(envelope({ chipObjType: 200 }));
    const home = live();
    void home.scanChip();
    // Asking for the version comes before the web page opens, so the home closes between these two
    // steps.
    await vi.waitFor(() => expect(platform.packageInfo).toHaveBeenCalled());
    home.close();
    version.resolve({ version: "1.0.0" });
    await tick();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });
});

describe("a switch to the merchant side while a read is under way", () => {
  it.each([
    ["chip/scan", "chip/scan"],
    ["the card", "rightsCard/userGetRightsCard"],
  ])("pushes nothing and opens nothing when %s answers after the switch", async (_label, held) => {
    const late = deferred<unknown>();
    net.get.mockImplementation((path: string) => {
      // Only the held path waits. When the card is held, chip/scan answers at once with use 110,
      // which is what leads to the card request.
      if (path === held) return late.promise;
      return Promise.resolve(envelope({ chipObjType: 100, chipUseType: 110 }));
    });
    const home = live();
    void home.scanChip();
    await vi.waitFor(() => expect(net.get.mock.calls.map(([path]) => path)).toContain(held));
    eventBus.fire(new SwitchIdentityEvent());
    await tick();
    // Either reply would normally open a page, the web page or the result page, so silence
    // afterwards shows it was dropped.
    late.resolve(
      held === "chip/scan" ? envelope({ chipObjType: 200 }) : new Success(card, "UserCardInfoEntity"),
    );
    await new Promise((r) => setTimeout(r, 150));
    expect(nav.toNamed).not.toHaveBeenCalled();
    // The switch drops the read under way but doesn't close the controller.
    expect(home.isClosed).toBe(false);
    // the home itself goes on: the next read opens its page
    net.get.mockResolvedValue(envelope({ chipObjType: 200 }));
    await home.scanChip();
    expect(webPages()).toHaveLength(1);
  });
});

describe("UserHomeController scanned links", () => {
  it("opens the security-code page with the link's pairs, ignores links without p, and stops listening on close", () => {
    const home = live();
    // Making the home is enough to register the listener. The list isn't reset between tests, so a
    // length of 1 also means earlier homes left none behind.
    expect(scan.listeners).toHaveLength(1);
    scan.listeners[0]!("https://qr.example.cn/v?x=1");
    expect(nav.toNamed).not.toHaveBeenCalled();
    // Two characters, ab, stand before the scrambled pairs; the expected arguments hold only code
    // and batch, so the prefix must not reach them.
    const p = `ab${encryptBase64Str("code=AB12&batch=7", BuildConfig.linkKey)}`;
    // Base64 can contain +, which query parsing reads as a space, so the value is escaped first.
    scan.listeners[0]!(`https://qr.example.cn/v?p=${encodeURIComponent(p)}`);
    expect(nav.toNamed).toHaveBeenCalledWith("/scan_result_dark", { code: "AB12", batch: "7" });
    // The counter runs across the tests, so the check compares it with its value just before the
    // close.
    const stopsBefore = scan.stops;
    home.close();
    expect(scan.listeners).toHaveLength(0);
    expect(scan.stops).toBe(stopsBefore + 1);
  });
});
