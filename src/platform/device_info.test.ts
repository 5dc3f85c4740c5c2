import { afterEach, describe, expect, it } from "vitest";
import { BrowserDeviceInfo } from "./device_info";
import { BrowserNetworkStatus } from "./network";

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
    expect(await new BrowserDeviceInfo().deviceId()).toBe(first);
    expect(await new BrowserDeviceInfo().version()).toBe("1.0.0");
  });

  it.each([
    [undefined, true],
    [false, false],
    [{ online: false }, false],
    [{ online: true }, true],
  ])("the network starts from __deviceInit.network %j and follows setOnline", async (init, online) => {
    window.__deviceInit = init === undefined ? {} : { network: init };
    const net = new BrowserNetworkStatus();
    expect(await net.connected()).toBe(online);
    (window.__device!.network!.setOnline as (b: boolean) => void)(!online);
    expect(await net.connected()).toBe(!online);
  });
});
