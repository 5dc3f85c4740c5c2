/*
 * Follows gift cards from the chip scan on the placing page through the confirm page to the result
 * page and the order records, all as one agent. Two ways lead through it: without a deposit the
 * order needs an SMS code, with one it goes through the cashier instead. The tests check both what
 * the pages show and what was sent, reading the service's request log by device id. That log keeps
 * growing during a test, so checks on it count from an earlier value, take the first entries or
 * filter by page.
 */
import type { Page } from "@playwright/test";
import { expect, settle, test, topPage } from "./fixtures/app";
import { openRoute, present, SAMPLE_DEALER, scanningSheet, shot } from "./fixtures/channel";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/**
 * The agent is the signed-in side, while the cards go to a dealer with a phone of its own: the SMS
 * code below is sent to 13900000001, not to this number.
 */
const AGENT = "13800000004";
/** Reads one chip on the placement page and waits until its lookup has ended. */
async function scanChip(page: Page, tag: string) {
  // Taken before the tap, so the wait at the end is for this scan's own lookup: with 3 scans
  // logged it waits for exactly 4. What follows differs per chip (added, repeated or refused), so
  // the caller checks that.
  const before = (await requests(await deviceOf(page), "chip/scan")).length;
  await topPage(page).getByRole("button", { name: "点击按钮感应芯片" }).click();
  await expect(scanningSheet(page)).toBeVisible();
  // Presented only once the sheet is up, so that the page is already scanning when the tag
  // arrives.
  await present(page, tag);
  await expect.poll(async () => (await requests(await deviceOf(page), "chip/scan")).length).toBe(before + 1);
}

/**
 * Reads the id from the window, so helpers need the page alone and not the app fixture. With no
 * init object the result is an empty string and not the text "undefined".
 */
const deviceOf = (page: Page) => page.evaluate(() => String(window.__deviceInit?.deviceId ?? ""));
/**
 * Returns a locator and not a number, so callers must wrap it in expect. The words around the
 * figure keep 1 from matching 11.
 */
const count = (page: Page, n: number) => topPage(page).getByText(`共添加 ${n} 张礼品卡`);

test("placing without a deposit: chips, a repeat, a chip of another kind, the SMS code, the result and the records", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(AGENT, { merchant: true }));
  await openRoute(page, "/my_channel");
  await topPage(page).getByRole("button", { name: "帮TA铺货" }).first().click();
  const placing = topPage(page);
  await expect(placing.getByText("线下铺货")).toBeVisible();
  // Names match by substring unless exact is set, and 付款 is also part of 不付款; without it two
  // buttons would match and strict mode would fail.
  await expect(placing.getByRole("button", { name: "付款", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(placing.getByRole("button", { name: "￥200.00" })).toBeVisible();
  await expect(placing.getByRole("button", { name: "￥0.29" })).toBeVisible();
  // Needs exact for the same reason: ￥0 is the start of ￥0.29.
  await expect(placing.getByRole("button", { name: "￥0", exact: true })).toBeVisible();
  await placing.getByRole("button", { name: "不付款" }).click();
  await expect(placing.getByText("单张保证金")).toBeHidden();
  // No card has been scanned yet, so going on must be refused with a hint instead of opening the
  // confirm page.
  await placing.getByRole("button", { name: "去确认" }).click();
  await expect(page.getByText("请先扫芯添加礼品卡")).toBeVisible();

  for (const tag of ["E0040150CB000001", "E0040150CB000002", "E0040150CB000003"]) {
    await scanChip(page, tag);
    // A card that is accepted closes the sheet by itself. The next round taps the button beneath
    // it, so the loop has to wait for that.
    await expect(scanningSheet(page)).toBeHidden();
  }
  await expect(count(page, 3)).toBeVisible();
  await expect(placing.getByText("坚果礼盒  x1")).toBeVisible();

  // This tag was not among the three scanned above, yet the card counts as already added. The
  // repeat is therefore recognised by the card the lookup returns, not by the tag.
  await scanChip(page, "E0040150CB000006");
  await expect(page.getByText("该卡已添加")).toBeVisible();
  await scanChip(page, "E0040150CB000005");
  await expect(page.getByText("暂时只支持礼品卡")).toBeVisible();
  // After this refusal the sheet is closed by hand, so that the next scan can reach the button on
  // the page.
  await page.getByRole("button", { name: "关闭" }).click();
  await scanChip(page, "E0040150CB000004");
  await expect(page.getByText("该礼品卡不可添加")).toBeVisible();
  await expect(page.getByText("编号：GC20260004")).toBeVisible();
  await shot(page, "offline_not_placeable");
  await page.getByRole("button", { name: "我知道了" }).click();
  // Three scans were turned down for three different reasons, and the count is still 3.
  await expect(count(page, 3)).toBeVisible();
  await shot(page, "offline_shopping");

  await placing.getByRole("button", { name: "去确认" }).click();
  const confirm = topPage(page);
  await expect(confirm.getByText("3 张")).toBeVisible();
  await expect(confirm.getByText("单张保证金（元）")).toHaveCount(0);
  await expect(confirm.getByText("验证码将发送至13900000001")).toBeVisible();
  // Submitting with the code field empty is stopped on the page. The SMS check below then finds a
  // single request, the one from the button.
  await confirm.getByRole("button", { name: "确认提交" }).click();
  await expect(page.getByText("请输入验证码")).toBeVisible();
  await confirm.getByRole("button", { name: "获取验证码" }).click();
  // A pattern is used because the number of seconds in the label keeps changing.
  await expect(confirm.getByRole("button", { name: /s后 重新获取/ })).toBeVisible();
  expect((await requests(app.deviceId, "auth/send-sms-code")).map((r) => r.json)).toEqual([
    { mobile: "13900000001", scene: "25" },
  ]);
  await shot(page, "confirm_offline_shopping_code");
  await confirm.getByLabel("验证码").fill("123456");
  await confirm.getByRole("button", { name: "确认提交" }).click();

  await expect(page.getByText("订单提交成功！")).toBeVisible();
  await shot(page, "offline_shopping_result");
  const [created] = await requests(app.deviceId, "member/merchant-ordering/create");
  const cardNos = ["GC20260001", "GC20260002", "GC20260003"];
  // The chip numbers come from the log of card lookups and not from literals. Only the first three
  // belong to accepted cards; later scans can add lookups of their own, hence the slice. They must
  // stand in the same order as cardNos.
  const chipNos = (await requests(app.deviceId, "rightsCard/bindMerchantScan"))
    .slice(0, 3)
    .map((r) => r.query.chipNo);
  // toEqual allows no extra fields, so an order without a deposit must carry pay type 0 and the
  // code, and no payAmount.
  expect(created?.json).toEqual({
    merchantOrdering: { registerId: "CR0001", productPayType: 0, storeId: "4101" },
    cardNos,
    chipNos,
    code: "123456",
  });

  // the records of the dealer, per tab
  await topPage(page).getByRole("button", { name: "查看订单" }).click();
  const records = topPage(page);
  await expect(records.getByText("线下铺货记录")).toBeVisible();
  await records.getByRole("tab", { name: "已付保证金" }).click();
  await records.getByRole("tab", { name: "未付保证金" }).click();
  // Opening the records asks with null, then each tab tap sends its own status, 10 and 0. Keeping
  // only page 1 drops requests for further pages, which would otherwise break the exact list.
  await expect
    .poll(async () =>
      (await requests(app.deviceId, "member/merchant-ordering/page"))
        .map((r) => r.json as { pageNo: number; payStatus: unknown; merchantId: string })
        .filter((b) => b.pageNo === 1)
        .map((b) => [b.payStatus, b.merchantId]),
    )
    .toEqual([
      [null, "3101"],
      [10, "3101"],
      [0, "3101"],
    ]);
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByText("订单提交成功！")).toBeVisible();

  // "继续铺货" empties the cards and keeps the setting
  await topPage(page).getByRole("button", { name: "继续铺货" }).click();
  await expect(count(page, 0)).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "不付款" })).toHaveAttribute("aria-pressed", "true");

  // the arrow of the result page keeps them (a card not placed yet: a placed one is refused)
  await scanChip(page, "E0040150CB000007");
  await expect(count(page, 1)).toBeVisible();
  await topPage(page).getByRole("button", { name: "去确认" }).click();
  // The code is filled in without asking for an SMS first; the field can be used on its own.
  await topPage(page).getByLabel("验证码").fill("123456");
  await topPage(page).getByRole("button", { name: "确认提交" }).click();
  await expect(page.getByText("订单提交成功！")).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回上一页" }).click();
  await expect(count(page, 1)).toBeVisible();
});

test("placing with a deposit: the order, its payment at the cashier, the result", async ({ page, app }) => {
  await app.open(await signedInStorage(AGENT, { merchant: true }));
  await openRoute(page, "/offline_shopping", { item: SAMPLE_DEALER });
  const placing = topPage(page);
  // every deposit is wholly in view, the last one too
  const last = placing.getByRole("button", { name: "￥0", exact: true });
  await expect(last).toBeVisible();
  await settle(page);
  // toBeVisible also passes for a button that is cut off at the side, so the edges are compared:
  // the button must end inside its row and the row inside the window. The settle before it keeps a
  // moving page from being measured.
  const fits = await last.evaluate((el) => {
    const row = (el.parentElement as HTMLElement).getBoundingClientRect();
    return el.getBoundingClientRect().right <= row.right && row.right <= window.innerWidth;
  });
  expect(fits).toBe(true);
  await scanChip(page, "E0040150CB000001");
  await expect(count(page, 1)).toBeVisible();
  await placing.getByRole("button", { name: "去确认" }).click();
  // Paying is preselected but no amount is, so a scanned card alone does not lead to the confirm
  // page.
  await expect(page.getByText("请选择保证金")).toBeVisible();
  await placing.getByRole("button", { name: "￥200.00" }).click();
  await placing.getByRole("button", { name: "去确认" }).click();
  const confirm = topPage(page);
  await expect(confirm.getByText("¥ 200.00")).toBeVisible();
  await expect(confirm.getByPlaceholder("请输入验证码")).toHaveCount(0);
  await shot(page, "confirm_offline_shopping_deposit");
  // the system back does nothing while the order is being made
  await injectFault(app.deviceId, "member/merchant-ordering/create", { delayMs: 1500 });
  await confirm.getByRole("button", { name: "去支付" }).click();
  // Waits until the order request has been sent, so the back press falls inside its 1.5 second
  // delay. Pressed earlier, it would test an idle page.
  await expect
    .poll(async () => (await requests(app.deviceId, "member/merchant-ordering/create")).length)
    .toBe(1);
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(confirm.getByRole("button", { name: "去支付" })).toBeVisible();
  const [created] = await requests(app.deviceId, "member/merchant-ordering/create");
  // The amount travels in hundredths: ￥200.00 is sent as 20000. toMatchObject ignores additional
  // fields, so the absence of a code needs the separate check that follows.
  expect(created?.json).toMatchObject({
    merchantOrdering: { registerId: "CR0001", productPayType: 10, storeId: "4101", payAmount: 20000 },
    cardNos: ["GC20260001"],
  });
  expect(created?.json).not.toHaveProperty("code");

  // the cashier takes the deposit, then gives way to the result page
  await expect(topPage(page).getByRole("button", { name: "立即支付" })).toBeVisible();
  await page.getByRole("button", { name: "立即支付" }).click();
  await page.getByRole("dialog", { name: "模拟支付" }).getByRole("button", { name: "支付成功" }).click();
  await expect(topPage(page).getByText("订单已支付！")).toBeVisible();
  await expect(topPage(page).getByText("订单已支付，请将礼品卡交付给渠道商")).toBeVisible();
  await shot(page, "offline_shopping_result_paid");
  const [check] = await requests(app.deviceId, "member/merchant-ordering/get");
  // The service makes up the order id, so only its shape is checked.
  expect(check?.query.id).toMatch(/^MO\d+$/);
  await topPage(page).getByRole("button", { name: "查看订单" }).click();
  await expect(topPage(page).getByText("已付保证金").filter({ visible: true }).first()).toBeVisible();
  await page.evaluate(() => window.__device?.app?.back?.());
  await topPage(page).getByRole("button", { name: "继续铺货" }).click();
  await expect(count(page, 0)).toBeVisible();
  // Starting again drops the cards but keeps the chosen deposit, just as it keeps 不付款 in the test
  // without one.
  await expect(topPage(page).getByRole("button", { name: "￥200.00" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test("closing the sheet in the wait keeps the page and still adds the card; a swipe removes it", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(AGENT, { merchant: true }));
  await openRoute(page, "/offline_shopping", { item: SAMPLE_DEALER });
  await scanChip(page, "E0040150CB000003");
  // Closes the sheet after the lookup was sent. Closing must neither cancel the lookup nor leave
  // the page, so the card still turns up in the list.
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(scanningSheet(page)).toBeHidden();
  await expect(topPage(page).getByText("线下铺货")).toBeVisible();
  await expect(topPage(page).getByText("GC20260003")).toBeVisible();
  await expect(count(page, 1)).toBeVisible();

  const row = topPage(page).getByText("GC20260003");
  // boundingBox gives null for an element that is not shown; the row was awaited as visible above,
  // which is why the assertion holds.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag starts 2 pixels inside the right edge and goes left in 17 steps of 20, up to 340
  // pixels. Many small moves look like a finger's swipe, where a single jump might not be taken as
  // one.
  for (let dx = 20; dx <= 340; dx += 20)
    await page.mouse.move(box.x + box.width - 2 - dx, box.y + box.height / 2);
  await page.mouse.up();
  await expect(count(page, 0)).toBeVisible();
});

test("records and details: paid with its payment, unpaid, and one without a status", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(AGENT, { merchant: true }));
  await openRoute(page, "/channe_home");
  await topPage(page).getByRole("button", { name: "线下铺货" }).click();
  const records = topPage(page);
  await expect(records.getByText("No.NOS20041")).toBeVisible();
  const [first] = await requests(app.deviceId, "member/merchant-ordering/page");
  // From the agent's own home the list is asked for with 2004; opened from a placed order in the
  // first test, it was the dealer's 3101.
  expect(first?.json).toEqual({ pageNo: 1, pageSize: 10, payStatus: null, merchantId: "2004" });
  await expect(records.getByText("¥ 200.00").first()).toBeVisible();
  await shot(page, "offline_shopping_record");

  // An order without a status is shown as unpaid and gets no deposit line.
  const noStatus = records.getByRole("button", { name: /No\.NOS20044/ });
  await expect(noStatus.getByText("未付保证金")).toBeVisible();
  await expect(noStatus.getByText("单张保证金：")).toHaveCount(0);

  await records.getByRole("button", { name: "复制订单号", exact: true }).first().click();
  await expect.poll(() => page.evaluate(() => window.__device?.clipboard?.text?.())).toBe("NOS20041");

  await records.getByRole("button", { name: /No\.NOS20041/ }).click();
  const detail = topPage(page);
  await expect(detail.getByText("铺货详情")).toBeVisible();
  await expect(detail.getByText("已付保证金")).toBeVisible();
  await expect(detail.getByText("￥200.00")).toBeVisible();
  await expect(detail.getByText("支付宝")).toBeVisible();
  await expect(detail.getByText("五常大米礼盒 x1")).toBeVisible();
  await shot(page, "offline_good_info_paid");
  await detail.getByRole("button", { name: "返回" }).click();
  // The next lookup starts from topPage, so the details must have left before another record is
  // tapped.
  await expect(page.getByRole("heading", { name: "铺货详情" })).toBeHidden();

  await topPage(page)
    .getByRole("button", { name: /No\.NOS20043/ })
    .click();
  await expect(page.getByRole("heading", { name: "铺货详情" })).toBeVisible();
  const unpaid = topPage(page);
  await expect(unpaid.getByText("未付保证金")).toBeVisible();
  await expect(unpaid.getByText("单张保证金：")).toHaveCount(0);
  await shot(page, "offline_good_info_unpaid");
  // Leaves by the system back, where the paid order's details were closed with the arrow, so both
  // ways out are covered.
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(topPage(page).getByText("线下铺货记录")).toBeVisible();
});
