/*
 * Drives the list of a merchant's channel dealers through its tabs, its search and its dial link,
 * and checks the empty view of an account that has none. Each test signs in through stored session
 * data, opens a route and then compares what is on screen with the list requests recorded for the
 * device. The first test builds on its own earlier steps, since the order of the tabs opened
 * decides the order of the requests it expects.
 */
import { expect, test, topPage } from "./fixtures/app";
import { openRoute, shot } from "./fixtures/channel";
import { requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

const LIST = "member/merchant-register/getMyMerchantRegisterPage";

test("my channel dealers: the tabs, the search by number, the dial link", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000004", { merchant: true }));
  await openRoute(page, "/channe_home");
  await topPage(page).getByRole("button", { name: "我的渠道商" }).click();
  const top = topPage(page);
  // the tab shown (pages of other tabs stay mounted, hidden)
  const list = {
    // A hidden tab can hold the same dealer as the shown one. Without the filter the locator would
    // match both, and Playwright's strict mode would fail the check.
    getByText: (t: string) => top.getByText(t).filter({ visible: true }),
    getByRole: (r: "tab" | "button", o: { name: string | RegExp }) => top.getByRole(r, o),
    getByPlaceholder: (t: string) => top.getByPlaceholder(t),
  };
  await expect(list.getByText("西湖礼品店")).toBeVisible();
  await expect(list.getByText("钱七的店铺")).toBeVisible();
  await shot(page, "my_channel");

  await list.getByRole("tab", { name: "已开户" }).click();
  await expect(list.getByRole("tab", { name: "已开户" })).toHaveAttribute("aria-selected", "true");
  await list.getByRole("tab", { name: "有意向" }).click();
  await expect(list.getByText("意向果蔬")).toBeVisible();
  await shot(page, "my_channel_interested");
  // Later pages may be fetched as a list fills, so only first pages are counted. In the order
  // opened, the first tab sends null, "已开户" sends 20 and "有意向" sends 10.
  await expect
    .poll(async () =>
      (await requests(app.deviceId, LIST))
        .map((r) => r.json as { registerType: unknown; pageNo: number })
        .filter((b) => b.pageNo === 1)
        .map((b) => b.registerType),
    )
    .toEqual([null, 20, 10]);

  // back to "全部": search by dealer number
  await list.getByRole("tab", { name: "全部" }).click();
  await list.getByPlaceholder("请输入店铺名称").fill("M00003108");
  // Pressing the "名称" button changes the field from name to number. The text is typed before the
  // change on purpose, to show that it survives, which the value check on the next line confirms.
  await list.getByRole("button", { name: "名称" }).click();
  await expect(list.getByPlaceholder("请输入经销商编号")).toHaveValue("M00003108");
  await list.getByRole("button", { name: "搜索" }).click();
  await expect(list.getByText("滨江酒行")).toBeVisible();
  await expect(list.getByText("西湖礼品店")).toBeHidden();
  const sent = (await requests(app.deviceId, LIST))
    .filter((r) => (r.json as { pageNo: number }).pageNo === 1)
    .at(-1);
  // The exact body shows that the typed text travels as merchantNo alone, with no name field
  // beside it, and that a search starts again at page 1.
  expect(sent?.json).toEqual({
    pageNo: 1,
    pageSize: 10,
    registerType: null,
    memberId: "1004",
    merchantNo: "M00003108",
  });

  await list.getByRole("button", { name: /联系人：吴十/ }).click();
  // The launcher double records what the app asks to open. Exactly one entry is expected, so a
  // double launch would fail as well.
  expect(await page.evaluate(() => window.__device?.launcher?.opened?.())).toEqual(["tel:13900000008"]);

  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByText("我的渠道商", { exact: true }).first()).toBeVisible();
  await expect(page.getByText("渠道管理")).toBeVisible();
});

test("a user without dealers sees the empty view", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000001", { merchant: true }));
  await openRoute(page, "/my_channel");
  await expect(topPage(page).getByText("暂无数据")).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).click();
  // Counts the route element itself, so the page must be removed on leaving and not merely covered
  // or hidden.
  await expect(page.locator('[data-route="/my_channel"]')).toHaveCount(0);
});
