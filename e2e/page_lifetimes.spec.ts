// Pages leave as they ship, animations on: the page under comes back whole, the one that left is
// gone from the screen, and nothing on the way fails.
import type { Page } from "@playwright/test";
import { expect, test, topPage, webFrame } from "./fixtures/app";
import { requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/** Errors the app reported while the test ran. */
function watchErrors(page: Page): string[] {
  // The array is handed back at once and keeps filling as events arrive, so a test must call this
  // before it opens the app and read the result last.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}

/**
 * The row name becomes a pattern, so it also matches a button whose accessible name holds more
 * than that text.
 */
async function openFromDrawer(page: Page, row: string) {
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: new RegExp(row) }).click();
}

/**
 * Two ways out of a page. The second calls the device hook directly; its optional chaining turns a
 * missing hook into a silent no-op, which the route count checked after it would then catch.
 */
const backs: [string, (page: Page) => Promise<unknown>][] = [
  ["the app bar's arrow", (page) => topPage(page).getByRole("button", { name: "返回" }).click()],
  ["the system back", (page) => page.evaluate(() => window.__device?.app?.back?.())],
];

// Two pages times two ways back gives four tests.
for (const [row, route, shows] of [
  ["个人信息", "/user_info", "手机号"],
  ["关于App", "/about_us", "Version 1.0.0"],
] as const) {
  for (const [how, back] of backs) {
    test(`back from ${row} with ${how} shows the drawer again`, async ({ page, app }) => {
      const errors = watchErrors(page);
      await app.open(await signedInStorage("13800000000"));
      await openFromDrawer(page, row);
      await expect(topPage(page).getByText(shows).first()).toBeVisible();
      await back(page);
      // The count is retried until the sliding page has left the DOM. Mere invisibility would not
      // prove that it was removed.
      await expect(page.locator(`[data-route='${route}']`)).toHaveCount(0);
      await expect(topPage(page).getByRole("button", { name: new RegExp(row) })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}

test("a saved address returns to the list, which shows it", async ({ page, app }) => {
  const errors = watchErrors(page);
  await app.open(await signedInStorage("13800000000"));
  await openFromDrawer(page, "收货地址");
  await page.getByRole("button", { name: "编辑" }).first().click();
  await expect(page.getByText("编辑地址")).toBeVisible();
  await page.getByPlaceholder("请输入姓名").fill("林小雨改");
  await page.getByRole("button", { name: "保存" }).click();
  await expect(page.locator("[data-route='/address_info']")).toHaveCount(0);
  await expect(topPage(page).getByText("林小雨改")).toBeVisible();
  await expect(topPage(page).getByText("地址管理")).toBeVisible();
  // Without a matching request `sent` is undefined, and the match below fails rather than being
  // skipped.
  const [sent] = await requests(app.deviceId, "address/update");
  expect(sent?.json).toMatchObject({ name: "林小雨改" });
  expect(errors).toEqual([]);
});

test("leaving the web page loads its address once and shows the drawer again", async ({ page, app }) => {
  const loads: string[] = [];
  // Registered before the app opens, so the first load is counted too, along with any reload
  // during the way back.
  page.on("request", (r) => {
    if (r.url().includes("/protocal/user/index.html")) loads.push(r.url());
  });
  await app.open(await signedInStorage("13800000000"));
  await openFromDrawer(page, "用户协议");
  await (await webFrame(page)).getByText("一、账号注册与使用").waitFor();
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await expect(page.locator("iframe[title='网页']")).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: /用户协议/ })).toBeVisible();
  expect(loads).toHaveLength(1);
});

test("a dialog opened while a page slides out leaves nothing of that page behind", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await openFromDrawer(page, "关于App");
  await expect(page.getByText("Version 1.0.0")).toBeVisible();
  // Back, and at once the sign-out row of the drawer that is coming back into view.
  const leavingAtTap = await page.evaluate(() => {
    window.__device?.app?.back?.();
    return new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const row = [...document.querySelectorAll("button")].find((b) => b.textContent?.includes("退出登录"));
        row?.click();
        // Counted in the same frame as the tap, so the number tells whether the page was still
        // mounted at that moment.
        resolve(document.querySelectorAll("[data-route='/about_us']").length);
      }),
    );
  });
  // Guards the test itself: with 0 here the dialog would have opened after the page had gone, and
  // the checks below would prove nothing about the overlap.
  expect(leavingAtTap).toBe(1);
  await expect(page.getByText("确定退出登录吗？")).toBeVisible();
  await expect(page.locator("[data-route='/about_us']")).toHaveCount(0);
  await expect(page.getByText("Version 1.0.0")).toBeHidden();
  await page.getByRole("button", { name: "取消" }).click();
  await expect(topPage(page).getByRole("button", { name: /关于App/ })).toBeVisible();
});
