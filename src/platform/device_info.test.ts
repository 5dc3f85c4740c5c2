import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserDeviceInfo } from "./device_info";
import { BrowserNetworkStatus } from "./network";

// A leftover global id would win over the generated one in a later test.
afterEach(() => {
  delete window.__deviceInit;
});

describe("browser stand-ins", () => {
  it("the device id comes from __deviceInit, else a generated one kept in localStorage", async () => {
    window.__deviceInit = { deviceId: "given-id" };
    expect(await new BrowserDeviceInfo().deviceId()).toBe("given-id");

    delete window.__deviceInit;
    const first = await new BrowserDeviceInfo().deviceId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    // A new instance has no cached id, so equality shows the id came from localStorage.
    expect(await new BrowserDeviceInfo().deviceId()).toBe(first);
  });

  it("the network state is the browser's: navigator.onLine at start, then its events", async () => {
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const net = new BrowserNetworkStatus();
    expect(await net.connected()).toBe(false);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    expect(await net.connected()).toBe(true);
    window.dispatchEvent(new Event("offline"));
    expect(await net.connected()).toBe(false);
  });
});
