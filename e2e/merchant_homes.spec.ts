// The merchant side's homes: the store home as the main screen and as "/shop_manage", the role hub
// with the switch to the customer side, and the two dealer homes.
import { expect, settle, test, topPage } from "./fixtures/app";
import { requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";
import { bodies, openRoute, setAppState, systemBack } from "./fixtures/shop_helpers";

/**
 * Puts the session into storage before the app starts, so each test begins already signed in and
 * none walks through a login page. The mobile number picks the account, and with it the role and
 * the home screen the test sees.
 */
async function openAs(app: { open: (o: object) => Promise<void> }, mobile: string) {
  await app.open(await signedInStorage(mobile, { merchant: true }));
}

test("the clerk's main screen is the store home; a resume reloads it, a pause does not", async ({
  page,
  app,
}) => {
  await openAs(app, "13800000002");
  await expect(page.getByText("礼享西湖店")).toBeVisible();
  await expect(page.getByRole("img", { name: "12,345.67" })).toBeVisible();
  // The request log is read by device id and compared as a whole list, so a second load at start
  // would fail here just as a wrong store id would.
  expect(await bodies(app.deviceId, "rightsCard/getCardStatistics/v1")).toEqual([{ storeId: "3001" }]);
  expect(await bodies(app.deviceId, "capital/getAccumulatedIncome/v1")).toEqual([{}]);
  await settle(page);
  await page.screenshot({ path: "test-results/screens/store_home.png" });

  // One load from the start and one for this whole sequence make 2. A load on any of the three
  // states before "resumed" would add further entries to the lists compared below.
  await setAppState(page, "inactive", "hidden", "paused", "resumed");
  await expect
    .poll(async () => (await requests(app.deviceId, "capital/getAccumulatedIncome/v1")).length)
    .toBe(2);
  expect(await bodies(app.deviceId, "rightsCard/getCardStatistics/v1")).toEqual([
    { storeId: "3001" },
    { storeId: "3001" },
  ]);
});

test("a store opened as a page shows that store; its arrow goes back to the main screen's own store", async ({
  page,
  app,
}) => {
  await openAs(app, "13800000002");
  await expect(page.getByText("礼享西湖店")).toBeVisible();
  // The store comes in with the route's arguments instead of from the signed-in account, whose own
  // store is 3001. That difference lets the request log tell the two screens apart.
  await openRoute(page, "/shop_manage", { showBack: true, store: { storeId: "S2", formalName: "分店" } });
  await expect(topPage(page).getByText("分店")).toBeVisible();
  // the back arrow is white on the dark header
  await expect(topPage(page).getByRole("button", { name: "返回" }).locator("img")).toHaveCSS(
    "filter",
    "invert(1)",
  );
  await settle(page);
  await page.screenshot({ path: "test-results/screens/shop_manage_page.png" });
  // Polled because the title can show before the request is logged. The order matters: the main
  // screen's 3001 came first, and opening the page adds S2 without making the screen beneath load
  // again.
  await expect
    .poll(async () => bodies(app.deviceId, "rightsCard/getCardStatistics/v1"))
    .toEqual([{ storeId: "3001" }, { storeId: "S2" }]);
  await topPage(page).getByRole("button", { name: "返回" }).click();
  // Waits until the page is really gone before the resume below. A page still closing could react
  // to the resume and ask for S2 once more.
  await expect(page.getByText("分店")).toBeHidden();
  await expect(page.getByText("礼享西湖店")).toBeVisible();
  // closed, it loads nothing on a resume; the main screen does
  await setAppState(page, "resumed");
  // Two requests came before the resume, one per screen, so exactly one more makes 3.
  await expect
    .poll(async () => (await requests(app.deviceId, "rightsCard/getCardStatistics/v1")).length)
    .toBe(3);
  // Index 2 is the request made by the resume. Its store id is what shows that the main screen
  // sent it and not the closed page.
  expect((await bodies(app.deviceId, "rightsCard/getCardStatistics/v1"))[2]).toEqual({ storeId: "3001" });
});

test("the role hub of an all-round merchant: banners open their pages, the switch asks first", async ({
  page,
  app,
}) => {
  await openAs(app, "13800000007");
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "商户中心" }).click();
  const hub = topPage(page);
  await expect(hub.getByRole("button", { name: "经销商管理" })).toBeVisible();
  await expect(hub.getByRole("button", { name: "我的店铺" })).toBeVisible();
  await expect(hub.getByRole("button", { name: "渠道管理" })).toBeVisible();
  // A count of 0 also holds on a page that has not drawn yet, so this check has to follow the
  // three banners that were awaited as visible.
  await expect(hub.getByRole("button", { name: "用户推广" })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: "test-results/screens/role_hub_7.png" });

  await hub.getByRole("button", { name: "经销商管理" }).click();
  await expect(page.getByRole("heading", { name: "经销商管理" })).toBeVisible();
  await systemBack(page);
  // The heading must be gone before topPage is asked again, or the lookup could still land on the
  // page that is leaving.
  await expect(page.getByRole("heading", { name: "经销商管理" })).toBeHidden();
  await topPage(page).getByRole("button", { name: "我的店铺" }).click();
  await expect(page.getByRole("heading", { name: "我的店铺" })).toBeVisible();
  // Looks at the last body alone, because other screens use this endpoint too: the dealer home,
  // for one, asks it for a single row. The store list asks for page 1 with 10 rows.
  await expect
    .poll(async () => (await bodies(app.deviceId, "store/getMerchantStorePageByMerchantId")).at(-1))
    .toEqual({ pageNo: 1, pageSize: 10, merchantId: "2001" });
  await systemBack(page);
  await expect(page.getByRole("heading", { name: "我的店铺" })).toBeHidden();

  await topPage(page).getByRole("button", { name: "切换到用户端" }).click();
  await expect(page.getByText("确认切换到用户端吗？")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/notice_sheet.png" });
  await page.getByRole("button", { name: "我再想想" }).click();
  await expect(page.getByText("确认切换到用户端吗？")).toBeHidden();
  // Declining must leave the stored role untouched. Storage holds strings, so the comparison is
  // with "true" and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_type"))).toBe("true");

  await topPage(page).getByRole("button", { name: "切换到用户端" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("确认切换到用户端吗？")).toBeHidden();
  // Confirming closes the sheet but not the hub, which still shows its banners. The new main
  // screen is seen only after going back.
  await expect(topPage(page).getByRole("button", { name: "经销商管理" })).toBeVisible();
  // The stored flag may be written a little after the sheet closes, so it is polled, unlike the
  // check after declining, where nothing should change.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.user_type")))
    .toBe("false");
  await page.goBack();
  // the customer main screen (with its own menu logo) in place of the store home
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  await expect(page.getByText("统计数据")).toBeHidden();
  // getItem gives null for a key that does not exist, so the switch must leave no position entry
  // behind; an empty string would fail.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_position_type"))).toBeNull();
});

test("the dealer home counts the dealer's cards and shows the first of 25 stores", async ({ page, app }) => {
  await openAs(app, "13800000001");
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "经销商首页" }).click();
  // The store request checked below asks for one row (pageSize 1), so 25 has to be the total
  // reported with that page and not a count of loaded rows.
  await expect(page.getByText("查看更多(25)")).toBeVisible();
  await expect(page.getByText("礼享西湖店")).toBeVisible();
  await expect(page.getByText("（营业中）")).toBeVisible();
  await expect(page.getByText("欢迎您，杭州礼享")).toBeVisible();
  await expect(page.getByRole("img", { name: "888.00" })).toBeVisible();
  // the main screen below asks for its own store (none for a dealer)
  expect(await bodies(app.deviceId, "rightsCard/getCardStatistics/v1")).toEqual([
    { storeId: "" },
    { merchantId: "2001" },
  ]);
  // The main screen asks with an empty body, the dealer home with the merchant's number. That
  // number, M00002001, is a different field from the id 2001 used by the other requests.
  expect(await bodies(app.deviceId, "capital/getAccumulatedIncome/v1")).toEqual([
    {},
    { merchantNo: "M00002001" },
  ]);
  expect(await bodies(app.deviceId, "store/getMerchantStorePageByMerchantId")).toEqual([
    { merchantId: "2001", pageNo: 1, pageSize: 1 },
  ]);
  const [sales] = await bodies(app.deviceId, "trade/order/getOrderSalesStatistics");
  // Midnight is worked out inside the browser, because the page uses the browser's time zone and
  // the test process may run in another one.
  const midnight = await page.evaluate(() => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  });
  expect(sales).toEqual({ merchantId: "2001", startTime: midnight });
  await settle(page);
  await page.screenshot({ path: "test-results/screens/dealer_home.png", fullPage: true });
});

test("the dealer management home from the role hub, and back", async ({ page, app }) => {
  await openAs(app, "13800000001");
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "商户中心" }).click();
  await topPage(page).getByRole("button", { name: "经销商管理" }).click();
  await expect(page.getByText("查看更多(25)")).toBeVisible();
  await expect(page.getByText("累计收益 (元)")).toBeVisible();
  // the sale button reads as its picture
  await expect(topPage(page).getByRole("button", { name: "扫码售卡", exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/dealer_management_home.png" });
  await page.getByRole("button", { name: "返回" }).click();
  await expect(topPage(page).getByRole("button", { name: "经销商管理" })).toBeVisible();
});

test("a promoter's role hub has no banners, and 用户推广 opens nothing", async ({ page, app }) => {
  await openAs(app, "13800000016");
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "商户中心" }).click();
  const hub = topPage(page);
  await expect(hub.getByRole("button", { name: "用户推广" })).toBeVisible();
  await expect(hub.getByRole("button", { name: "经销商管理" })).toHaveCount(0);
  await hub.getByRole("button", { name: "用户推广" }).click();
  // The main screen and the hub are the two routes; a page opened by the banner would make three.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: "test-results/screens/role_hub_16.png" });
});

test("the homes' tiles open the pages that exist, and back", async ({ page, app }) => {
  await openAs(app, "13800000002");
  await page.getByRole("button", { name: "权益卡管理" }).click();
  await expect(page.getByRole("heading", { name: "权益卡管理" })).toBeVisible();
  await systemBack(page);
  await expect(page.getByRole("heading", { name: "权益卡管理" })).toBeHidden();
  await page.getByRole("button", { name: "订单详情" }).click();
  // The tile and the page it opens carry different titles: 订单详情 leads to 支付订单.
  await expect(page.getByRole("heading", { name: "支付订单" })).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "支付订单" })).toBeHidden();

  // The dealer's home is a dealer's row only: a clerk's drawer has none.
  await page.getByRole("button", { name: "菜单" }).click();
  // Seeing this row first proves that the drawer is open, which gives the absence check after it a
  // meaning.
  await expect(page.getByRole("button", { name: "商户中心" })).toBeVisible();
  await expect(page.getByRole("button", { name: "经销商首页" })).toHaveCount(0);
});

test("the dealer home's tiles open the pages that exist, and back", async ({ page, app }) => {
  await openAs(app, "13800000001");
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "经销商首页" }).click();
  await expect(page.getByText("欢迎您，杭州礼享")).toBeVisible();
  await page.getByRole("button", { name: /待制作/ }).click();
  await expect(page.getByRole("heading", { name: "我的人参" })).toBeVisible();
  await systemBack(page);
  await page.getByRole("button", { name: "查询验证" }).click();
  await expect(page.getByRole("heading", { name: "查询验证" })).toBeVisible();
  await systemBack(page);
  // Two pages were opened and two backs sent, so the dealer home must be on top again; a page that
  // took an extra back, or none, would show here.
  await expect(page.getByText("欢迎您，杭州礼享")).toBeVisible();
});
