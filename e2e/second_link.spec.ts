// Pushes are never refused for the route on top: a second scanned link opens its own page.
import type { Page } from "@playwright/test";
import { expect, settle, test, topPage } from "./fixtures/app";
import { scanCode } from "./fixtures/device";
import { signedInStorage } from "./fixtures/session";

/** A security link for these pairs, scrambled with the default link key. */
async function link(page: Page, pairs: string): Promise<string> {
  const p = await page.evaluate((text) => {
    const key = new TextEncoder().encode("MeravinLinkKey16");
    const bytes = new TextEncoder().encode(text);
    const out = bytes.map((b, i) => b ^ key[i % key.length]! ^ (i & 0xff));
    return `xx${btoa(String.fromCharCode(...out))}`;
  }, pairs);
  return `https://qr.example.cn/v?p=${encodeURIComponent(p)}`;
}

test("a second scanned link while the security-code page is on top opens a second page", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000000"));
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  await scanCode(page, await link(page, "code=A1&batch=9"));
  await expect(topPage(page)).toHaveAttribute("data-route", "/scan_result_dark");
  await settle(page);
  await scanCode(page, await link(page, "code=B2&batch=9"));
  await expect(page.locator("[data-route='/scan_result_dark']")).toHaveCount(2);
  await settle(page);
  await expect(topPage(page)).toHaveAttribute("data-route", "/scan_result_dark");
  // Back leaves the second page and shows the first.
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.locator("[data-route='/scan_result_dark']")).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute("data-route", "/scan_result_dark");
});
