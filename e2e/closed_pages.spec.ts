// Pages that are gone do no more work: pushed and popped many times each, with their sheets opened
// and closed, their countdowns, checks, polls and chip reads running, they leave no request, no
// running timer and no growing heap behind. The windows in which nothing may follow a close run on
// the browser's clock, so a countdown's minute takes no minute and a 2 s wait surely has passed.
import type { Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { SAMPLE_DEALER } from "./fixtures/channel";
import { openRoute, presentTag } from "./fixtures/device";
import { injectFault, requests, SERVICE_URL } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";
import { systemBack } from "./fixtures/shop_helpers";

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

/**
 * Counts the intervals and timeouts the app has running and the callbacks they ran (installed before
 * the app starts, after the browser's clock control when a test uses it).
 */
function trackTimers() {
  const w = window as unknown as {
    __timers: { intervals: Set<unknown>; timeouts: Set<unknown>; fired: number };
  };
  const intervals = new Set<unknown>();
  const timeouts = new Set<unknown>();
  const t = { intervals, timeouts, fired: 0 };
  w.__timers = t;
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(
      (...a: unknown[]) => {
        t.fired++;
        if (typeof fn === "function") fn(...a);
      },
      ms,
      ...rest,
    );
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
        t.fired++;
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

// --- pages with countdowns, checks, polls and chip reads

const CUSTOMER = "13800000000";
const CLERK = "13800000002";
const AGENT = "13800000004";
const TEA = "E004015012340001";
const TIMED_ROUNDS = 8;

interface TimedPage {
  route: string;
  /** Opens the page and gets its timers or waits running. */
  start(page: Page, di: string): Promise<void>;
  /** Leaves it, its work still running. */
  leave(page: Page, di: string): Promise<void>;
  /** How long after the close the page's work would still come at the latest (it may not). */
  quietMs: number;
  /** A countdown ticks every second while the page is open (seen before the close, on the clock). */
  ticks?: boolean;
}

const fired = (page: Page) =>
  page.evaluate(() => (window as unknown as { __timers: { fired: number } }).__timers.fired);

/** Runs the clock on until the toast "验证码已发送" has gone (its own timers are the toast's, not the page's). */
async function toastGone(page: Page) {
  await page.clock.runFor(4500);
  await expect(page.locator(".adm-toast-main")).toHaveCount(0);
}

/** Waits until the service has one more request of `path` than `before`. */
async function sentOnce(di: string, path: string, before: number) {
  await expect.poll(async () => (await requests(di, path)).length).toBe(before + 1);
}

/** System backs, one at a time, until the page of `route` is gone (a sheet above it closes first). */
async function backUntilGone(page: Page, route: string) {
  const pages = page.locator(`[data-route='${route}']`);
  for (let i = 0; i < 3 && (await pages.count()) > 0; i++) {
    await systemBack(page);
    await expect(pages)
      .toHaveCount(0, { timeout: 1000 })
      .catch(() => undefined);
  }
  await expect(pages).toHaveCount(0);
}

const storePages: TimedPage[] = [
  {
    // its payment countdown and, after "查看结果", a payment check every second; then the sale page
    // under it, which has read the card
    route: "/merchant_cashier",
    async start(page) {
      await page.getByRole("button", { name: "扫码售卡" }).click();
      await presentTag(page, TEA);
      await expect(page.getByText("MC202600000001")).toBeVisible();
      await topPage(page).getByRole("button", { name: "确认订单" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "确认订单" }).click();
      await expect(topPage(page).getByText(/支付剩余时间：/)).toBeVisible();
      await page.getByRole("button", { name: /支付宝扫码/ }).click();
      await page.getByRole("button", { name: "立即支付" }).click();
      const sheet = page.getByRole("dialog").filter({ hasText: "支付码" });
      await expect(sheet.getByRole("img", { name: "qr code" })).toBeVisible();
      await sheet.getByRole("button", { name: "查看结果" }).click();
      await expect(sheet).toBeHidden();
    },
    async leave(page) {
      await systemBack(page);
      await page.getByRole("dialog").getByRole("button", { name: "确定取消" }).click();
      await expect(page.locator("[data-route='/merchant_cashier']")).toHaveCount(0);
      await backUntilGone(page, "/merchant_scan_result");
    },
    quietMs: 3000,
    ticks: true,
  },
  {
    // closed in the 2 s between the chip check and the card's detail
    route: "/merchant_scan_result_query",
    async start(page, di) {
      const scans = (await requests(di, "chip/scan")).length;
      await openRoute(page, "/merchant_scan_result_query");
      await presentTag(page, "04A1B2C3D4E5F6", "14443");
      await sentOnce(di, "chip/scan", scans);
    },
    async leave(page, di) {
      const details = (await requests(di, "rightsCard/getRightsCardDetail")).length;
      await backUntilGone(page, "/merchant_scan_result_query");
      expect(await requests(di, "rightsCard/getRightsCardDetail"), "closed within the wait").toHaveLength(
        details,
      );
    },
    quietMs: 3000,
  },
  {
    // the read that waits for a tag from the moment the page opens
    route: "/merchant_scan_result_query",
    async start(page) {
      await openRoute(page, "/merchant_scan_result_query");
      await expect(page.getByText("靠近芯片进行感应")).toBeVisible();
    },
    leave: (page) => backUntilGone(page, "/merchant_scan_result_query"),
    quietMs: 3000,
  },
  {
    // refunds still running: a tick every second and a status query every 5 s until 30 s have
    // passed; then "查看退款订单" is the one way out (the system back does nothing here)
    route: "/merchant_reset_result",
    async start(page, di) {
      await openRoute(page, "/merchant_scan_result", { source: 2 });
      await expect(topPage(page).getByText("退款恢复")).toBeVisible();
      await presentTag(page, TEA);
      await expect(page.getByText("(1/10)")).toBeVisible();
      await injectFault(di, "trade/after-sale/getAfterSaleStatus", {
        envelope: {
          code: 0,
          msg: "",
          data: { applyTotalNum: 3, refundSuccessNum: 1, refundFailedNum: 0, refundingNum: 2 },
        },
        times: 0,
      });
      await page.getByRole("button", { name: "重置" }).click();
      await page
        .getByRole("dialog")
        .filter({ hasText: "1.退款将原路返回至支付账户" })
        .getByRole("button", { name: "确认" })
        .click();
      await expect(page.getByText("退款中，请稍候：1/3")).toBeVisible();
    },
    async leave(page) {
      await page.clock.runFor(30_000);
      await expect(topPage(page).getByText("30s")).toBeVisible();
      await topPage(page).getByRole("button", { name: "查看退款订单" }).click();
      await expect(page.locator("[data-route='/activeandreset_order_record']")).toHaveCount(1);
      await backUntilGone(page, "/activeandreset_order_record");
      await expect(page.locator("[data-route='/merchant_reset_result']")).toHaveCount(0);
    },
    quietMs: 6000,
  },
];

const channelPages: TimedPage[] = [
  {
    // the SMS code's 60 s countdown
    route: "/confirm_channel",
    async start(page) {
      await openRoute(page, "/confirm_channel", {
        paramter: {
          registerType: 20,
          registerPurpose: 20,
          entityType: 10,
          merchantRealname: "王小二",
          merchantMobile: "13900000031",
        },
      });
      await topPage(page).getByRole("button", { name: "获取验证码" }).click();
      await expect(topPage(page).getByRole("button", { name: /s后 重新获取/ })).toBeVisible();
      await toastGone(page);
    },
    leave: (page) => backUntilGone(page, "/confirm_channel"),
    quietMs: 61_000,
    ticks: true,
  },
  {
    // the placement confirmation's SMS code countdown, over a placement with one card
    route: "/confirm_offline_shopping",
    async start(page, di) {
      const scans = (await requests(di, "chip/scan")).length;
      await openRoute(page, "/offline_shopping", { item: SAMPLE_DEALER });
      await topPage(page).getByRole("button", { name: "不付款" }).click();
      await topPage(page).getByRole("button", { name: "点击按钮感应芯片" }).click();
      await presentTag(page, "E0040150CB000001");
      await sentOnce(di, "chip/scan", scans);
      await expect(topPage(page).getByText("共添加 1 张礼品卡")).toBeVisible();
      await topPage(page).getByRole("button", { name: "去确认" }).click();
      await expect(page.locator("[data-route='/confirm_offline_shopping']")).toHaveCount(1);
      await topPage(page).getByRole("button", { name: "获取验证码" }).click();
      await expect(topPage(page).getByRole("button", { name: /s后 重新获取/ })).toBeVisible();
      await toastGone(page);
    },
    leave: (page) => backUntilGone(page, "/confirm_offline_shopping"),
    quietMs: 61_000,
    ticks: true,
  },
  {
    // the same placement, closed in the 2 s between the chip check and the card's lookup (the
    // sheet still up)
    route: "/offline_shopping",
    async start(page, di) {
      const scans = (await requests(di, "chip/scan")).length;
      await topPage(page).getByRole("button", { name: "点击按钮感应芯片" }).click();
      await presentTag(page, "E0040150CB000002");
      await sentOnce(di, "chip/scan", scans);
    },
    async leave(page, di) {
      const lookups = (await requests(di, "rightsCard/bindMerchantScan")).length;
      await backUntilGone(page, "/offline_shopping");
      expect(await requests(di, "rightsCard/bindMerchantScan"), "closed within the wait").toHaveLength(
        lookups,
      );
    },
    quietMs: 3000,
  },
];

const customerPages: TimedPage[] = [
  {
    // the certificate that opens 1.5 s after the older result page
    route: "/scan_result",
    async start(page) {
      await openRoute(page, "/scan_result", {
        cardInfo: {
          cardNo: "RC2026000101",
          merchantNo: "M00002001",
          storeNo: "",
          confirmRightsTime: String(new Date(2026, 0, 1, 12).getTime()),
          canConsign: false,
          cardItemList: [{ id: "ci-1", productTitle: "高端体检套餐", buyNum: 2 }],
        },
      });
      await expect(page.getByText("店铺编号:M00002001")).toBeVisible();
    },
    async leave(page) {
      await backUntilGone(page, "/scan_result");
      await expect(page.getByText("产证编号："), "closed before the certificate").toHaveCount(0);
    },
    quietMs: 3000,
  },
  {
    // a take-out after its window: the chip read again, then 2 s before the take-out is sent;
    // closed within them (the sheet first, then the page), and the card's page under it
    route: "/good_takeout",
    async start(page, di) {
      await page.getByRole("button", { name: "立即识别" }).click();
      await presentTag(page, "E004015000000102");
      await expect(page.getByRole("heading", { name: "权益识别结果" })).toBeVisible();
      await page.getByRole("button", { name: "提货" }).click();
      await expect(page.getByRole("heading", { name: "权益卡使用" })).toBeVisible();
      await page.getByLabel("姓名").fill("林小雨");
      await page.getByLabel("手机号码").pressSequentially("13800000000");
      await page.getByRole("button", { name: "口腔洁牙服务" }).click();
      await page.getByRole("button", { name: "立即使用" }).click();
      await page.getByRole("button", { name: "确认", exact: true }).click();
      const scans = (await requests(di, "chip/scan")).length;
      await presentTag(page, "E004015000000102");
      await sentOnce(di, "chip/scan", scans);
    },
    async leave(page, di) {
      await backUntilGone(page, "/good_takeout");
      expect(await requests(di, "takeout/createTakeout/v1"), "closed within the wait").toHaveLength(0);
      await backUntilGone(page, "/scan_new_result");
    },
    quietMs: 3000,
  },
];

/**
 * After a close: on the browser's clock, held still, the window in which the page's work would come
 * runs in full; nothing may be sent and no timer may fire in it.
 */
async function nothingFollows(page: Page, di: string, route: string, quietMs: number) {
  const before = (await requests(di)).length;
  const firedBefore = await fired(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await page.clock.runFor(quietMs);
  // What the window started reaches the service meanwhile (the clock stands still).
  await page.waitForTimeout(300);
  const sent = (await requests(di)).slice(before).map((r) => r.path);
  expect(sent, `sent after ${route} closed`).toEqual([]);
  expect((await fired(page)) - firedBefore, `timers fired after ${route} closed`).toBe(0);
  await page.clock.resume();
}

/** The same clock window while the page is open: its countdown's timer fires. */
async function ticksWhileOpen(page: Page, route: string) {
  const firedBefore = await fired(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await page.clock.runFor(1000);
  expect((await fired(page)) - firedBefore, `timers fired while ${route} is open`).toBeGreaterThan(0);
  await page.clock.resume();
}

async function visitTimed(page: Page, di: string, list: TimedPage[], check: boolean) {
  for (const p of list) {
    await p.start(page, di);
    if (check && p.ticks) await ticksWhileOpen(page, p.route);
    await p.leave(page, di);
    if (check) await nothingFollows(page, di, p.route, p.quietMs);
  }
}

for (const [side, mobile, list] of [
  ["the older result page and the take-out's chip check", CUSTOMER, customerPages],
  ["the cashier, the card query and the reset result", CLERK, storePages],
  ["the channel confirmations and the placement", AGENT, channelPages],
] as const) {
  test(`closed pages with timers or waits leave nothing running: ${side}`, async ({ page, app }) => {
    test.setTimeout(360_000);
    await page.clock.install();
    await page.addInitScript(trackTimers);
    await app.open(await signedInStorage(mobile, { merchant: mobile !== CUSTOMER }));
    await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();

    await visitTimed(page, app.deviceId, list, true);
    const firstHeap = await heapAfterGc(page);
    const firstTimers = await running(page);
    for (let round = 2; round < TIMED_ROUNDS; round++) await visitTimed(page, app.deviceId, list, false);
    await visitTimed(page, app.deviceId, list, true);
    const timers = await running(page);
    const heap = await heapAfterGc(page);

    expect(timers.intervals).toBeLessThanOrEqual(firstTimers.intervals);
    expect(timers.timeouts).toBeLessThanOrEqual(firstTimers.timeouts);
    expect(heap / firstHeap).toBeLessThan(1.2);
  });
}
