/*
 * Follows the app's start from the bare HTML page to the home, and checks the scale its layouts
 * use. The tests observe the browser from outside: requests, held scripts, responses, console
 * lines and computed styles. Waits, routes and listeners are set up before app.open(), since
 * whatever happens earlier would go unseen.
 */
import { expect, test } from "./fixtures/app";
import { signedInStorage } from "./fixtures/session";

test("the app boots with its title and reads env.production at run time", async ({ page, app }) => {
  const envRequest = page.waitForRequest((r) => r.url().endsWith("/env.production"));
  await app.open();
  await envRequest;
  await expect(page).toHaveTitle("Meravin");
  await expect(page.locator("[data-route='/splash']")).toBeAttached();
});

test("the splash picture is painted before any script runs, and the splash page takes it over", async ({
  page,
  app,
}) => {
  // The "!" is needed because the compiler can't see that the Promise constructor runs its
  // callback at once and so sets this.
  let releaseScripts!: () => void;
  const scriptsHeld = new Promise<void>((r) => {
    releaseScripts = r;
  });
  // Holds requests whose URL ends in .js until releaseScripts() is called, which leaves the page
  // with its HTML and styles.
  await page.route(/\.js$/, async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Not awaited yet: the scripts are still held, and the checks below belong to that moment.
  const opened = app.open();
  const boot = page.locator("#boot-splash");
  await expect(boot).toBeVisible();
  expect(await boot.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
    "images/splash_end.png",
  );
  // No route exists yet, so the picture can't come from the app's own splash page.
  await expect(page.locator("[data-route]")).toHaveCount(0);
  releaseScripts();
  await opened;
  await expect(page.locator("[data-route='/splash'] img")).toBeVisible();
  // The boot picture has to leave the document once the splash page shows its own.
  await expect(boot).toHaveCount(0);
});

test("a cold start shows the splash at once, asks for no icon it lacks, and logs the home once", async ({
  page,
  app,
}) => {
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  const logged: string[] = [];
  page.on("console", (m) => logged.push(m.text()));
  await app.open(await signedInStorage("13800000000"));
  const splash = page.locator("[data-route='/splash']");
  // Waits for "attached", not for visibility, to look at the splash as early as possible.
  await splash.waitFor({ state: "attached" });
  // The first page does not slide in: no animation runs on it.
  expect(await splash.evaluate((el) => el.getAnimations().length)).toBe(0);
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  expect(missing).toEqual([]);
  expect(logged.filter((t) => t === "/home")).toHaveLength(1);
});

test("layouts scale from the 375 x 667 design size", async ({ page, app }) => {
  // Twice the design size both ways: 750 / 375 = 2 and 1334 / 667 = 2, so 100 units become 200px
  // and 14 become 28px.
  await page.setViewportSize({ width: 750, height: 1334 });
  await app.open();
  await expect(page.locator("[data-route='/splash']")).toBeAttached();
  const size = await page.evaluate(() => {
    const probe = document.createElement("div");
    probe.style.width = "calc(100 * var(--sw))";
    probe.style.height = "calc(100 * var(--sh))";
    probe.style.fontSize = "calc(14 * var(--sw))";
    // The probe must be in the document, or its computed sizes would not resolve to pixels.
    document.body.appendChild(probe);
    const s = getComputedStyle(probe);
    return { width: s.width, height: s.height, font: s.fontSize };
  });
  expect(size).toEqual({ width: "200px", height: "200px", font: "28px" });
});
