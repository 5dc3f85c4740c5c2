// npm run bench:pages (not part of the tests): pushes of the heavier pages and a long scroll, on the
// built app (dist/) against the demo service, CPU slowed 4x, 375 x 667, a fresh browser context per
// run (each page on its first visit), medians of BENCH_RUNS (5). Prints per push:
//   header: the first frame painted with the page's header in it (the slide then moves it in on the
//   compositor), from the push;
//   content: the same for the page's first content (a text it shows once loaded);
//   long tasks: the longest task in the 2 s after the push, and how many exceeded 100 ms;
//   frames > 50 ms: frames in that time that took longer than 50 ms.
// and for the scroll of the card orders through 30 pages (300 orders, the pages made from the demo
// service's own rows): frames over 50 ms, the worst frame and the longest task.
// Goals: header <= 100 ms, no long task over 100 ms on a push, no frame over 50 ms in the scroll.
// Build first (npm run build); ports from DEMO_PORT (8807) and APP_PORT (5207).
import { type ChildProcess, execSync, spawn } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { join, normalize } from "node:path";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { sendStatic } from "./gzip_static";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8807);
const APP_PORT = Number(process.env.APP_PORT ?? 5207);
const ROOT = normalize(process.env.BENCH_APP_DIST ?? join(process.cwd(), "dist"));
const SERVICE = `http://127.0.0.1:${DEMO_PORT}/`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const WATCH_MS = 2000;
const SCROLL_PAGES = 30;

interface Push {
  name: string;
  user: string;
  route: string;
  args?: Record<string, unknown>;
  /** The header element inside the page ("header" by default). */
  header?: string;
  /** A text the page shows once its content is there. */
  content: string;
}

const PUSHES: Push[] = [
  {
    name: "card lists",
    user: "13800000001",
    route: "/active_order",
    args: { index: 1, pageType: 1, requestId: "2001" },
    content: "RC2001200001",
  },
  { name: "my channel dealers", user: "13800000004", route: "/my_channel", content: "西湖礼品店" },
  {
    name: "offline goods",
    user: "13800000004",
    route: "/offline_shopping_record",
    args: { requestId: "2004" },
    content: "NOS20041",
  },
  {
    name: "transfer form",
    user: "13800000002",
    route: "/transfer_apply",
    args: { availableTransfer: 986050 },
    header: "button",
    content: "中国建设银行",
  },
  { name: "card sale scan", user: "13800000002", route: "/merchant_scan_result", content: "扫描售卖" },
  {
    name: "dealer home",
    user: "13800000001",
    route: "/merchant_home",
    header: "img[alt='经销商首页']",
    content: "礼享西湖店",
  },
  { name: "channel sign-up", user: "13800000004", route: "/add_channel", content: "登记类型" },
];

/** The build, every answer gzip-ed and never cached (each context loads the page's code afresh). */
function serve(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    sendStatic(root, path, res);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(APP_PORT, "127.0.0.1", () => resolve(server));
  });
}

async function startDemo(): Promise<ChildProcess> {
  const child = spawn("npx", ["tsx", "demo-server/src/main.ts"], {
    env: { ...process.env, DEMO_PORT: String(DEMO_PORT), DEMO_ORIGINS: APP.slice(0, -1) },
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${SERVICE}__health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop(child);
  throw new Error(`the demo service did not start on ${SERVICE}`);
}

/** Ends the demo service and the processes it runs in. */
function stop(child: ChildProcess) {
  if (child.pid) process.kill(-child.pid);
}

/** Stored values of a phone on which `mobile` signed in as a merchant. */
async function signedIn(mobile: string) {
  const res = await fetch(`${SERVICE}auth/sms-login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: "123456" }),
  });
  const t = (
    (await res.json()) as { data: { accessToken: string; refreshToken: string; expiresTime: string } }
  ).data;
  const info = await fetch(`${SERVICE}user/getUserInfo`, {
    headers: { Authorization: `Bearer ${t.accessToken}` },
  });
  const profile = ((await info.json()) as { data: unknown }).data;
  return {
    prefs: {
      user_info: JSON.stringify(profile),
      is_first_install: "false",
      token_expire_time: t.expiresTime,
      user_type: "true",
    },
    secure: { token: t.accessToken, refresh_token: t.refreshToken },
  };
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

/** A fresh phone signed in as `user`, on its home, CPU slowed 4x. */
async function openHome(browser: import("@playwright/test").Browser, user: string) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  await context.addInitScript("window.__name = (f) => f;");
  const stored = await signedIn(user);
  await context.addInitScript(
    ([prefs, secure, di]) => {
      if (window !== window.top) return;
      (window as unknown as { __deviceInit: unknown }).__deviceInit = {
        deviceId: di,
        animations: true,
        devPanel: false,
      };
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      for (const [k, v] of Object.entries(secure)) localStorage.setItem(`secure.${k}`, v);
    },
    [stored.prefs, stored.secure, `bench-${Date.now()}-${Math.random()}`] as const,
  );
  const page = await context.newPage();
  await page.goto(APP);
  await page.locator('[data-route="/home"]').waitFor();
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __device?: { nav?: unknown } }).__device?.nav),
  );
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.waitForTimeout(500);
  return { context, page };
}

interface PushRun {
  header: number;
  content: number;
  longest: number;
  over100: number;
  slowFrames: number;
}

/** Pushes the route and watches it for WATCH_MS: header and content times, long tasks, frames. */
function measurePush(page: Page, p: Push): Promise<PushRun> {
  return page.evaluate(
    ([route, args, headerSel, content, watch]) =>
      new Promise<PushRun>((resolve) => {
        const tasks: number[] = [];
        const lt = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        lt.observe({ type: "longtask" });
        const frames: number[] = [];
        let header = Number.NaN;
        let contentAt = Number.NaN;
        // The header and the content, once in the page: the first frame drawn after that is their paint
        // (a task posted from the frame's callback runs once the frame is painted).
        let headerIn = false;
        let contentIn = false;
        const check = () => {
          const layers = document.querySelectorAll(`[data-route="${route}"]`);
          const layer = layers[layers.length - 1];
          if (!layer) return;
          if (!headerIn) headerIn = Boolean(layer.querySelector(headerSel));
          if (!contentIn) {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let n = walker.nextNode(); n; n = walker.nextNode())
              if (n.textContent?.includes(content)) {
                contentIn = true;
                break;
              }
          }
        };
        // A task of the highest priority runs right after the frame, ahead of network callbacks queued
        // meanwhile (a reply that lands during the frame must not count as part of the paint).
        const afterPaint = (done: (t: number) => void) => {
          const scheduler = (
            window as unknown as { scheduler?: { postTask(f: () => void, o: object): unknown } }
          ).scheduler;
          if (scheduler) {
            scheduler.postTask(() => done(performance.now()), { priority: "user-blocking" });
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        };
        let headerAsked = false;
        let contentAsked = false;
        const mo = new MutationObserver(check);
        mo.observe(document.body, { childList: true, subtree: true, characterData: true });
        const t0 = performance.now();
        let last = t0;
        const frame = (t: number) => {
          frames.push(t - last);
          last = t;
          if (headerIn && !headerAsked) {
            headerAsked = true;
            afterPaint((at) => {
              header = at;
            });
          }
          if (contentIn && !contentAsked) {
            contentAsked = true;
            afterPaint((at) => {
              contentAt = at;
            });
          }
          if (t - t0 < watch) requestAnimationFrame(frame);
          else {
            mo.disconnect();
            lt.disconnect();
            resolve({
              header: header - t0,
              content: contentAt - t0,
              longest: Math.max(0, ...tasks),
              over100: tasks.filter((d) => d > 100).length,
              slowFrames: frames.filter((d) => d > 50).length,
            });
          }
        };
        requestAnimationFrame(frame);
        (
          window as unknown as { __device: { nav: { open(r: string, a: unknown): unknown } } }
        ).__device.nav.open(route, args);
      }),
    [p.route, p.args ?? {}, p.header ?? "header", p.content, WATCH_MS] as const,
  );
}

interface ScrollRun {
  slowFrames: number;
  worst: number;
  longest: number;
  orders: number;
}

/** Thirty pages of orders made from the demo service's rows: ids, numbers and days of their own. */
async function routeManyOrders(page: Page) {
  await page.route("**/trade/order/cardOrderPageMerchant", async (route) => {
    const asked = JSON.parse(route.request().postData() ?? "{}") as { pageNo?: number; pageSize?: number };
    const pageNo = asked.pageNo ?? 1;
    const response = await route.fetch({
      postData: JSON.stringify({ pageNo: ((pageNo - 1) % 2) + 1, pageSize: 10 }),
    });
    const body = (await response.json()) as { data: { list: Record<string, unknown>[]; total: string } };
    const day = Date.now() - (pageNo - 1) * 86_400_000;
    body.data.total = String(SCROLL_PAGES * 10);
    body.data.list =
      pageNo > SCROLL_PAGES
        ? []
        : body.data.list.map((row, i) => ({
            ...row,
            id: `b${pageNo}-${i}`,
            no: `CO9${String(pageNo).padStart(3, "0")}${String(i).padStart(4, "0")}`,
            createTime: String(day - i * 60_000),
          }));
    await route.fulfill({ response, json: body });
  });
}

/** Scrolls the card orders to their end, a step each frame, loading page after page. */
function measureScroll(page: Page): Promise<ScrollRun> {
  return page.evaluate(
    (total) =>
      new Promise<ScrollRun>((resolve) => {
        const tasks: number[] = [];
        const lt = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        lt.observe({ type: "longtask" });
        const layers = document.querySelectorAll('[data-route="/activeandreset_order_record"]');
        const layer = layers[layers.length - 1] as HTMLElement;
        const lists = layer.querySelectorAll<HTMLElement>("[data-scroll]");
        const list = lists[lists.length - 1]!;
        const frames: number[] = [];
        const t0 = performance.now();
        let last = t0;
        const count = () => (layer.textContent?.match(/CO9\d{7}/g) ?? []).length;
        const step = (t: number) => {
          frames.push(t - last);
          last = t;
          list.scrollTop += 120;
          const end =
            list.scrollTop + list.clientHeight >= list.scrollHeight - 2 &&
            layer.textContent?.includes("没有更多了~");
          if (!end && t - t0 < 180_000) requestAnimationFrame(step);
          else {
            lt.disconnect();
            resolve({
              slowFrames: frames.filter((d) => d > 50).length,
              worst: Math.max(...frames),
              longest: Math.max(0, ...tasks),
              orders: count(),
            });
          }
        };
        requestAnimationFrame(step);
        void total;
      }),
    SCROLL_PAGES * 10,
  );
}

async function main() {
  if (!existsSync(join(ROOT, "index.html"))) throw new Error(`no build in ${ROOT}: run npm run build first`);
  const envFile = join(ROOT, "env.production");
  const env = existsSync(envFile) ? readFileSync(envFile, "utf8") : null;
  writeFileSync(envFile, `API_URL=${SERVICE}\n`);
  const demo = await startDemo();
  const app = await serve(ROOT);
  const executablePath = process.env.CHROMIUM_PATH || execSync("command -v chromium").toString().trim();
  const browser = await chromium.launch({ executablePath });
  const fmt = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)}`.padStart(5) : "    -");
  try {
    console.log(`bench:pages  ${RUNS} runs each, CPU 4x, 375 x 667, first visit, medians`);
    console.log("push                  header  content  longest task  tasks>100  frames>50");
    for (const p of PUSHES) {
      const runs: PushRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        const { context, page } = await openHome(browser, p.user);
        try {
          runs.push(await measurePush(page, p));
        } finally {
          await context.close();
        }
      }
      const m = (k: keyof PushRun) => median(runs.map((r) => r[k]));
      console.log(
        `${p.name.padEnd(20)}  ${fmt(m("header"))}ms  ${fmt(m("content"))}ms  ${fmt(m("longest"))}ms      ${fmt(m("over100"))}    ${fmt(m("slowFrames"))}`,
      );
    }
    const scrolls: ScrollRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openHome(browser, "13800000001");
      try {
        await routeManyOrders(page);
        await measurePush(page, {
          name: "card orders",
          user: "13800000001",
          route: "/activeandreset_order_record",
          args: { index: 1 },
          content: "CO9",
        });
        scrolls.push(await measureScroll(page));
      } finally {
        await context.close();
      }
    }
    const s = (k: keyof ScrollRun) => median(scrolls.map((r) => r[k]));
    console.log(
      `scroll of the card orders, ${SCROLL_PAGES} pages (${s("orders")} orders): frames>50 ${fmt(s("slowFrames"))}   worst frame ${fmt(s("worst"))}ms   longest task ${fmt(s("longest"))}ms`,
    );
    console.log(
      "goals: header <= 100 ms, no long task over 100 ms on a push, no frame over 50 ms in the scroll",
    );
  } finally {
    await browser.close();
    app.close();
    stop(demo);
    if (env === null) writeFileSync(envFile, "");
    else writeFileSync(envFile, env);
  }
}

await main();
