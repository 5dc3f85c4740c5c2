/*
 * Drives the merchant side's channel pages in a browser: the channel home with its greeting and
 * tiles, then the card query that fills up from presented chips. Each test starts from stored
 * sign-in data and either walks the visible buttons or jumps to a route with `openRoute`. Checks
 * read the page and also the requests recorded under the test's `app.deviceId`, so what is shown
 * can be tied to the calls behind it. Lookups on `topPage` keep to one page of the stack, while
 * sheets and messages are looked up on `page`.
 */
import { expect, test, topPage } from "./fixtures/app";
import { openRoute, present, scanningSheet, shot } from "./fixtures/channel";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

const AGENT = "13800000004";

const sheet = scanningSheet;

test("the channel home greets the agent without a store name and opens its tiles", async ({ page, app }) => {
  await app.open(await signedInStorage(AGENT, { merchant: true }));
  // the drawer's "商户中心" is the role hub; its channel banner opens the channel home
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: /商户中心/ }).click();
  await topPage(page).getByRole("button", { name: "渠道管理" }).click();
  const home = topPage(page);
  await expect(home.getByText("渠道管理")).toBeVisible();
  await expect(home.getByText("欢迎您，", { exact: true })).toBeVisible();
  // The pattern matches either label, and the array then demands exactly two matches in this
  // order, so a missing, doubled or swapped tile fails.
  await expect(home.getByRole("button", { name: /我的渠道商|线下铺货/ })).toHaveText([
    "我的渠道商",
    "线下铺货",
  ]);
  await shot(page, "channel_home");

  // With WeChat reported as not installed, 客服 has to end in the install hint.
  await page.evaluate(() => window.__device?.wechat?.setInstalled?.(false));
  await home.getByRole("button", { name: "客服" }).click();
  await expect(page.getByText("请先安装微信")).toBeVisible();

  await home.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("渠道管理")).toBeHidden();
});

test("a store clerk is greeted with the store's name", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000005", { merchant: true }));
  await openRoute(page, "/channe_home");
  const welcome = page.getByText("欢迎您，周氏旗舰店");
  await expect(welcome).toBeVisible();
  // the band's picture is light, so the greeting must be dark to be read
  const rgb = await welcome.evaluate((e) => getComputedStyle(e).color.match(/\d+/g)?.map(Number) ?? []);
  // The slice drops a possible alpha value, and the brightest of red, green and blue decides:
  // rgb(51, 51, 51) gives 51 and passes, white gives 255 and fails.
  expect(Math.max(...rgb.slice(0, 3))).toBeLessThan(100);
});

test("the card query reads at once, keeps each card once and refuses other chips", async ({ page, app }) => {
  await app.open(await signedInStorage(AGENT, { merchant: true }));
  // the store home is the merchant side's main screen
  await topPage(page).getByRole("button", { name: "查询验证" }).click();
  // The sheet opens with the page itself, without a tap on 感应芯片.
  await expect(sheet(page)).toBeVisible();
  const query = topPage(page);
  await expect(query.getByText("(0)")).toBeVisible();

  await present(page, "E0040150CA000001");
  await expect(sheet(page)).toBeHidden();
  await expect(query.getByText("QC20260001")).toBeVisible();
  await expect(query.getByText("(1)")).toBeVisible();
  await expect(query.getByText("（未使用）")).toBeVisible();
  await expect(query.getByText("西湖龙井/安吉白茶")).toBeVisible();
  const [scan] = await requests(app.deviceId, "chip/scan");
  const [lookup] = await requests(app.deviceId, "rightsCard/rightsCardByScan");
  // The expected number is read from the recorded scan, so the lookup must ask for the same chip
  // and send nothing else.
  expect(lookup?.query).toEqual({ chipNo: scan?.query.chipNo });

  // the same chip again
  await query.getByRole("button", { name: "感应芯片" }).click();
  await expect(sheet(page)).toBeVisible();
  await present(page, "E0040150CA000001");
  await expect(page.getByText("数据已存在")).toBeVisible();
  // An accepted card closes the sheet, but a refused one leaves it open, so the test has to close
  // it before going on.
  await expect(sheet(page)).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(query.getByText("(1)")).toBeVisible();

  // a chip of another kind
  await query.getByRole("button", { name: "感应芯片" }).click();
  await present(page, "E0040150CA000005");
  await expect(page.getByText("暂时只支持礼品卡")).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();

  // the other cards, for a look at each kind
  for (const tag of ["E0040150CA000002", "E0040150CA000003", "E0040150CA000004"]) {
    await query.getByRole("button", { name: "感应芯片" }).click();
    await expect(sheet(page)).toBeVisible();
    await present(page, tag);
    await expect(sheet(page)).toBeHidden();
  }
  await expect(query.getByText("(4)")).toBeVisible();
  await expect(query.getByText("该权益卡已使用，不可操作退款")).toBeVisible();
  await shot(page, "channel_query_cards");
  // Six chips were presented but four lookups are expected: the repeated chip and the one of
  // another kind must be refused without one.
  expect(await requests(app.deviceId, "rightsCard/rightsCardByScan")).toHaveLength(4);

  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByRole("heading", { name: "查询验证" })).toBeHidden();
  await expect(topPage(page).getByRole("button", { name: "查询验证" })).toBeVisible();
});

test("closing the sheet while chip/scan is in flight keeps the query page", async ({ page, app }) => {
  await app.open(await signedInStorage(AGENT, { merchant: true }));
  // The delay keeps the scan unanswered while 关闭 is pressed; with a quick reply the sheet could
  // close by itself first.
  await injectFault(app.deviceId, "chip/scan", { delayMs: 1500 });
  await openRoute(page, "/channel_scan_result_query");
  await expect(sheet(page)).toBeVisible();
  await present(page, "E0040150CA000001");
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(sheet(page)).toBeHidden();
  // The late reply still counts: its card is listed although the sheet was closed before it came.
  await expect(topPage(page).getByText("QC20260001")).toBeVisible();
  await expect(page.getByRole("heading", { name: "查询验证" })).toBeVisible();
});
