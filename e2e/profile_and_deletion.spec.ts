/*
 * Walks two account pages reached from the drawer, the profile and the account deletion, and takes
 * screenshots on the way. The deletion test depends on its order: it taps before the tick, ticks,
 * backs out, then confirms, and each stage starts from the state that the one before left. The
 * service's request log shows that backing out sent nothing.
 */
import { expect, settle, test, topPage } from "./fixtures/app";
import { requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

test("the profile shows the customer's rows, and the merchant's on the merchant side", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000001", { merchant: true }));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "个人信息" }).click();
  await expect(page.getByRole("heading", { name: "商家信息" })).toBeVisible();
  const top = topPage(page);
  await expect(top.getByText("M00002001")).toBeVisible();
  await expect(top.getByText("杭州礼享", { exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/user_info.png" });
});

test("deleting the account: tick, confirm, result page that only 完成 leaves", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "注销账号" }).click();
  await page.getByRole("button", { name: "申请注销" }).click();
  // The notice is not ticked yet, so the tap above must not raise the question.
  await expect(page.getByText("确认「注销账号」吗？")).toBeHidden();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/logout.png" });

  await page.getByRole("button", { name: "同意注销须知" }).click();
  await page.getByRole("button", { name: "申请注销" }).click();
  await expect(page.getByText("确认「注销账号」吗？")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/logout_sheet.png" });
  await page.getByRole("button", { name: "我再想想" }).click();
  // Read before the confirming tap below, so an empty log here means that declining sent no
  // deletion.
  expect(await requests(app.deviceId, "user/logOff")).toEqual([]);

  await page.getByRole("button", { name: "申请注销" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("账号注销成功")).toBeVisible();
  // The system back must leave the result page standing, hence the same text is expected before
  // and after.
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByText("账号注销成功")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/logout_result.png" });

  await page.getByRole("button", { name: "完成" }).click();
  await expect(page.getByLabel("手机号")).toBeVisible();
  // One route left means that the deletion pages were cleared from the stack and not merely
  // covered by the sign-in page.
  await expect(page.locator("[data-route]")).toHaveCount(1);
});
