// The merchant wallet: balance, a transfer to a picked Alipay account and its cancellation, the
// awaiting account confirmed, the wallet log and the income details to their ends.
import type { Locator, Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/**
 * Besides signing in, this number is the Alipay account picked in the transfer test, where the
 * account list masks it as 138****0002.
 */
const CLERK = "13800000002";

/** Waits for the transitions to end (spinners that never end don't count), then takes a picture. */
async function shot(page: Page, name: string) {
  // Paused and finished animations pass as well, since only the running state holds the picture
  // back.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Signs in on the merchant side and opens the route on top of the home. The home must be showing
 * first, and it is also the page that a later back returns to.
 */
async function openRoute(page: Page, app: { open: (o: object) => Promise<void> }, route: string) {
  await app.open(await signedInStorage(CLERK, { merchant: true }));
  await expect(page.getByText("统计数据")).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so the route is handed
  // in as an argument.
  await page.evaluate(
    (r) =>
      (window as unknown as { __device: { nav: { open(r: string, a: object): void } } }).__device.nav.open(
        r,
        {},
      ),
    route,
  );
}

/** Scrolls the top page's list to its end until `done` shows. */
async function scrollToEnd(page: Page, done: Locator) {
  // Ten rounds at most: a list that never reaches its end fails at the check after the loop
  // instead of scrolling forever.
  for (let i = 0; i < 10 && !(await done.isVisible()); i++) {
    await topPage(page)
      .locator("[data-scroll]")
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Gives the next page time to arrive and lengthen the list before its height is read again.
    await page.waitForTimeout(300);
  }
  await expect(done).toBeVisible();
}

/**
 * Goes through the device object, as a system back does, and not through the page's own back
 * button.
 */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __device: { app: { back(): void } } }).__device.app.back());

test("a transfer to a picked Alipay account, then cancelled from the records", async ({ page, app }) => {
  await openRoute(page, app, "/my_banlance");
  // The amounts are exposed as images named by their formatted value, so they are found by role
  // and not by text.
  await expect(page.getByRole("img", { name: "12,886.50" })).toBeVisible();
  await expect(page.getByRole("img", { name: "9,860.50" })).toBeVisible();
  await expect(page.getByRole("img", { name: "3,500.00" })).toBeVisible();
  await shot(page, "my_banlance");

  await page.getByRole("button", { name: "转账", exact: true }).click();
  // Playwright looks a locator up anew at each use, so this one still works after the account list
  // has been opened and closed.
  const apply = topPage(page);
  await expect(apply.getByText("转账申请")).toBeVisible();
  await expect(apply.getByText("本次最高可转账9860.50元")).toBeVisible();
  // the default account: a bank card still to confirm
  await expect(apply.getByText("中国建设银行")).toBeVisible();
  await expect(apply.getByText("银行预留手机号：")).toBeVisible();
  await expect(apply.getByText("--")).toBeVisible();
  await shot(page, "transfer_apply_bank");
  // The log is read once the account is on screen, so the request that fetched it is already
  // there.
  const [defaultReq] = await requests(app.deviceId, "account/getUserDefaultAccount");
  expect(defaultReq?.query).toEqual({ userAccountType: "20" });

  await apply.getByRole("button", { name: /该账户待确认，去确认/ }).click();
  await page.getByPlaceholder("请输入银行卡号").fill("6217001234567890122");
  await page.getByPlaceholder("请输入姓名").fill("陈店员");
  await page.getByRole("button", { name: "确认无误" }).click();
  // Waiting for the button to go means the confirmation has been answered before its request is
  // read.
  await expect(apply.getByRole("button", { name: /该账户待确认/ })).toHaveCount(0);
  const [confirm] = await requests(app.deviceId, "account/confirmAccount");
  expect(confirm?.json).toMatchObject({
    accountNo: "6217001234567890122",
    realName: "陈店员",
    userAccountType: 20,
  });

  // pick the Alipay account in the account list
  await apply.getByRole("button", { name: /收款账户/ }).click();
  await expect(topPage(page).getByText("收款账户管理")).toBeVisible();
  // The list shows the number masked; back on the transfer page the same account appears in full.
  await topPage(page).getByText("138****0002").click();
  await expect(topPage(page).getByText("转账申请")).toBeVisible();
  await expect(apply.getByText("13800000002")).toBeVisible();
  // The card type belongs to bank cards and must be gone for an Alipay account.
  await expect(apply.getByText("卡类型：")).toHaveCount(0);

  const amount = apply.getByLabel("转账金额");
  // Enter commits the amount. 99999 is over the limit of 9860.50, so the message appears and the
  // field is set to the limit.
  await amount.fill("99999");
  await amount.press("Enter");
  await expect(page.getByText("转账金额最多为9860.50元")).toBeVisible();
  await expect(amount).toHaveValue("9860.50");
  await apply.getByRole("button", { name: "清除" }).click();
  // a second point and a third decimal are refused
  await amount.pressSequentially("0.2.95");
  // Typed key by key, "0.2" is taken, the second point is dropped, 9 becomes the second decimal
  // and 5 would be a third, which leaves 0.29.
  await expect(amount).toHaveValue("0.29");
  await shot(page, "transfer_apply_alipay");
  await apply.getByRole("button", { name: "确认转账" }).click();
  // Filtering by the question picks this sheet even if another dialog is in the page.
  const sheet = page.getByRole("dialog").filter({ hasText: "确认「转账」吗？" });
  await expect(sheet.getByText("陈店员 | 13800000002")).toBeVisible();
  await expect(sheet.getByText("0.29", { exact: true })).toBeVisible();
  await shot(page, "confirm_transfer_sheet");
  // the system back under the withdrawal's overlay leaves the page where it is
  await injectFault(app.deviceId, "pay/wallet-withdraw/withdraw", { delayMs: 1200 });
  await sheet.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("提交申请中...")).toBeVisible();
  // The back has to fall inside the 1.2 seconds the answer is held, while the overlay is up.
  await back(page);
  // Time for a page change to show if the back had started one; 400 ms is still well within the
  // delay.
  await page.waitForTimeout(400);
  await expect(topPage(page).getByText("转账申请")).toBeVisible();
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(topPage(page).getByText("转账申请成功!")).toBeVisible();
  await shot(page, "transfer_result");
  const [withdraw] = await requests(app.deviceId, "pay/wallet-withdraw/withdraw");
  // The price travels as a string in hundredths, so 0.29 is sent as "29". The account type is 10
  // for Alipay, where the bank card above was confirmed with 20.
  expect(withdraw?.json).toEqual({
    price: "29",
    account: { accountId: expect.any(String), accountType: 10, accountNo: "13800000002", realName: "陈店员" },
  });
  // the balance page under the result reloaded
  await expect.poll(async () => (await requests(app.deviceId, "capital/getWallet")).length).toBe(2);
  // A system back does not leave the result page either; the test goes on through the page's own
  // buttons.
  await back(page);
  await expect(topPage(page).getByText("提交结果")).toBeVisible();

  await page.getByRole("button", { name: "查看转账记录" }).click();
  const records = topPage(page);
  await expect(records.getByText("转账订单")).toBeVisible();
  // The transfer just made is expected at the top of the list, which its state and amount below
  // confirm.
  const first = records.getByTestId("transfer-record").first();
  await expect(first.getByText("待处理")).toBeVisible();
  await expect(first.getByText("0.29")).toBeVisible();
  await shot(page, "transfer_record");
  await first.getByRole("button", { name: "取消转账" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("确认取消转账吗？")).toBeVisible();
  await dialog.getByRole("button", { name: "确认取消" }).click();
  await expect(page.getByText("取消成功")).toBeVisible();
  // The same row changes its state in place, without the page being opened again.
  await expect(first.getByText("已取消")).toBeVisible();
  const [cancel] = await requests(app.deviceId, "pay/wallet-withdraw/cancelWithdraw");
  const [listed] = await requests(app.deviceId, "capital/getWithDrawOrderPage");
  expect(listed?.json).toEqual({ pageNo: 1, pageSize: 10 });
  // The withdrawal request carries no order number of its own, so only the shape of this one can
  // be checked.
  expect((cancel!.json as { withdrawNo: string }).withdrawNo).toMatch(/^TX2026\d+$/);

  await records.getByRole("button", { name: "返回" }).click();
  await expect(topPage(page).getByText("提交结果")).toBeVisible();
  // Closing the result uncovers the balance page, where 9,860.50 less 0.29 gives 9,860.21.
  await page.getByRole("button", { name: "完成" }).click();
  // reloaded after the transfer; the cancellation fires no event
  await expect(topPage(page).getByRole("img", { name: "9,860.21" })).toBeVisible();
});

test("the transfer explanation sheet opens from the records", async ({ page, app }) => {
  await openRoute(page, app, "/transfer_record");
  await topPage(page)
    .getByRole("button", { name: /转账说明/ })
    .click();
  const sheet = page.getByRole("dialog").filter({ hasText: "遇节假日顺延" });
  await expect(sheet.getByText("3.有任何疑问可联系品牌方客服人员")).toBeVisible();
  await shot(page, "transfer_intro_sheet");
  await sheet.getByRole("button", { name: "我知道了" }).click();
  await expect(sheet).toBeHidden();
  // Several records may have failed, hence first(); the check also shows that closing the sheet
  // leaves the records on top.
  await expect(topPage(page).getByText("打款失败").first()).toBeVisible();
});

test("the wallet log to its end", async ({ page, app }) => {
  await openRoute(page, app, "/banlance_info");
  const list = topPage(page);
  await expect(list.getByText("账户余额明细")).toBeVisible();
  await expect(list.getByTestId("wallet-log-entry")).toHaveCount(10);
  await shot(page, "banlance_info");
  // The log comes in pages of ten, so reaching the end takes three: 10, 10 and 3 entries make 23.
  await scrollToEnd(page, list.getByRole("img", { name: "没有更多了" }));
  await expect(list.getByTestId("wallet-log-entry")).toHaveCount(23);
  const pages = (await requests(app.deviceId, "capital/getWalletLog")).map((r) => r.json);
  // The exact list shows that no page was skipped or fetched twice, and that nothing was asked for
  // after the short third page.
  expect(pages).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10 })));
  await list.getByRole("button", { name: "返回" }).click();
  await expect(topPage(page).getByText("统计数据")).toBeVisible();
});

test("the income details to their end", async ({ page, app }) => {
  await openRoute(page, app, "/merchant_income_info");
  const list = topPage(page);
  await expect(list.getByText("累计收益明细")).toBeVisible();
  await expect(list.getByTestId("income-record")).toHaveCount(10);
  await expect(list.getByText("(预计7日后解冻)")).toHaveCount(10);
  await shot(page, "merchant_income_info");
  // The end mark is plain text here, while the wallet log's is an image with a name.
  await scrollToEnd(page, list.getByText("没有更多了~"));
  await expect(list.getByTestId("income-record")).toHaveCount(23);
  // The oldest loaded position matters here: the last of the 23 records has a value missing and
  // must show "--" in its place.
  const last = list.getByTestId("income-record").last();
  await expect(last.getByText("--")).toBeVisible();
  const pages = (await requests(app.deviceId, "capital/getCommissionLogPage/v1")).map((r) => r.json);
  expect(pages).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10 })));
  await back(page);
  await expect(topPage(page).getByText("统计数据")).toBeVisible();
});
