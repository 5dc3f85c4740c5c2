// One signed-in user for every page: after a side switch the shell, the drawer and the profile page
// all show the new side, and a restart keeps it.
import { expect, test, topPage } from "./fixtures/app";
import { signedInStorage } from "./fixtures/session";

test("a side switch shows in the shell, the drawer and the profile, and survives a restart", async ({
  page,
  app,
}) => {
  await app.open({ ...(await signedInStorage("13800000005")), init: { animations: true } });
  await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "菜单" }).click();
  await expect(page.getByRole("button", { name: /我的订单/ })).toBeVisible();
  await expect(page.getByText("周氏礼品")).toBeHidden();

  await page.getByRole("button", { name: "切换到商户端" }).click();
  await expect(page.getByText("统计数据")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_type"))).toBe("true");

  await page.getByRole("button", { name: "菜单" }).click();
  await expect(page.getByText("周氏礼品")).toBeVisible();
  await expect(page.getByRole("button", { name: /我的订单/ })).toHaveCount(0);
  await page.getByRole("button", { name: /个人信息/ }).click();
  await expect(topPage(page).getByText("商家信息")).toBeVisible();
  await expect(topPage(page).getByText("商家编号")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("button", { name: "切换到用户端" })).toBeVisible();

  await page.reload();
  await expect(page.getByText("统计数据")).toBeVisible();
});
