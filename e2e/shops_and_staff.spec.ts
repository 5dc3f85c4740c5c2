// Stores and staff: my stores page by page, the shop detail, staff lists by status and the status
// change, the add-staff form and desk editing.
import type { Page } from "@playwright/test";
import { expect, settle, test, topPage } from "./fixtures/app";
import { requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";
import { bodies, openRoute, systemBack, touchDrag } from "./fixtures/shop_helpers";

/**
 * Does not wait for the home to appear. Callers first look for a text on it, or go through
 * `toDealerHome`, before they push a route.
 */
async function openAsDealer(app: { open: (o: object) => Promise<void> }) {
  await app.open(await signedInStorage("13800000001", { merchant: true }));
}

/**
 * The number in 查看更多(25) shows that the stores have been answered, so the request behind it is
 * already in the log when a test starts counting.
 */
async function toDealerHome(page: Page) {
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "经销商首页" }).click();
  await expect(page.getByText("查看更多(25)")).toBeVisible();
}

/** How far (px) the row showing `text` sits below the middle of the open sheet's wheel. */
async function offsetFromMiddle(page: Page, text: string): Promise<number> {
  // Compares the two centres. A row at y 400 with height 40 has its centre at 420, a wheel at y
  // 260 with height 240 at 380, which gives 40; a row above the middle gives a negative number.
  const wheel = await page.getByRole("dialog").locator(".adm-picker-view").boundingBox();
  const row = await page.getByRole("dialog").getByText(text, { exact: true }).boundingBox();
  // NaN equals no expected number, so a caller that polls for 0 simply tries again until both
  // boxes exist.
  if (!wheel || !row) return Number.NaN;
  return Math.round(row.y + row.height / 2 - (wheel.y + wheel.height / 2));
}

/** Turns the open picker sheet's wheel from `current` (once the wheel stands on it) to `option`. */
async function pick(page: Page, current: string, option: string) {
  // A drag while the sheet still slides in may miss the wheel.
  await sheetSettled(page);
  // The distance measured below is only right while the wheel is at rest. This also fails early if
  // the sheet did not open on the value the caller names.
  await expect.poll(() => offsetFromMiddle(page, current)).toBe(0);
  const wheel = await page.getByRole("dialog").locator(".adm-picker-view").boundingBox();
  if (!wheel) throw new Error("no wheel");
  const x = wheel.x + wheel.width / 2;
  const y = wheel.y + wheel.height / 2;
  const distance = await offsetFromMiddle(page, option);
  // The drag is the offset with its sign reversed: an option 80 px below the middle needs the
  // finger to move 80 px up.
  await touchDrag(page, x, y, 0, -distance, { hold: true });
  // The chosen row is recognised by its font weight. Waiting for it keeps the caller from tapping
  // 确定 while the wheel still stands on the old value.
  await expect(page.getByRole("dialog").getByText(option, { exact: true })).toHaveCSS("font-weight", "600");
}

/** Waits until the open sheet stands still. */
async function sheetSettled(page: Page) {
  await expect(page.getByRole("dialog")).toBeVisible();
  // Collects the animations of the sheet and of everything inside it at this moment and waits for
  // each to finish. One that starts later is not covered, and an endless one would never let this
  // return, so it does not suit a sheet with a spinner.
  await page
    .getByRole("dialog")
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** The clerk-list requests for a first page (a list that fits on one page also asks for page 2). */
async function firstPages(di: string) {
  // Keeps the order of the log, so a later `slice(2)` yields exactly the reloads that came after
  // the first two.
  return (await bodies(di, "store/getStoreClerk")).filter((b) => (b as { pageNo: number }).pageNo === 1);
}

/** Scrolls the top page's list to its end, which loads the next page. */
async function scrollToEnd(page: Page) {
  await topPage(page)
    .locator("[data-scroll]")
    .last()
    .evaluate((el) => {
      // A value beyond the end is cut to the largest offset by the browser. `last()` matters on
      // pages with several scroll containers, where the innermost or latest one holds the list.
      el.scrollTop = el.scrollHeight;
    });
}

test("my 25 stores load page by page; a store opens its own store home, and back", async ({ page, app }) => {
  await openAsDealer(app);
  await toDealerHome(page);
  await page.getByText("查看更多(25)").click();
  const shops = topPage(page);
  await expect(shops.getByRole("heading", { name: "我的店铺" })).toBeVisible();
  await expect(shops.getByText("礼享西湖店")).toBeVisible();
  await expect(shops.getByText("月累计收入：￥1500").first()).toBeVisible();
  // the load-more footer spins: no settle
  await page.screenshot({ path: "test-results/screens/my_shops.png" });
  // One request was logged before this page opened, so page 2 brings the total to 3 and page 3 to
  // 4. Waiting for each page before the next scroll ensures that the scroll reaches the new end.
  for (const expected of [2, 3]) {
    await scrollToEnd(page);
    await expect
      .poll(async () => (await requests(app.deviceId, "store/getMerchantStorePageByMerchantId")).length)
      .toBe(1 + expected);
  }
  await scrollToEnd(page);
  await expect(shops.getByText("没有更多了~")).toBeVisible();
  // `slice(1)` leaves out that earlier request. 25 stores at 10 per page make 10 + 10 + 5, and the
  // additional scroll to the footer text asks for no fourth page.
  expect((await bodies(app.deviceId, "store/getMerchantStorePageByMerchantId")).slice(1)).toEqual([
    { pageNo: 1, pageSize: 10, merchantId: "2001" },
    { pageNo: 2, pageSize: 10, merchantId: "2001" },
    { pageNo: 3, pageSize: 10, merchantId: "2001" },
  ]);

  await shops.getByText("礼享分店25").click();
  await expect(topPage(page).getByText("礼享分店25")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "返回" })).toBeVisible();
  // Looks at the newest statistics request only, since the log may hold earlier ones. It has to
  // carry the id of the store that was tapped.
  await expect
    .poll(async () => (await bodies(app.deviceId, "rightsCard/getCardStatistics/v1")).at(-1))
    .toEqual({ storeId: "3025" });
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await expect(topPage(page).getByRole("heading", { name: "我的店铺" })).toBeVisible();
  await systemBack(page);
  // Counts the open pages: dealer home and home remain after the store list closes, and only the
  // home after the next back.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await systemBack(page);
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.getByText("统计数据")).toBeVisible();
});

test("staff by status: 休假 asks for 22; a status change reloads the built tabs; a refused one falls back", async ({
  page,
  app,
}) => {
  await openAsDealer(app);
  await toDealerHome(page);
  await page.getByRole("button", { name: "人员管理" }).click();
  const staff = topPage(page);
  await expect(staff.getByRole("heading", { name: "人员管理" })).toBeVisible();
  await expect(staff.getByRole("button", { name: /林待入（C1001）/ })).toBeVisible();
  await staff.getByRole("tab", { name: "休假" }).click();
  await expect(staff.getByRole("button", { name: /孔拒改（C1006）/ })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/staff_manage.png" });
  // The first tab asks without a status, as null. Just two entries show that a tab loads when it
  // is first shown, not together with the others.
  expect(await firstPages(app.deviceId)).toEqual([
    { pageNo: 1, pageSize: 10, merchantId: "2001", clerkStatus: null },
    { pageNo: 1, pageSize: 10, merchantId: "2001", clerkStatus: 22 },
  ]);

  // a change that the service takes
  await staff.getByRole("button", { name: /何休假（C1002）/ }).click();
  const detail = topPage(page);
  await expect(detail.getByRole("heading", { name: "员工信息" })).toBeVisible();
  await expect(detail.getByText("何休假")).toBeVisible();
  await detail.getByRole("button", { name: /状态/ }).click();
  await expect(page.getByText("修改状态")).toBeVisible();
  await sheetSettled(page);
  await page.screenshot({ path: "test-results/screens/staff_status_sheet.png" });
  await pick(page, "休假", "离职");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("操作成功")).toBeVisible();
  await expect(detail.getByRole("button", { name: /状态/ })).toContainText("离职");
  // `at(-1)` is the latest change. It sends the number for 离职 and the clerk's id, not the label or
  // the number shown in brackets.
  expect((await bodies(app.deviceId, "store/updateStoreClerk")).at(-1)).toEqual({
    clerkStatus: 30,
    id: "c2001-2",
  });
  // Two tabs have been opened so far, and each reloads its first page after the change: 2 + 2 = 4.
  // Polled, because the success toast does not wait for these reloads.
  await expect.poll(async () => (await firstPages(app.deviceId)).length).toBe(4);
  expect((await firstPages(app.deviceId)).slice(2)).toEqual([
    { pageNo: 1, pageSize: 10, merchantId: "2001", clerkStatus: null },
    { pageNo: 1, pageSize: 10, merchantId: "2001", clerkStatus: 22 },
  ]);
  await detail.getByRole("button", { name: "返回" }).click();
  // The clerk now has status 30, so the reloaded 休假 list, which asks for 22, no longer contains
  // the row.
  await expect(staff.getByRole("button", { name: /何休假（C1002）/ })).toBeHidden();

  // a change that the service refuses
  await staff.getByRole("button", { name: /孔拒改（C1006）/ }).click();
  await expect(topPage(page).getByRole("heading", { name: "员工信息" })).toBeVisible();
  await expect(topPage(page).getByText("孔拒改")).toBeVisible();
  await topPage(page).getByRole("button", { name: /状态/ }).click();
  await expect(page.getByText("修改状态")).toBeVisible();
  await pick(page, "休假", "在职");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("状态修改失败")).toBeVisible();
  // After the refusal the detail shows the old status again, although the sheet was confirmed with
  // 在职.
  await expect(topPage(page).getByRole("button", { name: /状态/ })).toContainText("休假");
  await expect(page.getByText("操作成功")).toBeHidden();
});

test("the shop detail shows its store; a status change in a clerk opened from it reloads the rows", async ({
  page,
  app,
}) => {
  await openAsDealer(app);
  await expect(page.getByText("统计数据")).toBeVisible();
  await openRoute(page, "/shop_info", { shopId: "3001" });
  const shop = topPage(page);
  await expect(shop.getByRole("heading", { name: "店铺详情" })).toBeVisible();
  await expect(shop.getByText("店员信息（在职：")).toBeVisible();
  await expect(shop.getByText("大厅 A1")).toBeVisible();
  await expect(shop.getByText("营业中")).toBeVisible();
  expect(await requests(app.deviceId, "store/getMerchantStoreDetail")).toHaveLength(1);
  // The shop detail asks by store id with a page size of 100 and without a status, unlike the
  // staff tabs, which ask by merchant in pages of 10.
  expect(await bodies(app.deviceId, "store/getStoreClerk")).toEqual([
    { pageNo: 1, pageSize: 100, storeId: "3001" },
  ]);
  await settle(page);
  await page.screenshot({ path: "test-results/screens/shop_info.png" });

  await shop.getByRole("button", { name: /林待入（C1001）/ }).click();
  await expect(topPage(page).getByRole("heading", { name: "员工信息" })).toBeVisible();
  await topPage(page).getByRole("button", { name: /状态/ }).click();
  await pick(page, "待入职", "在职");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("操作成功")).toBeVisible();
  expect(await bodies(app.deviceId, "store/updateStoreClerk")).toEqual([{ clerkStatus: 20, id: "c2001-1" }]);
  // The first request came from opening the shop detail, the second from the status change, while
  // the detail still lies under the clerk's page.
  await expect.poll(async () => (await requests(app.deviceId, "store/getStoreClerk")).length).toBe(2);
  await systemBack(page);
  await expect(topPage(page).getByRole("heading", { name: "店铺详情" })).toBeVisible();
  // Coming back to the shop detail loads the clerks once more, so the total rises from 2 to 3.
  await expect.poll(async () => (await requests(app.deviceId, "store/getStoreClerk")).length).toBe(3);
  // Looked up anew and by name only, so it finds the row of the reloaded list; the status text
  // must be the new one.
  const row = topPage(page).getByRole("button", { name: /林待入/ });
  await expect(row).toContainText("在职");
});

test("a store without status or tables, and one without a shop id", async ({ page, app }) => {
  await openAsDealer(app);
  await expect(page.getByText("统计数据")).toBeVisible();
  await openRoute(page, "/shop_info", { shopId: "3002" });
  await expect(topPage(page).getByText("店员信息（在职：")).toBeVisible();
  await expect(topPage(page).locator("input").first()).toHaveValue("礼享滨江店");
  // The staff heading and the name field were awaited first, so the missing sections are judged on
  // a page that is already drawn.
  await expect(topPage(page).getByText("店铺状态")).toHaveCount(0);
  await expect(topPage(page).getByText("桌台信息")).toHaveCount(0);
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await openRoute(page, "/shop_info", {});
  await expect(topPage(page).getByText("店员信息（在职：0人）")).toBeVisible();
  // The one entry belongs to store 3002. Without a shop id the page skips the detail request and
  // shows 0 staff.
  expect(await requests(app.deviceId, "store/getMerchantStoreDetail")).toHaveLength(1);
});

test("the add-staff form takes choices and a date, and its submit sends nothing", async ({ page, app }) => {
  await openAsDealer(app);
  await expect(page.getByText("统计数据")).toBeVisible();
  await openRoute(page, "/add_staff");
  const form = topPage(page);
  await expect(form.getByPlaceholder("请输入店员姓名")).toBeVisible();
  await expect(form.getByText("请选择")).toHaveCount(4);
  await form.getByPlaceholder("请输入店员姓名").fill("新店员");
  await form.getByRole("button", { name: /职位/ }).click();
  await expect(page.getByText("选择店员角色")).toBeVisible();
  // Confirmed without turning the wheel, so the form takes the row the sheet opened on, 店长.
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByRole("button", { name: /职位/ })).toContainText("店长");
  await form.getByRole("button", { name: /入职时间/ }).click();
  await expect(page.getByText("选择入职时间", { exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/date_sheet.png" });
  await page.getByRole("button", { name: "确定" }).click();
  // Built in the browser, so clock and time zone are those the page uses; the test runner's could
  // name another day. `getMonth` counts from 0 and both parts are padded: 5 January 2026 becomes
  // 2026-01-05.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  await expect(form.getByRole("button", { name: /入职时间/ })).toContainText(today);
  await settle(page);
  await page.screenshot({ path: "test-results/screens/add_staff.png" });
  // Counts the requests on every path, so a submit sent anywhere would show. The name still in its
  // field afterwards means the form was neither cleared nor closed.
  const before = (await requests(app.deviceId)).length;
  await form.getByRole("button", { name: "确认提交" }).click();
  await expect(form.getByPlaceholder("请输入店员姓名")).toHaveValue("新店员");
  expect((await requests(app.deviceId)).length).toBe(before);
});

test("desk editing: the name sheet refuses an empty name and takes one space", async ({ page, app }) => {
  await openAsDealer(app);
  await expect(page.getByText("统计数据")).toBeVisible();
  await openRoute(page, "/desk_info");
  const desks = topPage(page);
  await expect(desks.getByText("包间一号")).toHaveCount(3);
  await settle(page);
  await page.screenshot({ path: "test-results/screens/desk_info.png" });
  await desks.getByRole("button", { name: "添加桌台" }).click();
  await expect(page.getByPlaceholder("请输入桌台名称")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/desk_name_sheet.png" });
  // Confirms with the field still empty: the message must appear and the sheet must stay open for
  // another try.
  await page.getByRole("button", { name: "确定" }).click();
  // A text lookup does not match placeholders, so this finds the message itself and not the hint
  // in the input.
  await expect(page.getByText("请输入桌台名称", { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder("请输入桌台名称")).toBeVisible();
  await page.getByPlaceholder("请输入桌台名称").fill(" ");
  await page.getByRole("button", { name: "确定" }).click();
  // A single space counts as a name, so the sheet closes; only a truly empty field is refused.
  await expect(page.getByPlaceholder("请输入桌台名称")).toBeHidden();
  await expect(desks.getByText("包间一号")).toHaveCount(3);
  await desks.getByRole("button", { name: "编辑" }).first().click();
  await expect(page.getByPlaceholder("请输入桌台名称")).toHaveValue("");
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByPlaceholder("请输入桌台名称")).toBeHidden();

  // right to left opens the row's pane, a quarter of its width; its 删除 changes nothing
  const row = await desks.getByText("包间一号").first().boundingBox();
  if (!row) throw new Error("no row");
  const remove = desks.getByRole("button", { name: "删除" }).first();
  // The resting position is recorded before the drag, as the final check compares against it.
  const closed = await remove.boundingBox();
  // Starts 250 px to the right of the name's left edge, which leaves room for the 200 px to the
  // left. The vertical distance is 0, so the gesture is not taken for scrolling.
  await touchDrag(page, row.x + 250, row.y + row.height / 2, -200, 0);
  await expect(remove).toBeInViewport();
  const pane = await remove.boundingBox();
  // A quarter of 343 px is 85.75, rounded to 86. If the button had no box, the fallback 0 would
  // fail the check.
  expect(Math.round(pane?.width ?? 0)).toBe(Math.round(343 / 4));
  await settle(page);
  await page.screenshot({ path: "test-results/screens/desk_pane.png" });
  await remove.click();
  await expect(desks.getByText("包间一号")).toHaveCount(3);
  // 删除 leaves the pane open; scrolling the list closes it
  await settle(page);
  // The two fallbacks differ, 0 and -1, so two missing boxes can never pass for an unmoved pane.
  expect(Math.round((await remove.boundingBox())?.x ?? 0)).toBe(Math.round(pane?.x ?? -1));
  // The event is dispatched by hand, so the pane can be tested even if the few desks do not fill
  // the list enough to scroll.
  await desks
    .locator("[data-scroll]")
    .first()
    .evaluate((el) => el.dispatchEvent(new Event("scroll")));
  // Polled because the pane may need a moment to slide back; it is closed once the button is at
  // its recorded x again.
  await expect
    .poll(async () => Math.round((await remove.boundingBox())?.x ?? 0))
    .toBe(Math.round(closed?.x ?? -1));
});
