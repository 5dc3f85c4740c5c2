/*
 * Drives NFCManager with a fake reader and a fake UI whose promises the tests settle by hand, so a
 * test decides when the tag, the sheet's closing or the dialog's answer arrives. `setup` builds a
 * fresh manager, and its `start` checks availability before it begins a read. Tests then let
 * promises run with `settle` or `flush`, move the faked clock over the 100 ms delivery delay, and
 * look at the callback, the reader's release and the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "@/kit/controller";
import { NfcPlatformError, type NfcReader, type NfcTagRead } from "@/platform/nfc";
import { NFCDataModel, NFCManager, type NfcUi } from "./nfc_manager";

/**
 * Hands out a promise with its own resolve and reject; the executor runs synchronously, so both
 * are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Every poll of one setup shares the same promise and every opening returns the same sheet, so
 * with two reads a single tag reaches both polls and the sheet's close count covers both.
 */
function setup(availability: Awaited<ReturnType<NfcReader["availability"]>> = "available") {
  const poll = deferred<NfcTagRead | null>();
  const sheetResult = deferred<true | undefined>();
  const dialog = deferred<boolean | undefined>();
  const reader = {
    availability: vi.fn(async () => availability),
    poll: vi.fn(() => poll.promise),
    finish: vi.fn(async () => {}),
    openSettings: vi.fn(async () => {}),
  } satisfies NfcReader;
  const sheet = { result: sheetResult.promise, close: vi.fn() };
  const ui = {
    toast: vi.fn(),
    confirmSettings: vi.fn(() => dialog.promise),
    openScanningSheet: vi.fn(() => sheet),
    // `setTimeout` is looked up when this runs, so it is the faked one and `advanceTimersByTime`
    // controls the delivery delay.
    later: (ms: number, fn: () => void) => void setTimeout(fn, ms),
  } satisfies NfcUi;
  const manager = new NFCManager(reader, ui);
  const callback = vi.fn();
  /** Starts a read whose result goes to `callback`; returns once the read has started. */
  const start = async () => {
    // Without this check both flags would still be true, and the "disabled" and "not_supported"
    // setups would open a sheet.
    await manager.initPlatformState();
    void manager.startNFCReading().then(callback);
    await settle();
  };
  return { manager, reader, ui, sheet, poll, sheetResult, dialog, callback, start };
}

/**
 * Waits on the faked `setTimeout`, so the clock may move a little meanwhile; tests that count
 * exact milliseconds use `flush` instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** Lets promise callbacks run without moving the clock. */
const flush = async () => {
  // Several rounds, because a result passes through a chain of promises before it reaches the
  // callback.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // `shouldAdvanceTime` lets the faked clock follow real time; without it the zero-delay timer in
  // `settle` would not fire and the tests would hang.
  vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("availability", () => {
  // A switched-off reader still counts as supported, which is what leads a read to the settings
  // dialog rather than to the toast.
  it.each([
    ["not_supported", false, false],
    ["disabled", true, false],
    ["available", true, true],
  ] as const)("%s gives supported %s, enabled %s", async (answer, supported, enabled) => {
    const { manager } = setup(answer);
    await manager.initPlatformState();
    expect([manager.isSupported, manager.isEnabled]).toEqual([supported, enabled]);
  });

  it("counts a platform error as no NFC and passes any other error on", async () => {
    const { manager, reader } = setup();
    reader.availability.mockRejectedValueOnce(new NfcPlatformError("-1", "no adapter"));
    await manager.initPlatformState();
    expect([manager.isSupported, manager.isEnabled]).toEqual([false, false]);
    reader.availability.mockRejectedValueOnce(new TypeError("bug"));
    await expect(manager.initPlatformState()).rejects.toThrow(TypeError);
  });

  it("goes ahead with a read before the first check", async () => {
    const { manager, ui } = setup();
    void manager.startNFCReading();
    // No wait is needed: the read runs synchronously up to and past the opening of the sheet.
    expect(ui.openScanningSheet).toHaveBeenCalled();
  });
});

describe("a read that cannot start", () => {
  it("tells an unsupported device by a toast only", async () => {
    const t = setup("not_supported");
    await t.start();
    expect(t.ui.toast).toHaveBeenCalledWith("设备暂不支持NFC功能");
    expect(t.ui.openScanningSheet).not.toHaveBeenCalled();
    expect(t.reader.poll).not.toHaveBeenCalled();
    // The callback does run, with undefined, so the check rules out a tag rather than any call.
    expect(t.callback).not.toHaveBeenCalledWith(expect.any(NFCDataModel));
  });

  it.each([
    ["去开启", 1, true],
    ["取消", 0, false],
    ["a dismissal", 0, undefined],
  ])(
    "leads a switched-off reader to the dialog; %s opens the settings %i time(s)",
    async (_, opened, answer) => {
      const t = setup("disabled");
      await t.start();
      expect(t.ui.confirmSettings).toHaveBeenCalledTimes(1);
      // The read has already resolved with nothing by now; the answer decides only about the
      // settings, and opening them does not restart the read.
      t.dialog.resolve(answer);
      await settle();
      expect(t.reader.openSettings).toHaveBeenCalledTimes(opened);
      expect(t.reader.poll).not.toHaveBeenCalled();
      expect(t.ui.openScanningSheet).not.toHaveBeenCalled();
      expect(t.callback).not.toHaveBeenCalledWith(expect.any(NFCDataModel));
    },
  );
});

describe("a read", () => {
  it("polls 20 s for a tag with the sheet open and a prompt", async () => {
    const t = setup();
    await t.start();
    await settle();
    expect(t.ui.openScanningSheet).toHaveBeenCalledTimes(1);
    expect(t.reader.poll).toHaveBeenCalledWith({ timeoutMs: 20_000, prompt: "准备扫描，将标签贴近手机" });
  });

  // The 15693 id loses its blanks, becomes the bytes 0a 0b 0c, and is written backwards as 0C0B0A.
  // The 14443 id is passed on untouched, mixed case included.
  it.each([
    ["an ISO 15693 id is reversed and upper-cased", { id: "0a 0b 0c", standard: "15693" }, "0C0B0A", "15693"],
    ["an ISO 14443 id stays as it is", { id: "04aB9c2D", standard: "14443" }, "04aB9c2D", "14443"],
  ])("%s, 100 ms after the tag", async (_, tag, nfcId, nfcProtocol) => {
    const t = setup();
    await t.start();
    t.poll.resolve(tag);
    // Lets the poll's continuation set the 100 ms timer while the clock stands still, so that 99
    // ms falls just short of it.
    await flush();
    vi.advanceTimersByTime(99);
    await flush();
    expect(t.callback).not.toHaveBeenCalledWith(expect.any(NFCDataModel));
    vi.advanceTimersByTime(1);
    await flush();
    expect(t.callback).toHaveBeenCalledWith(new NFCDataModel(nfcId, nfcProtocol as "15693"));
    expect(t.reader.finish).toHaveBeenCalledTimes(1);
    // A successful read leaves its sheet open; the caller closes it when its own steps are done.
    expect(t.sheet.close).not.toHaveBeenCalled();
  });

  it("a closed owner hears nothing more: its read ends, its sheet closes and the reader is released", async () => {
    const t = setup();
    await t.manager.initPlatformState();
    const owner = new Controller();
    owner.start();
    const got = vi.fn();
    void t.manager.startNFCReading(owner).then(got);
    await settle();
    // Closing runs the disposer the read registered, which ends the session. The tag resolved
    // below finds that session no longer current and is dropped.
    owner.close();
    await settle();
    expect(t.sheet.close).toHaveBeenCalledTimes(1);
    expect(t.reader.finish).toHaveBeenCalledTimes(1);
    t.poll.resolve({ id: "04AA", standard: "14443" });
    await settle();
    vi.advanceTimersByTime(100);
    await flush();
    expect(got).not.toHaveBeenCalled();
    const again = vi.fn();
    // An owner that is already closed is turned away before a sheet opens, and its promise stays
    // pending.
    void t.manager.startNFCReading(owner).then(again);
    await flush();
    expect(again).not.toHaveBeenCalled();
    expect(t.sheet.close).toHaveBeenCalledTimes(1);
  });

  it("an owner that closes between the tag and its delivery hears nothing", async () => {
    const t = setup();
    await t.manager.initPlatformState();
    const owner = new Controller();
    owner.start();
    const got = vi.fn();
    void t.manager.startNFCReading(owner).then(got);
    await settle();
    t.poll.resolve({ id: "04AA", standard: "14443" });
    await settle();
    // Stops inside the delivery delay: the tag is in hand and its timer is set, but the owner's
    // closing makes the timer's check fail.
    vi.advanceTimersByTime(50);
    owner.close();
    vi.advanceTimersByTime(50);
    await flush();
    expect(got).not.toHaveBeenCalled();
    expect(t.sheet.close).toHaveBeenCalledTimes(1);
  });

  it("a read that ended leaves no disposer behind on its long-lived owner", async () => {
    const t = setup();
    await t.manager.initPlatformState();
    const owner = new Controller();
    owner.start();
    // The disposer is removed once the read's result settles; otherwise an owner that reads many
    // times would gather one per read until it closes.
    const spy = vi.spyOn(owner, "removeDisposer");
    void t.manager.startNFCReading(owner);
    await settle();
    t.poll.resolve({ id: "04AA", standard: "14443" });
    await settle();
    vi.advanceTimersByTime(100);
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("lets a second read take the reader over from the first", async () => {
    const t = setup();
    await t.start();
    const second = vi.fn();
    void t.manager.startNFCReading().then(second);
    await settle();
    expect(t.callback).toHaveBeenCalledWith(undefined);
    expect(t.sheet.close).toHaveBeenCalledTimes(1);
    // Both polls receive this tag, but the first session is no longer current, so the tag goes to
    // the second caller alone.
    t.poll.resolve({ id: "04AA", standard: "14443" });
    await settle();
    vi.advanceTimersByTime(100);
    await flush();
    expect(second).toHaveBeenCalledWith(new NFCDataModel("04AA", "14443"));
  });

  it("ignores a tag of another standard until the close icon releases the reader", async () => {
    const t = setup();
    await t.start();
    // This standard matches neither branch of the delivery, which returns without ending the
    // session, so the reader stays held and the caller keeps waiting.
    t.poll.resolve({ id: "0102030405060708", standard: "18092" });
    await settle();
    vi.advanceTimersByTime(100);
    await flush();
    expect(t.callback).not.toHaveBeenCalledWith(expect.any(NFCDataModel));
    expect(t.reader.finish).not.toHaveBeenCalled();
    t.sheetResult.resolve(true);
    await settle();
    expect(t.reader.finish).toHaveBeenCalledTimes(1);
  });

  it("logs a malformed ISO 15693 id, releases the reader and calls nobody", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = setup();
    await t.start();
    // Three hex digits cannot form whole bytes, so the conversion throws; the delivery catches
    // that and resolves the read with undefined.
    t.poll.resolve({ id: "0a0", standard: "15693" });
    await settle();
    vi.advanceTimersByTime(100);
    await flush();
    expect(t.callback).not.toHaveBeenCalledWith(expect.any(NFCDataModel));
    expect(t.reader.finish).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });

  // The last column is the expected toast: a user's cancel is the one platform error that is
  // announced, while the others end the read silently.
  it.each([
    ["the time-out", "408", undefined],
    ["a cancel by the user", "409", "用户取消操作"],
    ["another platform error", "500", undefined],
  ])("ends on %s with nothing for the callback, the sheet left open", async (_, code, message) => {
    const t = setup();
    await t.start();
    t.poll.reject(new NfcPlatformError(code, "error"));
    await settle();
    expect(t.callback).toHaveBeenCalledWith(undefined);
    expect(t.reader.finish).toHaveBeenCalledTimes(1);
    expect(t.sheet.close).not.toHaveBeenCalled();
    if (message) expect(t.ui.toast).toHaveBeenCalledWith(message);
    else expect(t.ui.toast).not.toHaveBeenCalled();
  });

  it("releases the reader at once on the close icon and calls nobody", async () => {
    const t = setup();
    await t.start();
    t.sheetResult.resolve(true);
    await settle();
    expect(t.reader.finish).toHaveBeenCalledTimes(1);
    // The poll ends without a tag after the release, and a null tag sets no delivery timer.
    t.poll.resolve(null);
    await settle();
    vi.advanceTimersByTime(100);
    await flush();
    expect(t.callback).not.toHaveBeenCalledWith(expect.any(NFCDataModel));
  });

  it("keeps polling when the sheet is closed by the system back", async () => {
    const t = setup();
    await t.start();
    // Undefined, unlike the close icon's true, only forgets the sheet; the session stays current,
    // so the later tag is still delivered.
    t.sheetResult.resolve(undefined);
    await settle();
    expect(t.reader.finish).not.toHaveBeenCalled();
    t.poll.resolve({ id: "04AA", standard: "14443" });
    await settle();
    vi.advanceTimersByTime(100);
    await flush();
    expect(t.callback).toHaveBeenCalledTimes(1);
  });

  it("closes its own sheet once; a second close does nothing", async () => {
    const t = setup();
    await t.start();
    await settle();
    t.manager.closeScanningSheet();
    // The first call clears the session's sheet before closing it, so this one finds nothing to
    // close.
    t.manager.closeScanningSheet();
    expect(t.sheet.close).toHaveBeenCalledTimes(1);
  });
});

describe("hexStringToUint8List", () => {
  it.each([
    ["0a 0B ff", [0x0a, 0x0b, 0xff]],
    ["", []],
  ])("%j", (hex, bytes) => {
    expect([...NFCManager.hexStringToUint8List(hex)]).toEqual(bytes);
  });

  // "abc" fails on its odd length. "0g" has an even length and fails the pair check, without which
  // `parseInt` would read it as 0.
  it.each(["abc", "0g"])("fails on %j", (hex) => {
    expect(() => NFCManager.hexStringToUint8List(hex)).toThrow();
  });

  it("says why an odd length fails", () => {
    expect(() => NFCManager.hexStringToUint8List("abc")).toThrow(
      "Hex string must have even number of characters",
    );
  });
});
