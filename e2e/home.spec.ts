/*
 * Drives the home page's drawer and the stack of pages above it. Each test opens the app with
 * stored sign-in data and starts from the 菜单 button, then switches side, signs out or opens the
 * about page. Switching and signing out are checked twice, on the screen and in localStorage,
 * because the stored values must agree with what is shown.
 */
import { expect, settle, test } from "./fixtures/app";
import { signedInStorage } from "./fixtures/session";

test("a dealer switches side in the drawer; the drawer closes and the other main screen shows", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000001", { merchant: true }));
  await expect(page.getByText("统计数据")).toBeVisible();
  await page.getByRole("button", { name: "菜单" }).click();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/home_drawer_open.png" });
  await page.getByRole("button", { name: "切换到用户端" }).click();
  await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
  // The side is kept as a string; after a switch from the dealer's to the user's side it reads
  // "false".
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_type"))).toBe("false");
});

test("signing out from the drawer returns to the sign-in page with nothing under it", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "退出登录" }).click();
  await expect(page.getByText("确定退出登录吗？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByLabel("手机号")).toBeVisible();
  // Each open page carries data-route, so a count of one means the sign-in page has replaced the
  // stack and back can't reveal the home page.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem("secure.token"))).toBeNull();
});

test("cancelling the sign-out keeps the user signed in", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "退出登录" }).click();
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByText("确定退出登录吗？")).toBeHidden();
  // A null token marks a signed-out user in the test above, so here it must still be there.
  expect(await page.evaluate(() => localStorage.getItem("secure.token"))).not.toBeNull();
});

test("the about page shows the app's name and version and goes back", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: /关于App/ }).click();
  await expect(page.getByText("Version 1.0.0")).toBeVisible();
  await expect(page.getByText("Meravin", { exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/about.png" });
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("Version 1.0.0")).toBeHidden();
});

test("the browser's back closes the top page, and on the last page leaves the app", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: /关于App/ }).click();
  await expect(page.getByText("Version 1.0.0")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Version 1.0.0")).toBeHidden();
  await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
  // The about page is already closed, so this second back finds no page left to close. The marker
  // is checked as attached, since it need not be visible.
  await page.goBack();
  await expect(page.getByTestId("app-closed")).toBeAttached();
});
