// A fast double tap: the second tap, 80–130 ms after the first, lands where the sheet, dialog or page
// the first tap opened is coming in. It confirms nothing; once in, the same spot works.
import type { Locator, Page } from "@playwright/test";
import { expect, settle, test, topPage } from "./fixtures/app";
import { requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/**
 * Goes whole to /order_info as `orderEntity`, so the first test reaches a shipped order without
 * passing through a list. The page must show 已发货 and offer 确认收货 for it; the test waits for both.
 */
const SHIPPED = {
  takeoutOrderNo: "T2026122100017",
  takeoutOrderStatus: 40,
  expressNo: "SF1460022001",
  expressName: "顺丰速运",
  expressTime: "1797742800000",
  takeoutAddress: {
    areaName: "浙江省 杭州市 西湖区",
    street: "文新街道",
    detailAddress: "文三路 90 号 3 幢 501",
    name: "林小雨",
    mobile: "13800000000",
  },
  itemList: [{ basicSkuName: "林下参 15 年 单支", takeoutNum: 1 }],
  createTime: "1797753600000",
};

/**
 * A touchscreen tap takes page coordinates, not an element, so the box becomes a point: x 20 with
 * width 100 gives 70. An element without a box stops the test here. The box is read at once, so
 * callers let the page settle first.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps `opener`, then 100 ms later taps `spot` with a finger, as a fast double tap does. */
async function doubleTap(page: Page, opener: Locator, spot: { x: number; y: number }): Promise<void> {
  const first = await centre(opener);
  await page.touchscreen.tap(first.x, first.y);
  await page.waitForTimeout(100);
  // A raw tap at coordinates skips the waiting a locator click does for a visible, steady target.
  // A click would hold off until the sheet had come to rest, and the early tap would never be
  // made.
  await page.touchscreen.tap(spot.x, spot.y);
}

test("a double tap on 确认收货 opens the receipt question and does not confirm it", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  await page.evaluate(
    (order) => window.__device?.nav?.open?.("/order_info", { orderType: 2, orderEntity: order }),
    SHIPPED,
  );
  const info = topPage(page);
  await expect(info.getByText("已发货")).toBeVisible();
  await settle(page);
  const opener = info.getByRole("button", { name: "确认收货" });
  // Where the sheet's 确认 comes to rest.
  await opener.click();
  // Needs `exact`: names match by part, and 确认 is also the start of 确认收货.
  const confirm = page.getByRole("button", { name: "确认", exact: true });
  await settle(page);
  const spot = await centre(confirm);
  // The sheet was opened only to measure it. Closing it puts the page back to where the double tap
  // has to start, while `spot` keeps its coordinates.
  await page.getByRole("button", { name: "我再想想" }).click();
  await expect(page.getByText("确认已收到货吗？")).toBeHidden();
  await settle(page);

  await doubleTap(page, opener, spot);
  await expect(page.getByText("确认已收到货吗？")).toBeVisible();
  // Right after the taps, a sheet already on its way out would still count as visible, so the
  // question is looked for again 400 ms later.
  await page.waitForTimeout(400);
  await expect(page.getByText("确认已收到货吗？")).toBeVisible();
  expect(await requests(app.deviceId, "takeout/receive")).toHaveLength(0);

  // The same point now confirms, which shows that the early tap failed because of its timing and
  // not because it missed the button.
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(page.getByText("确认收货成功")).toBeVisible();
  expect(await requests(app.deviceId, "takeout/receive", "GET")).toHaveLength(1);
});

test("a double tap on 退出登录 opens the question and does not sign out", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  const row = page.getByRole("button", { name: "退出登录" });
  await settle(page);
  await row.click();
  await settle(page);
  const spot = await centre(page.getByRole("button", { name: "确定" }));
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByText("确定退出登录吗？")).toBeHidden();
  await settle(page);

  await doubleTap(page, row, spot);
  await expect(page.getByText("确定退出登录吗？")).toBeVisible();
  await page.waitForTimeout(400);
  await expect(page.getByText("确定退出登录吗？")).toBeVisible();
  expect(await requests(app.deviceId, "auth/logout")).toHaveLength(0);
  // The missing request alone would not rule out a sign-out done on the device, so the stored
  // token is checked too.
  expect(await page.evaluate(() => localStorage.getItem("secure.token"))).not.toBeNull();
});

test("a double tap on a drawer row opens its page once and taps nothing on it while it enters", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  const row = page.getByRole("button", { name: /收货地址/ });
  await settle(page);
  await row.click();
  const add = topPage(page).getByRole("button", { name: "添加新地址" });
  await settle(page);
  const spot = await centre(add);
  // Ends the rehearsal: the address page was opened once only to learn where its button comes to
  // rest.
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByText("地址管理")).toBeHidden();
  await settle(page);

  await doubleTap(page, row, spot);
  await expect(topPage(page).getByText("地址管理")).toBeVisible();
  await settle(page);
  await expect(page.getByText("新增地址")).toBeHidden();
  // A row that answered both taps would leave two pages with this route.
  await expect(page.locator("[data-route='/address_list']")).toHaveCount(1);
});
