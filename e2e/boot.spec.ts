import { expect, test } from "./fixtures/app";

test("the app boots with its title and reads env.production at run time", async ({ page, app }) => {
  const envRequest = page.waitForRequest((r) => r.url().endsWith("/env.production"));
  await app.open();
  await envRequest;
  await expect(page).toHaveTitle("Meravin");
  await expect(page.locator("[data-route='/splash']")).toBeAttached();
});

test("layouts scale from the 375 x 667 design size", async ({ page, app }) => {
  await page.setViewportSize({ width: 750, height: 1334 });
  await app.open();
  await expect(page.locator("[data-route='/splash']")).toBeAttached();
  const size = await page.evaluate(() => {
    const probe = document.createElement("div");
    probe.style.width = "calc(100 * var(--sw))";
    probe.style.height = "calc(100 * var(--sh))";
    probe.style.fontSize = "calc(14 * var(--sw))";
    document.body.appendChild(probe);
    const s = getComputedStyle(probe);
    return { width: s.width, height: s.height, font: s.fontSize };
  });
  expect(size).toEqual({ width: "200px", height: "200px", font: "28px" });
});
