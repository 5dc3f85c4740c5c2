// npm run bench:start (not part of the tests): a cold start of the built app (dist/) against a page
// that is React and nothing else, both served gzip-ed on loopback, CPU slowed 4x, 375 x 667, a fresh
// browser context per run, alternating the two. Prints the medians, their ratios and the bytes loaded:
//   first paint: the first picture or text on screen (first-contentful-paint);
//   ready: the app's sign-in page usable (its code button fully shown and the topmost element at its
//   centre, so a tap reaches it), the React page's text rendered.
// Build first: npm run build.
import { execSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { sendStatic } from "./gzip_static";

const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);
const SPLASH_MS = 800;
const FADE_MS = 600;

/** A static server of `root`, every answer gzip-ed; paths under /svc/ answer an empty success envelope. */
function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (path.startsWith("/svc/")) {
      res.writeHead(200, { "Content-Type": "application/json", "Access-Control-Allow-Origin": "*" });
      res.end(JSON.stringify({ code: 0, msg: "", data: null }));
      return;
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, { "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Headers": "*" });
      res.end();
      return;
    }
    sendStatic(root, path, res);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

/** Builds the React-only page: one component rendering one line of text. */
async function buildReactOnly(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), "react-only-"));
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, "main.js"),
    'import { createElement } from "react";\nimport { createRoot } from "react-dom/client";\ncreateRoot(document.getElementById("root")).render(createElement("p", { id: "ready" }, "React"));\n',
  );
  await build({
    root: dir,
    logLevel: "silent",
    configFile: false,
    resolve: {
      alias: {
        react: join(process.cwd(), "node_modules/react"),
        "react-dom": join(process.cwd(), "node_modules/react-dom"),
      },
    },
    build: { outDir: join(dir, "dist"), emptyOutDir: true },
  });
  return join(dir, "dist");
}

interface Run {
  firstPaint: number;
  ready: number;
  bytes: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function main() {
  if (!existsSync(join(process.env.BENCH_APP_DIST ?? "dist", "index.html")))
    throw new Error("no build in dist/: run npm run build first");
  const appRoot = process.env.BENCH_APP_DIST ?? join(process.cwd(), "dist");
  const reactRoot = await buildReactOnly();
  const app = await serve(appRoot);
  const react = await serve(reactRoot);
  // The app's service: the bench server's /svc/ (every request an empty success).
  const envFile = join(appRoot, "env.production");
  const env = readFileSync(envFile, "utf8");
  writeFileSync(envFile, `API_URL=${app.url}svc/\n`);

  const executablePath = process.env.CHROMIUM_PATH || execSync("command -v chromium").toString().trim();
  const browser = await chromium.launch({ executablePath });

  async function once(url: string, isApp: boolean): Promise<Run> {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    // tsx keeps function names with a helper the page does not have.
    await context.addInitScript("window.__name = (f) => f;");
    // A returning user who consented: the splash gives way to the sign-in page.
    if (isApp)
      await context.addInitScript(() => {
        if (window === window.top) localStorage.setItem("CapacitorStorage.is_first_install", "false");
        (window as unknown as { __deviceInit: unknown }).__deviceInit = { devPanel: false };
      });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url);
    const ready = await page.evaluate(
      (app) =>
        new Promise<number>((resolve) => {
          const check = () => {
            if (!app) {
              if (document.getElementById("ready")) return resolve(performance.now());
            } else {
              const button = [...document.querySelectorAll("button")].find(
                (b) => b.textContent === "获取验证码",
              );
              const layer = button?.closest("[data-route]") as HTMLElement | null;
              if (button && layer && getComputedStyle(layer).opacity === "1" && !layer.closest("[inert]")) {
                const r = button.getBoundingClientRect();
                const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
                if (hit && button.contains(hit) && getComputedStyle(button).visibility === "visible")
                  return resolve(performance.now());
              }
            }
            requestAnimationFrame(check);
          };
          check();
        }),
      isApp,
    );
    // Paint entries are recorded once the frame is presented.
    await page.waitForFunction(() =>
      performance.getEntriesByType("paint").some((e) => e.name === "first-contentful-paint"),
    );
    const figures = await page.evaluate(() => {
      // The first picture or text on screen (the app's splash picture, the React page's text).
      const paint = performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint");
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
      const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      return {
        firstPaint: paint?.startTime ?? Number.NaN,
        bytes: (nav?.transferSize ?? 0) + resources.reduce((sum, r) => sum + r.transferSize, 0),
      };
    });
    await context.close();
    return { firstPaint: figures.firstPaint, ready, bytes: figures.bytes };
  }

  const apps: Run[] = [];
  const reacts: Run[] = [];
  try {
    for (let i = 0; i < PAIRS; i++) {
      // Alternate which goes first, so neither profits from a warmer machine.
      if (i % 2 === 0) {
        apps.push(await once(app.url, true));
        reacts.push(await once(react.url, false));
      } else {
        reacts.push(await once(react.url, false));
        apps.push(await once(app.url, true));
      }
    }
  } finally {
    writeFileSync(envFile, env);
    await browser.close();
    app.server.close();
    react.server.close();
    rmSync(join(reactRoot, ".."), { recursive: true, force: true });
  }

  const fpApp = median(apps.map((r) => r.firstPaint));
  const fpReact = median(reacts.map((r) => r.firstPaint));
  const readyApp = median(apps.map((r) => r.ready));
  const readyReact = median(reacts.map((r) => r.ready));
  const goal = SPLASH_MS + FADE_MS + readyReact;
  const kb = (runs: Run[]) => (median(runs.map((r) => r.bytes)) / 1024).toFixed(1);
  console.log(`bench:start  ${PAIRS} pairs, CPU 4x, 375 x 667, gzip, fresh contexts (medians)`);
  console.log(
    `first paint   app ${fpApp.toFixed(0)} ms   React-only ${fpReact.toFixed(0)} ms   ratio ${(fpApp / fpReact).toFixed(2)}x (goal <= 1.00x)`,
  );
  console.log(
    `ready         sign-in usable ${readyApp.toFixed(0)} ms   React-only ${readyReact.toFixed(0)} ms   ratio ${(readyApp / readyReact).toFixed(2)}x`,
  );
  console.log(
    `              goal: splash ${SPLASH_MS} + fade ${FADE_MS} + React-only ${readyReact.toFixed(0)} = ${goal.toFixed(0)} ms -> ${readyApp <= goal ? "met" : "missed"}`,
  );
  console.log(`bytes loaded  app ${kb(apps)} KB   React-only ${kb(reacts)} KB (transferred, gzip)`);
}

await main();
