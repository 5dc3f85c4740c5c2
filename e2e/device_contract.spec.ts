// The browser device contract: every part tests drive is there as soon as the app has started, before
// any page has loaded the stand-in behind it.
import { expect, test } from "./fixtures/app";

const CONTRACT: Record<string, string[]> = {
  nfc: ["setState", "present", "fail"],
  wechat: ["setInstalled", "nextPayResult"],
  alipay: ["nextPayResult"],
  barcode: ["scan"],
  picker: ["nextImage"],
  app: ["setState", "back"],
  launcher: ["opened"],
  clipboard: ["text"],
  nav: ["open"],
};

test("every part of window.__device is there from start-up and answers", async ({ page, app }) => {
  await app.open();
  await page.locator("[data-route]").first().waitFor({ state: "attached" });
  const missing = await page.evaluate((contract) => {
    const device = (window as unknown as { __device?: Record<string, Record<string, unknown>> }).__device;
    return Object.entries(contract).flatMap(([part, fns]) =>
      fns.filter((fn) => typeof device?.[part]?.[fn] !== "function").map((fn) => `${part}.${fn}`),
    );
  }, CONTRACT);
  expect(missing).toEqual([]);
  const read = await page.evaluate(() => ({
    opened: window.__device?.launcher?.opened?.(),
    text: window.__device?.clipboard?.text?.(),
  }));
  expect(read).toEqual({ opened: [], text: "" });
  // An action loads its stand-in and goes through.
  await page.evaluate(() =>
    window.__device?.picker?.nextImage?.({ name: "a.png", type: "image/png", base64: "iVBORw0KGgo=" }),
  );
  await page.evaluate(() => window.__device?.wechat?.setInstalled?.(false));
});
