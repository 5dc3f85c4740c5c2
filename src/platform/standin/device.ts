// The stand-ins' control surface: `window.__device.<part>` drives a browser stand-in at run time, and
// `window.__deviceInit` (set by a test before the page loads) gives their initial state.

// biome-ignore lint/suspicious/noExplicitAny: each part declares its own shape
type DevicePart = Record<string, (...args: any[]) => unknown>;

export interface DeviceInit {
  /** Stand-in device id ("di"); a generated one is kept in localStorage otherwise. */
  deviceId?: string;
  /** Turns page transitions and popup animations off (tests). */
  animations?: boolean;
  [part: string]: unknown;
}

declare global {
  interface Window {
    __device?: Record<string, DevicePart>;
    __deviceInit?: DeviceInit;
  }
}

/** Publishes one stand-in's controls under `window.__device[name]`. */
export function registerDevicePart(name: string, part: DevicePart): void {
  if (typeof window === "undefined") return;
  window.__device ??= {};
  window.__device[name] = part;
}

/** The initial state a test gave, or an empty object. */
export function deviceInit(): DeviceInit {
  if (typeof window === "undefined") return {};
  return window.__deviceInit ?? {};
}

/**
 * Publishes `window.__device[name]` before its stand-in's module has loaded, so every part is there
 * from start-up. An action loads the module (whose stand-in then publishes itself over this facade) and
 * calls the real one; a reading gives `readings[fn]()` until then (nothing has happened yet).
 */
export function registerDeviceFacade(
  name: string,
  load: () => Promise<unknown>,
  actions: readonly string[],
  readings: Record<string, () => unknown> = {},
): void {
  if (typeof window === "undefined" || window.__device?.[name]) return;
  const facade: DevicePart = { ...readings };
  for (const fn of actions) {
    facade[fn] = async (...args: unknown[]) => {
      await load();
      const real = window.__device?.[name];
      const call = real && real !== facade ? real[fn] : undefined;
      if (!call) throw new Error(`window.__device.${name}.${fn} is not available`);
      return call(...args);
    };
  }
  registerDevicePart(name, facade);
}
