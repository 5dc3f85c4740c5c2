/*
 * Checks the hand-over from a facade to the real part through the shared `window.__device`. The
 * loaders here are inline functions, so each test decides whether loading publishes a part.
 */
import { afterEach, describe, expect, it } from "vitest";
import { registerDeviceFacade, registerDevicePart } from "./device";

afterEach(() => {
  // registerDeviceFacade returns early for a name already present, so a leftover part would block
  // a later test's facade.
  delete window.__device;
});

describe("device facades", () => {
  it("an action loads the stand-in's module and calls the part it publishes", async () => {
    const seen: unknown[] = [];
    registerDeviceFacade(
      "picker",
      async () => registerDevicePart("picker", { nextImage: (image: unknown) => seen.push(image) }),
      ["nextImage"],
    );
    await expect(window.__device?.picker?.nextImage?.({ name: "a.png" })).resolves.toBe(1);
    expect(seen).toEqual([{ name: "a.png" }]);
    // The real part has replaced the facade, so this second push returns its new length, 2,
    // directly and not as a promise.
    expect(window.__device?.picker?.nextImage?.(null)).toBe(2);
  });

  it.each([
    ["launcher", "opened", []],
    ["clipboard", "text", ""],
  ])("%s.%s reads as nothing happened until its module has loaded", (part, fn, empty) => {
    registerDeviceFacade(part, async () => {}, [], { [fn]: () => empty });
    expect(window.__device?.[part]?.[fn]?.()).toEqual(empty);
    registerDevicePart(part, { [fn]: () => "real" });
    expect(window.__device?.[part]?.[fn]?.()).toBe("real");
  });

  it("leaves a part already published as it is", () => {
    const back = () => "real back";
    registerDevicePart("app", { back });
    registerDeviceFacade("app", async () => {}, ["back", "setState"]);
    expect(window.__device?.app).toEqual({ back });
  });

  it("a module that publishes nothing fails the call, not silently", async () => {
    // After loading, the entry is still the facade itself; the identity check turns that into an
    // error instead of endless self-calls.
    registerDeviceFacade("barcode", async () => {}, ["scan"]);
    await expect(window.__device?.barcode?.scan?.("x")).rejects.toThrow("window.__device.barcode.scan");
  });
});
