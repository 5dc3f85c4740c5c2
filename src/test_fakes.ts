// Fakes shared by unit tests: a fresh key-value store, canned network replies, recorded overlays.
//   vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
//   vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
//   vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
import { vi } from "vitest";
import { userStore } from "@/app/core/common/user_store";
import type { NFCDataModel, NFCManager } from "@/app/core/helper/nfc_manager";
import { SpUtil } from "@/app/core/utils/sp_util";
import type { PageTransport } from "@/app/network";

/** An emptied store, opened, holding these values (booleans, integers, texts, JSON objects). */
export async function freshStore(values: Record<string, unknown> = {}): Promise<SpUtil> {
  SpUtil.resetForTests();
  localStorage.clear();
  const sp = await SpUtil.getInstance();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === "boolean") await sp.putBool(key, value);
    else if (typeof value === "number") await sp.putInt(key, value);
    else if (typeof value === "string") await sp.putString(key, value);
    else await sp.putObject(key, value as Record<string, unknown>);
  }
  userStore.reload();
  return sp;
}

/** The request functions of `@/app/network`, as mocks; give each test its replies. */
export const net = { post: vi.fn(), get: vi.fn(), put: vi.fn(), del: vi.fn() };

/** The same mocks behind every page's own requests (`controller.net`), without the page's signal. */
export const fakePageTransport: PageTransport = {
  post: (path, options) => (options === undefined ? net.post(path) : net.post(path, options)),
  get: (path, options) => (options === undefined ? net.get(path) : net.get(path, options)),
  put: (path, data) => (data === undefined ? net.put(path) : net.put(path, data)),
  del: (path, options) => (options === undefined ? net.del(path) : net.del(path, options)),
};

export async function fakeNetwork(original: () => Promise<unknown>): Promise<object> {
  const real = (await original()) as typeof import("@/app/network");
  real.setPageTransport(fakePageTransport);
  return { ...real, ...net };
}

/** The overlays of `@/kit/overlays`, recorded instead of shown. */
export const overlays = { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };

export async function fakeOverlays(original: () => Promise<unknown>): Promise<object> {
  return { ...((await original()) as object), ...overlays };
}

/** The page moves of `@/kit/navigator`, recorded instead of made. */
export const nav = {
  back: vi.fn(),
  close: vi.fn(),
  toNamed: vi.fn(),
  offNamed: vi.fn(),
  offAllNamed: vi.fn(),
};

export async function fakeNavigator(original: () => Promise<unknown>): Promise<object> {
  return { ...((await original()) as object), navigator: nav };
}

/** Lets pending promise callbacks and zero timers run. */
export const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** A promise with its resolve handle, for replies that arrive when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The NFC reader, faked on the given manager (`NFCManager.instance`; handed in, so that this module
 * loads no app code): every read answers `tag` (nothing when null), a read whose owner has closed
 * answers nothing more, as the real reader does; the scanning sheet's closing is recorded.
 */
export function fakeNfc(reader: NFCManager, tag: NFCDataModel | null) {
  return {
    read: vi.spyOn(reader, "startNFCReading").mockImplementation((owner) => {
      const read = Promise.resolve(tag ?? undefined);
      return owner ? owner.live(read) : read;
    }),
    closeScanningSheet: vi.spyOn(reader, "closeScanningSheet").mockImplementation(() => {}),
  };
}
