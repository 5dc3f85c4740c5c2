// Scrolling "支付订单" with 300 orders over 40 days at 375 x 667: loads every page, then scrolls from the
// top to the end in steady steps, one per frame, and reports the frame times and whether the day
// header under the top edge stayed pinned there. Needs a build in dist/ (npm run build); starts the
// demo service and the preview itself on DEMO_PORT / APP_PORT (8806 / 4206 by default).
//   npm run build && DEMO_PORT=8806 APP_PORT=4206 npx tsx scripts/bench_pay_orders.ts
import { type ChildProcess, execSync, spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const demoPort = process.env.DEMO_PORT ?? "8806";
const appPort = process.env.APP_PORT ?? "4206";
const demo = `http://127.0.0.1:${demoPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const di = `bench-${Date.now()}`;
const DAY = 24 * 3_600_000;
const ORDERS = 300;
const DAYS = 40;

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function order(n: number, now: number) {
  const day = Math.floor((n * DAYS) / ORDERS);
  return {
    id: String(100000 + n),
    no: `CO${100000 + n}`,
    payPrice: 128000,
    cardList: [
      { rightsCardNo: `RC${n}A`, productTitle: "权益一", payPrice: 64000 },
      { rightsCardNo: `RC${n}B`, productTitle: "权益二", payPrice: 64000 },
    ],
    cardOrderPay: { payOrderNo: `P${n}`, payTime: String(now - day * DAY - n * 1000) },
    orderStatus: 30,
    createTime: String(now - day * DAY - n * 1000),
  };
}

async function main() {
  writeFileSync("dist/env.production", `API_URL=${demo}/\n`);
  const servers: ChildProcess[] = [
    spawn("npx", ["tsx", "demo-server/src/main.ts"], {
      env: { ...process.env, DEMO_PORT: demoPort, DEMO_ORIGINS: `http://127.0.0.1:${appPort}` },
      stdio: "ignore",
      detached: true,
    }),
    spawn("npx", ["vite", "preview", "--host", "127.0.0.1", "--port", appPort, "--strictPort"], {
      stdio: "ignore",
      detached: true,
    }),
  ];
  try {
    await waitFor(`${demo}/__health`);
    await waitFor(appUrl);

    // the pages of 300 orders, answered in turn
    const now = Date.now();
    for (let page = 0; page <= ORDERS / 10; page++) {
      const list = Array.from({ length: page < ORDERS / 10 ? 10 : 0 }, (_, i) => order(page * 10 + i, now));
      await fetch(`${demo}/__control/fault`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          di,
          path: "trade/order/cardOrderPageMerchant",
          envelope: { code: 0, msg: "", data: { list, total: String(ORDERS) } },
        }),
      });
    }

    const login = (await (
      await fetch(`${demo}/auth/sms-login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ mobile: "13800000001", code: "123456" }),
      })
    ).json()) as { data: { accessToken: string; refreshToken: string; expiresTime: string } };
    const profile = (await (
      await fetch(`${demo}/user/getUserInfo`, {
        headers: { Authorization: `Bearer ${login.data.accessToken}` },
      })
    ).json()) as { data: unknown };

    const executablePath = process.env.CHROMIUM_PATH || execSync("command -v chromium").toString().trim();
    const browser = await chromium.launch({ executablePath });
    const page = await browser.newPage({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    });
    // tsx names the functions handed to the page with a helper the page lacks
    await page.addInitScript("window.__name = (f) => f");
    await page.addInitScript(
      ([id, token, refresh, expires, user]) => {
        (window as unknown as { __deviceInit: unknown }).__deviceInit = { deviceId: id, animations: true };
        localStorage.setItem("CapacitorStorage.user_info", JSON.stringify(user));
        localStorage.setItem("CapacitorStorage.is_first_install", "false");
        localStorage.setItem("CapacitorStorage.token_expire_time", expires as string);
        localStorage.setItem("CapacitorStorage.user_type", "true");
        localStorage.setItem("secure.token", token as string);
        localStorage.setItem("secure.refresh_token", refresh as string);
      },
      [di, login.data.accessToken, login.data.refreshToken, login.data.expiresTime, profile.data] as const,
    );
    await page.goto(appUrl);
    await page.getByRole("button", { name: "菜单" }).waitFor();
    await page.evaluate(() =>
      (window as unknown as { __device: { nav: { open(r: string, a: object): void } } }).__device.nav.open(
        "/activeandreset_order_record",
        {},
      ),
    );
    const route = page.locator('[data-route="/activeandreset_order_record"]');
    await route.getByText("CO100000", { exact: true }).waitFor();

    // load every page by scrolling to the end until the list says there is no more
    const scroller = route.locator("[data-scroll]").last();
    for (let i = 0; i < 60; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      if (await route.getByText("没有更多了~").isVisible()) break;
      await page.waitForTimeout(150);
    }
    const headers = await route.locator("header").count();

    // scroll top to end, 12 px a frame, timing each frame and checking the pinned header
    const result = await scroller.evaluate(async (el) => {
      el.scrollTo({ top: 0 });
      await new Promise((r) => requestAnimationFrame(r));
      const frames: number[] = [];
      let misplaced = 0;
      let checks = 0;
      let last = performance.now();
      const top = el.getBoundingClientRect().top;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += 12;
        await new Promise((r) => requestAnimationFrame(r));
        const t = performance.now();
        frames.push(t - last);
        last = t;
        // the header whose section spans the top edge sits at the top edge (or is being pushed off)
        const probe = document.elementFromPoint(40, top + 2)?.closest("section");
        const header = probe?.querySelector("header");
        if (header && probe) {
          checks++;
          const h = header.getBoundingClientRect();
          const s = probe.getBoundingClientRect();
          const pushed = s.bottom - h.height;
          if (Math.abs(h.top - Math.min(top, pushed)) > 1) misplaced++;
        }
      }
      frames.sort((a, b) => a - b);
      const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
      return { frames: frames.length, p50: at(0.5), p95: at(0.95), max: at(1), checks, misplaced };
    });
    await browser.close();
    console.log(
      `pay orders: ${ORDERS} orders under ${headers} day headers; ${result.frames} frames, ` +
        `p50 ${result.p50.toFixed(1)} ms, p95 ${result.p95.toFixed(1)} ms, max ${result.max.toFixed(1)} ms; ` +
        `header pinned in ${result.checks - result.misplaced} of ${result.checks} checks`,
    );
    if (result.misplaced > 0) process.exitCode = 1;
  } finally {
    // each server runs in a process group of its own, ended whole
    for (const s of servers) if (s.pid) process.kill(-s.pid);
  }
}

void main();
