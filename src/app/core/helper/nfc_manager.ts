// The app's single NFC reader: availability, one read behind the scanning sheet, and stop.
// The caller assigns `_tagCallback` right after `startNFCReading()` and closes the sheet itself
// (`closeScanningSheet()`) when its own steps are done.
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import {
  openScaningSheet,
  type ScaningSheetHandle,
} from "@/app/modules/customers/scan/widgets/qel_scaning_sheet";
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
  /** Receives the tag of the current read, or nothing after a cancelled or failed read. Read at delivery. */
  _tagCallback: ((data?: NFCDataModel) => void) | undefined;

  private sheet: ScaningSheetHandle | null = null;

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

  /** Starts one read; callers do not wait for it. */
  async startNFCReading(): Promise<void> {
    if (!this.isSupported) {
      this.ui.toast("设备暂不支持NFC功能");
      return;
    }
    if (!this.isEnabled) {
      void this.ui.confirmSettings().then((ok) => {
        if (ok === true) void this.reader.openSettings().catch((e) => console.error("NFC settings:", e));
      });
      return;
    }
    const sheet = this.ui.openScanningSheet();
    this.sheet = sheet;
    void sheet.result.then((result) => {
      if (this.sheet === sheet) this.sheet = null;
      if (result === true) void this.stopNFCReading();
    });

    let tag: NfcTagRead | null;
    try {
      tag = await this.reader.poll({ timeoutMs: POLL_TIMEOUT_MS, prompt: "准备扫描，将标签贴近手机" });
    } catch (e) {
      if (e instanceof NfcPlatformError && e.code === USER_CANCEL_CODE) this.ui.toast("用户取消操作");
      else if (!(e instanceof NfcPlatformError)) console.error("NFC poll:", e);
      void this.stopNFCReading();
      this._tagCallback?.(undefined);
      return;
    }
    // Finished before a tag came (the sheet's close icon).
    if (!tag) return;
    const read = tag;
    this.ui.later(DELIVERY_DELAY_MS, () => this.deliver(read));
  }

  /** Finishes the reading and releases the reader. */
  async stopNFCReading(): Promise<void> {
    try {
      await this.reader.finish();
    } catch (e) {
      console.error("NFC finish:", e);
    }
  }

  /** Closes the scanning sheet this manager opened last; does nothing once it is gone. */
  closeScanningSheet(): void {
    const sheet = this.sheet;
    this.sheet = null;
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

  private deliver(tag: NfcTagRead): void {
    let data: NFCDataModel;
    if (tag.standard === "15693") {
      let bytes: Uint8Array;
      try {
        bytes = NFCManager.hexStringToUint8List(tag.id);
      } catch (e) {
        console.warn("NFC tag id not readable:", e);
        void this.stopNFCReading();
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
    this._tagCallback?.(data);
    void this.stopNFCReading();
  }
}
