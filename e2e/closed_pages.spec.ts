// Pages that are gone do no more work: pushed and popped twenty times each, with their sheets opened
// and closed, they leave no request, no running timer and no growing heap behind. Animations are off
// here: this measures what is left after a page, not how it moves.
import type { Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { requests, SERVICE_URL } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

const ROUNDS = 20;
const pages: [route: string, args: Record<string, unknown>, shows: string][] = [
  ["WebScaffold", { url: `${SERVICE_URL}/protocal/user/index.html` }, "Meravin用户协议"],
  ["/about_us", {}, "Version 1.0.0"],
  ["/user_info", {}, "个人信息"],
  ["/address_list", {}, "地址管理"],
  ["/address_info", { isEdit: false }, "新增地址"],
  ["/account_list", {}, "收款账户管理"],
  ["/account_info", {}, "添加新账户"],
  ["/logout", {}, "申请注销"],
];

/** Counts the intervals and timeouts the app has running (installed before the app starts). */
function trackTimers() {
  const w = window as unknown as { __timers: { intervals: Set<unknown>; timeouts: Set<unknown> } };
  const intervals = new Set<unknown>();
  const timeouts = new Set<unknown>();
  w.__timers = { intervals, timeouts };
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(fn, ms, ...rest);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    intervals.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = st(
      (...a: unknown[]) => {
        timeouts.delete(id);
        if (typeof fn === "function") fn(...a);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    timeouts.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
}

const running = (page: Page) =>
  page.evaluate(() => {
    const t = (window as unknown as { __timers: { intervals: Set<unknown>; timeouts: Set<unknown> } })
      .__timers;
    return { intervals: t.intervals.size, timeouts: t.timeouts.size };
  });

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // What the console keeps for the test's browser (logged texts) is not the app's.
  await cdp.send("Runtime.discardConsoleEntries");
  // A closed frame's document is let go over several collections.
  for (let i = 0; i < 4; i++) {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  }
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/** Opens and closes every page once; `deviceId` given: also waits after each close for late requests. */
async function visitAll(page: Page, deviceId?: string) {
  const home = topPage(page);
  for (const [route, args, shows] of pages) {
    await page.evaluate(([r, a]) => window.__device?.nav?.open?.(r, a), [route, args] as const);
    await expect(page.locator(`[data-route='${route}']`)).toHaveCount(1);
    if (route === "WebScaffold")
      await expect(page.frameLocator("iframe[title='网页']").getByText(shows).first()).toBeVisible();
    else await expect(topPage(page).getByText(shows).first()).toBeVisible();
    if (route === "/logout") {
      await page.getByRole("button", { name: "同意注销须知" }).click();
      await page.getByRole("button", { name: "申请注销" }).click();
      await page.getByRole("button", { name: "我再想想" }).click();
      await expect(page.getByText("确认「注销账号」吗？")).toHaveCount(0);
    }
    if (route === "/address_info") {
      await page.getByRole("button", { name: /所在地区/ }).click();
      // The region data is in (read once, kept for every later picker).
      await expect(page.getByRole("button", { name: /北京市/ })).toBeVisible();
      await page.getByRole("button", { name: "关闭" }).click();
      await expect(page.locator("[data-popup]")).toHaveCount(0);
    }
    await page.evaluate(() => window.__device?.app?.back?.());
    await expect(page.locator(`[data-route='${route}']`)).toHaveCount(0);
    if (deviceId) {
      // The demo service answers at once: whatever the closed page still had in flight or on a timer
      // would arrive within this pause.
      const before = (await requests(deviceId)).length;
      await page.waitForTimeout(600);
      expect((await requests(deviceId)).map((r) => r.path).slice(before), `after ${route} closed`).toEqual(
        [],
      );
    }
  }
  await expect(home).toBeVisible();
}

test.use({ actionTimeout: 10_000 });

test("closed pages leave no request, no timer and no growing heap", async ({ page, app }) => {
  test.setTimeout(360_000);
  await page.addInitScript(trackTimers);
  await app.open(await signedInStorage("13800000000"));
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();

  await visitAll(page);
  const firstHeap = await heapAfterGc(page);
  const firstTimers = await running(page);

  for (let round = 2; round < ROUNDS; round++) await visitAll(page);
  await visitAll(page, app.deviceId);
  const timers = await running(page);
  const heap = await heapAfterGc(page);

  // Nothing runs on for a page that is gone: no more timers than after the first visit, and a heap
  // that does not grow with the visits.
  expect(timers.intervals).toBeLessThanOrEqual(firstTimers.intervals);
  expect(timers.timeouts).toBeLessThanOrEqual(firstTimers.timeouts);
  expect(heap / firstHeap).toBeLessThan(1.2);
});
