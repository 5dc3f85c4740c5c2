import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH || execSync("command -v chromium").toString().trim();
// Ports of the demo service and the preview build (DEMO_PORT, APP_PORT), so several checkouts can test at once.
// The tests always start their own servers: a server already on a port may belong to another checkout.
const demoPort = process.env.DEMO_PORT ?? "8788";
const appPort = process.env.APP_PORT ?? "4173";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : 4,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    trace: "on-first-retry",
    screenshot: "only-on-failure",
    serviceWorkers: "block",
    locale: "zh-CN",
    launchOptions: { executablePath: chromium },
  },
  projects: [
    {
      name: "phone",
      use: {
        ...devices["Pixel 5"],
        browserName: "chromium",
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  webServer: [
    {
      command: "npx tsx demo-server/src/main.ts",
      url: `http://127.0.0.1:${demoPort}/__health`,
      env: { DEMO_PORT: demoPort, DEMO_ORIGINS: `http://127.0.0.1:${appPort}` },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
