// The app's single NFC reader: availability, one read behind the scanning sheet, and stop.
// A read belongs to the controller that asked for it: `startNFCReading(this)` gives a promise of the tag
// (or nothing), the caller closes the sheet itself (`closeScanningSheet()`) when its own steps are done,
// a second read takes the reader over, and a controller that closes ends its read: it never gets a tag.

import { openScaningSheet, type ScaningSheetHandle } from "@/app/core/widgets/qel_scaning_sheet";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import type { Controller } from "@/kit/controller";
import { toast } from "@/kit/overlays";
import {
  NfcPlatformError,
  type NfcReader,
  type NfcTagRead,
  nfcReader,
  USER_CANCEL_CODE,
} from "@/platform/nfc";

export type NfcProtocol = "15693" | "14443";

/** The result of one read. */
export class NFCDataModel {
  constructor(
    readonly nfcId: string,
    readonly nfcProtocol: NfcProtocol,
  ) {}

  toJson(): { nfcId: string; nfcProtocol: NfcProtocol } {
    return { nfcId: this.nfcId, nfcProtocol: this.nfcProtocol };
  }
}

/** What the manager shows; replaced in tests. */
export interface NfcUi {
  toast(message: string): void;
  /** The "NFC is off" dialog; true from "去开启". */
  confirmSettings(): Promise<boolean | undefined>;
  openScanningSheet(): ScaningSheetHandle;
  /** Runs `fn` after `ms` milliseconds. */
  later(ms: number, fn: () => void): void;
}

const defaultUi: NfcUi = {
  toast,
  confirmSettings: () =>
    showTextNotice({
      title: "温馨提示",
      content: "您的NFC未打开，需要打开NFC以便正常使用NFC功能",
      cancel: "取消",
      confirm: "去开启",
    }),
  openScanningSheet: openScaningSheet,
  later: (ms, fn) => void setTimeout(fn, ms),
};

export const POLL_TIMEOUT_MS = 20_000;
const DELIVERY_DELAY_MS = 100;

/** The controller a read belongs to. */
export type ReadOwner = Pick<Controller, "isClosed" | "addDisposer" | "removeDisposer" | "live">;

export class NFCManager {
  private static shared: NFCManager | undefined;

  /** The single manager, created on first use. */
  static get instance(): NFCManager {
    NFCManager.shared ??= new NFCManager();
    return NFCManager.shared;
  }

  /** The device has an NFC reader. Both flags start true, so a read before the first check goes ahead. */
  isSupported = true;
  /** The reader is switched on. */
  isEnabled = true;
  private current: ReadSession | null = null;

  constructor(
    private readonly reader: NfcReader = nfcReader,
    private readonly ui: NfcUi = defaultUi,
  ) {}

  /** Reads the reader's availability into the two flags. A platform error counts as no NFC. */
  async initPlatformState(): Promise<void> {
    let availability: Awaited<ReturnType<NfcReader["availability"]>>;
    try {
      availability = await this.reader.availability();
    } catch (e) {
      if (!(e instanceof NfcPlatformError)) throw e;
      availability = "not_supported";
    }
    this.isSupported = availability !== "not_supported";
    this.isEnabled = availability === "available";
  }

  /**
   * Starts one read for `owner`: resolves with the tag, or with nothing when the device has no NFC, the
   * reader is off, the read fails or is cancelled, or another read takes over; never once the owner has
   * closed (its read stops with it).
   */
  startNFCReading(owner?: ReadOwner): Promise<NFCDataModel | undefined> {
    const read = this.read(owner);
    return owner ? owner.live(read) : read;
  }

  private async read(owner?: ReadOwner): Promise<NFCDataModel | undefined> {
    if (owner?.isClosed) return undefined;
    if (!this.isSupported) {
      this.ui.toast("设备暂不支持NFC功能");
      return undefined;
    }
    if (!this.isEnabled) {
      void this.ui.confirmSettings().then((ok) => {
        if (ok === true) void this.reader.openSettings().catch((e) => console.error("NFC settings:", e));
      });
      return undefined;
    }
    this.endCurrent();
    const session = new ReadSession(owner);
    this.current = session;
    const stopWithOwner = () => {
      if (this.current === session) this.endCurrent();
    };
    owner?.addDisposer(stopWithOwner);
    void session.result.then(() => owner?.removeDisposer(stopWithOwner));
    const sheet = this.ui.openScanningSheet();
    session.sheet = sheet;
    void sheet.result.then((result) => {
      if (session.sheet === sheet) session.sheet = null;
      if (result === true && this.current === session) {
        session.finish(undefined);
        void this.stopNFCReading();
      }
    });
    void this.poll(session);
    return session.result;
  }

  private async poll(session: ReadSession): Promise<void> {
    let tag: NfcTagRead | null;
    try {
      tag = await this.reader.poll({ timeoutMs: POLL_TIMEOUT_MS, prompt: "准备扫描，将标签贴近手机" });
    } catch (e) {
      if (this.current !== session) return;
      if (e instanceof NfcPlatformError && e.code === USER_CANCEL_CODE) this.ui.toast("用户取消操作");
      else if (!(e instanceof NfcPlatformError)) console.error("NFC poll:", e);
      void this.stopNFCReading();
      session.finish(undefined);
      return;
    }
    // Finished before a tag came (the sheet's close icon, or another read took over).
    if (!tag) return;
    const read = tag;
    this.ui.later(DELIVERY_DELAY_MS, () => {
      if (this.current === session && !session.ended) this.deliver(session, read);
    });
  }

  /** Ends the current read: its sheet closes, the reader is released and its caller gets nothing. */
  private endCurrent(): void {
    const session = this.current;
    if (!session) return;
    this.current = null;
    const sheet = session.sheet;
    session.sheet = null;
    sheet?.close();
    if (!session.ended) void this.stopNFCReading();
    session.finish(undefined);
  }

  /** Finishes the reading and releases the reader. */
  async stopNFCReading(): Promise<void> {
    try {
      await this.reader.finish();
    } catch (e) {
      console.error("NFC finish:", e);
    }
  }

  /** The current read's scanning sheet is still open (the customer has not closed it). */
  get isScanningSheetOpen(): boolean {
    return this.current?.sheet != null;
  }

  /** Closes the scanning sheet of the current read; does nothing once it is gone. */
  closeScanningSheet(): void {
    const session = this.current;
    if (!session) return;
    const sheet = session.sheet;
    session.sheet = null;
    sheet?.close();
  }

  /** Bytes of a hex text; blanks are ignored, either letter case is read. */
  static hexStringToUint8List(hex: string): Uint8Array {
    const s = hex.replaceAll(" ", "");
    if (s.length % 2 !== 0) throw new Error("Hex string must have even number of characters");
    const out = new Uint8Array(s.length / 2);
    for (let i = 0; i < out.length; i++) {
      const pair = s.slice(i * 2, i * 2 + 2);
      if (!/^[0-9A-Fa-f]{2}$/.test(pair)) throw new Error(`Invalid hex pair "${pair}"`);
      out[i] = Number.parseInt(pair, 16);
    }
    return out;
  }

  private deliver(session: ReadSession, tag: NfcTagRead): void {
    let data: NFCDataModel;
    if (tag.standard === "15693") {
      let bytes: Uint8Array;
      try {
        bytes = NFCManager.hexStringToUint8List(tag.id);
      } catch (e) {
        console.warn("NFC tag id not readable:", e);
        void this.stopNFCReading();
        session.finish(undefined);
        return;
      }
      const id = [...bytes]
        .reverse()
        .map((b) => b.toString(16).padStart(2, "0"))
        .join("")
        .toUpperCase();
      data = new NFCDataModel(id, "15693");
    } else if (tag.standard.includes("14443")) {
      data = new NFCDataModel(tag.id, "14443");
    } else {
      // A tag of another standard: the sheet waits until the user closes it.
      return;
    }
    session.finish(data);
    void this.stopNFCReading();
  }
}

/** One read: its owner, its sheet and the promise its caller waits on. */
class ReadSession {
  sheet: ScaningSheetHandle | null = null;
  /** A tag or nothing was handed over, or the reader was released. */
  ended = false;
  readonly result: Promise<NFCDataModel | undefined>;
  private resolve!: (data: NFCDataModel | undefined) => void;

  constructor(readonly owner: Pick<Controller, "isClosed"> | undefined) {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /** Hands the result over once; a closed owner gets nothing. */
  finish(data: NFCDataModel | undefined): void {
    const closed = this.owner?.isClosed ?? false;
    this.ended = true;
    this.resolve(closed ? undefined : data);
  }
}
