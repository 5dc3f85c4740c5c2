// The NFC tag reader: availability, one poll for a tag, finishing a reading, the NFC settings screen.
// Android: @capgo/capacitor-nfc. Browser: a stand-in driven through window.__device.nfc.
import type { PluginListenerHandle } from "@capacitor/core";
import { CapacitorNfc, type NfcTag } from "@capgo/capacitor-nfc";
import { isNative } from "./native";
import { deviceInit, registerDevicePart } from "./standin/device";

export type NfcAvailability = "not_supported" | "disabled" | "available";

/** One tag as the reader gives it. */
export interface NfcTagRead {
  /** The identifier as hex text. */
  id: string;
  /** "15693", "14443", or the name of another standard. */
  standard: string;
}

export interface NfcPollOptions {
  timeoutMs: number;
  /** Shown by platforms that draw a reading prompt of their own. */
  prompt: string;
}

/** An error reported by the platform's reader; `code` "408" is the poll's time-out, "409" a cancel by the user. */
export class NfcPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "NfcPlatformError";
  }
}

export interface NfcReader {
  /** Fails with NfcPlatformError when the platform cannot tell. */
  availability(): Promise<NfcAvailability>;
  /** Waits for one tag; null when the reading was finished before a tag came. */
  poll(options: NfcPollOptions): Promise<NfcTagRead | null>;
  /** Ends the reading and releases the reader. */
  finish(): Promise<void>;
  openSettings(): Promise<void>;
}

/** The plugin's id (unsigned bytes, in the tag's order) as upper-case hex text, two digits a byte. */
export function tagIdToHex(bytes: readonly number[]): string {
  return bytes
    .map((b) => (b & 0xff).toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase();
}

/** The standard of a tag from Android's technology classes. */
export function standardOfTechTypes(techTypes: readonly string[]): string {
  const has = (name: string) => techTypes.includes(`android.nfc.tech.${name}`);
  if (has("NfcV")) return "15693";
  if (["NfcA", "NfcB", "IsoDep", "MifareClassic", "MifareUltralight"].some(has)) return "14443";
  if (has("NfcF")) return "18092";
  return "unknown";
}

export const POLL_TIMEOUT_CODE = "408";
export const USER_CANCEL_CODE = "409";

// Android reader-mode flags: NFC-A | NFC-B | NFC-V (NFC-F is not polled).
const READER_FLAGS = 0x1 | 0x2 | 0x8;

function platformError(e: unknown): NfcPlatformError {
  const err = e as { code?: unknown; message?: unknown };
  return new NfcPlatformError(String(err?.code ?? "-1"), String(err?.message ?? e));
}

class CapacitorNfcReader implements NfcReader {
  private endPoll: (() => void) | null = null;

  async availability(): Promise<NfcAvailability> {
    try {
      const { supported } = await CapacitorNfc.isSupported();
      if (!supported) return "not_supported";
      const { status } = await CapacitorNfc.getStatus();
      if (status === "NO_NFC") return "not_supported";
      return status === "NFC_DISABLED" ? "disabled" : "available";
    } catch (e) {
      throw platformError(e);
    }
  }

  poll(options: NfcPollOptions): Promise<NfcTagRead | null> {
    this.endPoll?.();
    return new Promise((resolve, reject) => {
      let settled = false;
      const handles: Promise<PluginListenerHandle>[] = [];
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (this.endPoll === end) this.endPoll = null;
        for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
        fn();
      };
      const end = () => settle(() => resolve(null));
      this.endPoll = end;
      const timer = setTimeout(
        () => settle(() => reject(new NfcPlatformError(POLL_TIMEOUT_CODE, "Polling tag timeout"))),
        options.timeoutMs,
      );
      handles.push(
        CapacitorNfc.addListener("nfcEvent", (e) => settle(() => resolve(readOf(e.tag)))),
        CapacitorNfc.addListener("nfcSessionEnd", (e) =>
          settle(() =>
            reject(
              new NfcPlatformError(
                e.reason === "userCancelled" ? USER_CANCEL_CODE : POLL_TIMEOUT_CODE,
                e.reason,
              ),
            ),
          ),
        ),
      );
      CapacitorNfc.startScanning({
        androidReaderModeFlags: READER_FLAGS,
        iosSessionType: "tag",
        iosPollingOptions: ["iso14443", "iso15693"],
        alertMessage: options.prompt,
      }).catch((e: unknown) => settle(() => reject(platformError(e))));
    });
  }

  async finish(): Promise<void> {
    this.endPoll?.();
    await CapacitorNfc.stopScanning();
  }

  async openSettings(): Promise<void> {
    await CapacitorNfc.showSettings();
  }
}

function readOf(tag: NfcTag): NfcTagRead {
  return { id: tagIdToHex(tag.id ?? []), standard: standardOfTechTypes(tag.techTypes ?? []) };
}

interface NfcStandinState {
  supported: boolean;
  enabled: boolean;
}

/** Browser stand-in: `present` hands a tag to the running poll, `fail` ends it with a platform error. */
export class StandinNfcReader implements NfcReader {
  state: NfcStandinState;
  /** Times the NFC settings were opened. */
  settingsOpened = 0;
  private pending: {
    resolve: (t: NfcTagRead | null) => void;
    reject: (e: Error) => void;
    timer: ReturnType<typeof setTimeout>;
  } | null = null;
  private listeners = new Set<() => void>();

  constructor() {
    const init = deviceInit().nfc as Partial<NfcStandinState> | undefined;
    this.state = { supported: init?.supported ?? true, enabled: init?.enabled ?? true };
  }

  /** True while a poll waits for a tag. */
  get polling(): boolean {
    return this.pending !== null;
  }

  /** Calls `listener` whenever polling starts or ends. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setState(state: Partial<NfcStandinState>): void {
    this.state = { ...this.state, ...state };
  }

  present(tag: { id: string; protocol: string }): boolean {
    return this.settle((p) => p.resolve({ id: tag.id, standard: tag.protocol }));
  }

  fail(code: string | number): boolean {
    return this.settle((p) => p.reject(new NfcPlatformError(String(code), `NFC error ${code}`)));
  }

  async availability(): Promise<NfcAvailability> {
    if (!this.state.supported) return "not_supported";
    return this.state.enabled ? "available" : "disabled";
  }

  poll(options: NfcPollOptions): Promise<NfcTagRead | null> {
    this.settle((p) => p.resolve(null));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.settle((p) => p.reject(new NfcPlatformError(POLL_TIMEOUT_CODE, "Polling tag timeout")));
      }, options.timeoutMs);
      this.pending = { resolve, reject, timer };
      this.notify();
    });
  }

  async finish(): Promise<void> {
    this.settle((p) => p.resolve(null));
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  private settle(fn: (p: NonNullable<StandinNfcReader["pending"]>) => void): boolean {
    const p = this.pending;
    if (!p) return false;
    this.pending = null;
    clearTimeout(p.timer);
    fn(p);
    this.notify();
    return true;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

function createReader(): NfcReader {
  if (isNative()) return new CapacitorNfcReader();
  const standin = new StandinNfcReader();
  registerDevicePart("nfc", {
    setState: (s: Partial<NfcStandinState>) => standin.setState(s),
    present: (tag: { id: string; protocol: string }) => standin.present(tag),
    fail: (code: string | number) => standin.fail(code),
    settingsOpened: () => standin.settingsOpened,
  });
  return standin;
}

export const nfcReader: NfcReader = createReader();

/** The browser stand-in, for the dev panel (undefined on a phone). */
export const nfcStandin: StandinNfcReader | undefined =
  nfcReader instanceof StandinNfcReader ? nfcReader : undefined;
