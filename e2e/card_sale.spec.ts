// The card sale road: chips scanned on the merchant scan page, the order paid at the cashier (Alipay
// in the simulated sheet, a QR code paid from the dev panel), left with "确定取消", or expired.
import type { Page } from "@playwright/test";
import { expect, settle, test, topPage } from "./fixtures/app";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/**
 * A merchant-side account: openHome signs it in with the merchant flag.
 */
const CLERK = "13800000002";
/**
 * Tag ids held to the simulated reader. The two cards together cost ￥443.00, the total that
 * toCashier expects.
 */
const TEA = "E004015012340001";
const MOONCAKE = "E004015012340003";

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Opens the app signed in as the clerk and waits for the store home. Animations are on by default,
 * but init is spread last and can override that or add options such as devPanel.
 */
async function openHome(page: Page, app: { open: (o: object) => Promise<void> }, init: object = {}) {
  await app.open({
    ...(await signedInStorage(CLERK, { merchant: true })),
    init: { animations: true, ...init },
  });
  await expect(page.getByText("统计数据")).toBeVisible();
}

/** Waits for the scanning sheet and holds a tag to the phone. */
async function present(page: Page, id: string) {
  // The sheet has to be showing before the tag is held to the phone, as it tells that a scan has
  // begun.
  await expect(page.getByText("靠近芯片进行感应")).toBeVisible();
  // Runs present in the page again and again until it returns true, so a tag offered a moment too
  // early is tried again and not lost.
  await page.waitForFunction(
    (tag) =>
      (window as unknown as { __device: { nfc: { present(t: object): boolean } } }).__device.nfc.present({
        id: tag,
        protocol: "15693",
      }),
    id,
  );
}

/** From the home to the cashier with two cards. */
async function toCashier(page: Page, amount = "￥443.00", whileCreating?: () => Promise<void>) {
  // the store home's sale button: {"source": 1, "storeId": "3001"}
  await page.getByRole("button", { name: "扫码售卡" }).click();
  // Looks only at the page on top, since the text of pages below it may still be in the document.
  await expect(topPage(page).getByText("扫描售卖")).toBeVisible();
  await present(page, TEA);
  await expect(page.getByText("MC202600000001")).toBeVisible();
  await page.getByRole("button", { name: "扫描添加" }).click();
  await present(page, MOONCAKE);
  await expect(page.getByText("MC202600000003")).toBeVisible();
  await expect(page.getByText("(2)")).toBeVisible();
  // Always the real total of the two cards. The amount parameter concerns only the cashier, where
  // a test may expect something else.
  await expect(page.getByTestId("scan-total")).toHaveText("￥443.00");
  await page.getByRole("button", { name: "确认订单" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("确认订单吗？")).toBeVisible();
  // The page and the dialog both have a button named 确认订单, so this tap is limited to the dialog.
  await dialog.getByRole("button", { name: "确认订单" }).click();
  // Runs between confirming and the cashier's arrival, the only moment when the order is still
  // being created.
  await whileCreating?.();
  await expect(topPage(page).getByText("收银台")).toBeVisible();
  await expect(page.getByTestId("cashier-amount")).toHaveText(amount);
  await expect(page.getByText("选择后将启动支付宝支付支付")).toBeVisible();
}

/**
 * Presses the phone's system back through the simulated device, unlike the 返回 button drawn on the
 * page.
 */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __device: { app: { back(): void } } }).__device.app.back());

test("two cards paid in the simulated Alipay sheet; 完成 ends on the home", async ({ page, app }) => {
  await openHome(page, app);
  await toCashier(page);
  await shot(page, "merchant_cashier");
  const [order] = await requests(app.deviceId, "trade/order/createOfflineCardOrder");
  const items = (order!.json as { items: { chipNo: string; chipProtocol: string }[] }).items;
  expect(items.map((i) => i.chipProtocol)).toEqual(["15693", "15693"]);
  // The body holds the items and nothing else; no price or store is sent along.
  expect(Object.keys(order?.json as object)).toEqual(["items"]);
  const [scanned] = await requests(app.deviceId, "chip/scan");
  // The order repeats the chip number exactly as it was scanned, and the items keep the order of
  // scanning.
  expect(items[0]?.chipNo).toBe(scanned?.query.chipNo);

  await page.getByRole("button", { name: "立即支付" }).click();
  await page.getByRole("dialog", { name: "模拟支付" }).getByRole("button", { name: "支付成功" }).click();
  await expect(page.getByText("支付成功").first()).toBeVisible();
  await expect(topPage(page).getByText("支付结果")).toBeVisible();
  await shot(page, "merchant_pay_result");

  const [submit] = await requests(app.deviceId, "pay/order/submit");
  // Alipay in its app is the channel used when none is chosen on the cashier.
  expect(submit?.json).toMatchObject({ channelCode: "alipay_app", displayMode: "app" });
  const checks = await requests(app.deviceId, "trade/order/get-detail");
  // How often the order is checked depends on timing, so only at least one check is required.
  expect(checks.length).toBeGreaterThan(0);
  expect(checks[0]?.query.id).toMatch(/^T\d+$/);
  // Paying must not leave a cancel behind as the cashier closes.
  expect((await requests(app.deviceId, "trade/order/cancel")).length).toBe(0);

  await back(page);
  // The system back does not leave the result page; only 完成 does, and it goes to the home instead
  // of the paid cashier.
  await expect(topPage(page).getByText("支付结果")).toBeVisible();
  await page.getByRole("button", { name: "完成" }).click();
  await expect(topPage(page).getByText("统计数据")).toBeVisible();
});

test("a QR code paid from the dev panel", async ({ page, app }) => {
  await openHome(page, app, { devPanel: true });
  await toCashier(page);
  await page.getByRole("button", { name: /支付宝扫码/ }).click();
  await expect(page.getByText("选择后将启动支付宝扫码支付")).toBeVisible();
  await page.getByRole("button", { name: "立即支付" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "支付码" });
  await expect(sheet.getByRole("img", { name: "qr code" })).toBeVisible();
  // Matches a deadline of month, day and time, for example 请在03-07 09:05:00之前完成付款, followed by
  // more text.
  await expect(sheet.getByText(/^请在\d\d-\d\d \d\d:\d\d:\d\d之前完成付款,/)).toBeVisible();
  await shot(page, "pay_qr_code_sheet");
  // Nothing is paid yet, so asking for the result only closes the sheet and leaves the cashier
  // open.
  await sheet.getByRole("button", { name: "查看结果" }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole("button", { name: "DEV" }).click();
  await page.getByRole("button", { name: "收款码" }).click();
  await page.getByRole("button", { name: "扫码支付" }).click();
  // The payment was made outside the cashier and nothing was tapped there, so it has to find out
  // by itself and open the result.
  await expect(topPage(page).getByText("支付结果")).toBeVisible();
  const [submit] = await requests(app.deviceId, "pay/order/submit");
  expect(submit?.json).toMatchObject({ channelCode: "alipay_qr", displayMode: "qr_code" });
});

test("确定取消 cancels the order once and keeps the cards; 再等一会 stays", async ({ page, app }) => {
  await openHome(page, app);
  await toCashier(page);

  await back(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("确定取消当前订单吗？")).toBeVisible();
  // a tap outside leaves the question open
  await page.getByTestId("popup-mask").click({ position: { x: 20, y: 60 } });
  // That nothing happens cannot be awaited, so a wrongly closing dialog gets 400 ms to show itself
  // before the question is looked for again.
  await page.waitForTimeout(400);
  await expect(dialog.getByText("确定取消当前订单吗？")).toBeVisible();
  await dialog.getByRole("button", { name: "再等一会" }).click();
  await expect(dialog).toBeHidden();
  await expect(topPage(page).getByText("收银台")).toBeVisible();

  // The second time the page's own button is used; it must ask the same question as the system
  // back.
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "确定取消" }).click();
  await expect(topPage(page).getByText("扫描售卖")).toBeVisible();
  await expect(page.getByText("MC202600000001")).toBeVisible();
  await expect(page.getByText("MC202600000003")).toBeVisible();
  // Counts DELETE requests only. The question came up twice, but only the confirmed one may
  // cancel.
  const cancels = await requests(app.deviceId, "trade/order/cancel", "DELETE");
  expect(cancels).toHaveLength(1);
  expect(cancels[0]?.query.id).toMatch(/^T\d+$/);
  await shot(page, "merchant_scan_result");

  // a new order for the same cards
  await page.getByRole("button", { name: "确认订单" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "确认订单" }).click();
  await expect(topPage(page).getByText("收银台")).toBeVisible();
  // One order from before the cancel and one after it, made from the kept cards without scanning
  // again.
  expect(await requests(app.deviceId, "trade/order/createOfflineCardOrder")).toHaveLength(2);
});

test("the deadline: 支付超时！, one cancel, the cashier closes and asks nothing more", async ({
  page,
  app,
}) => {
  await openHome(page, app);
  // the payment order answers with a deadline a few seconds away
  const expireTime = String(Date.now() + 8000);
  // Set before the cashier opens, because it reads the payment order on arrival. The deadline is
  // epoch milliseconds in a string, eight seconds from now.
  await injectFault(app.deviceId, "pay/order/get", {
    envelope: { code: 0, msg: "", data: { id: "P1", price: "44300", expireTime } },
  });
  // Makes the order checks slow, so that one can still be under way when the deadline passes.
  await injectFault(app.deviceId, "trade/order/get-detail", { delayMs: 1500, times: 0 });
  await toCashier(page);
  // Only a remaining time below ten seconds matches, such as 00:07, which shows that the short
  // deadline was taken over.
  await expect(page.getByText(/支付剩余时间：00:0\d/)).toBeVisible();
  await page.getByRole("button", { name: /支付宝扫码/ }).click();
  await page.getByRole("button", { name: "立即支付" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "支付码" });
  // The limit of 15 seconds leaves room for the eight seconds until the deadline.
  await expect(sheet.getByText("付款码已失效，请重新生成")).toBeVisible({ timeout: 15_000 });
  await shot(page, "pay_qr_code_sheet_expired");
  await expect(page.getByText("支付超时！")).toBeVisible();
  await expect(topPage(page).getByText("扫描售卖")).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(await requests(app.deviceId, "trade/order/cancel", "DELETE")).toHaveLength(1);
  // Counts the checks so far, waits twice as long as one delayed answer takes, and expects the
  // same count: the closed cashier must have stopped asking.
  const checks = (await requests(app.deviceId, "trade/order/get-detail")).length;
  await page.waitForTimeout(3000);
  expect(await requests(app.deviceId, "trade/order/get-detail")).toHaveLength(checks);
  // The deadline is read once and counted down on the page, not fetched again.
  expect(await requests(app.deviceId, "pay/order/get")).toHaveLength(1);
});

test("reset mode: the sheet, then the refunds followed until done", async ({ page, app }) => {
  await openHome(page, app);
  // Opens the scan page directly with source 2, which shows the refund mode; the home's sale
  // button uses source 1.
  await page.evaluate(() =>
    (window as unknown as { __device: { nav: { open(r: string, a: object): void } } }).__device.nav.open(
      "/merchant_scan_result",
      { source: 2 },
    ),
  );
  await expect(topPage(page).getByText("退款恢复")).toBeVisible();
  await present(page, TEA);
  await expect(page.getByText("(1/10)")).toBeVisible();
  await expect(page.getByText("0233A9H32452E06")).toBeVisible();
  // One scan leads to one lookup of the paid card.
  expect(await requests(app.deviceId, "rightsCard/getRightsCardByChipNoPaid")).toHaveLength(1);
  // A first status with one of three refunds done and two running, which the page shows as 1/3.
  // Later answers must differ for it to reach the end.
  await injectFault(app.deviceId, "trade/after-sale/getAfterSaleStatus", {
    envelope: {
      code: 0,
      msg: "",
      data: { applyTotalNum: 3, refundSuccessNum: 1, refundFailedNum: 0, refundingNum: 2 },
    },
  });
  await page.getByRole("button", { name: "重置" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "1.退款将原路返回至支付账户" });
  await expect(sheet).toBeVisible();
  await shot(page, "confirm_reset_sheet");
  await sheet.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("退款中，请稍候：1/3")).toBeVisible();
  await shot(page, "merchant_reset_result_running");
  // The system back is pressed while refunds are running; the page must stay and go on to the
  // finished state.
  await back(page);
  await expect(page.getByText("退款完成", { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("退款成功：")).toBeVisible();
  await shot(page, "merchant_reset_result_done");
  const [query] = await requests(app.deviceId, "trade/after-sale/getAfterSaleStatus");
  expect(query?.json).toEqual({ afterSaleIds: "" });
  await page.getByRole("button", { name: "完成" }).click();
  await expect(topPage(page).getByText("统计数据")).toBeVisible();
});

test("a price the cashier cannot read shows no amount", async ({ page, app }) => {
  await openHome(page, app);
  // A price is a whole number of cents in a string: 44300 reads as ￥443.00, while 12.5 cannot be
  // read and must show "--" instead of a wrong amount.
  await injectFault(app.deviceId, "pay/order/get", {
    envelope: {
      code: 0,
      msg: "",
      data: { id: "P1", price: "12.5", expireTime: String(Date.now() + 600_000) },
    },
  });
  await toCashier(page, "--");
  // The unreadable price leaves the countdown alone, which starts from a deadline ten minutes
  // away.
  await expect(page.getByText(/支付剩余时间：\d\d:\d\d/)).toBeVisible();
  await shot(page, "merchant_cashier_no_amount");
});

test("the system back while the order is created does nothing; its cashier opens", async ({ page, app }) => {
  await openHome(page, app);
  // Holds the answer back for 1.5 seconds, so there is time to press back while the order is being
  // created.
  await injectFault(app.deviceId, "trade/order/createOfflineCardOrder", { delayMs: 1500 });
  await toCashier(page, "￥443.00", async () => {
    await expect(page.getByText("正在前往收银台...")).toBeVisible();
    await back(page);
    // Long enough for a wrong reaction to show, yet well within the delay, so the waiting message
    // must still be there.
    await page.waitForTimeout(300);
    await expect(topPage(page).getByText("扫描售卖")).toBeVisible();
    await expect(page.getByText("正在前往收银台...")).toBeVisible();
  });
  // The ignored back must not cause a second order either.
  expect(await requests(app.deviceId, "trade/order/createOfflineCardOrder")).toHaveLength(1);
});
