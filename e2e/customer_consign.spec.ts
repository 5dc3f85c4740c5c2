// Consignment and take-out from the rights-card page: the confirmation within the security window,
// the chip presented again after it, the service's refusals and the result page.

import type { Page } from "@playwright/test";
import { expect, settle, test, topPage } from "./fixtures/app";
import { presentTag } from "./fixtures/device";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/**
 * These tests drive the customer's consignment and take-out flows through the browser and then
 * compare what the service received with what the page showed. Each test signs in, opens a card by
 * presenting a tag, picks goods and submits. The tag picked, not any waiting in the test, decides
 * which sheet follows: the cards behind ...0101 and ...0106 get a plain confirmation, the one
 * behind ...0102 asks for the chip again. Requests are looked up by app.deviceId after the screen
 * has settled the outcome, so a check that nothing was sent is not made too early.
 */
const CUSTOMER = "13800000000";

/** Home → the card's tag → "权益识别结果". */
async function openCard(page: Page, tag: string): Promise<void> {
  // Every card opened here leaves one chip/scan entry in the request log, so the re-check tests
  // count from one, not from zero. Waiting for the heading lets callers press the card's buttons
  // straight away.
  await page.getByRole("button", { name: "立即识别" }).click();
  await presentTag(page, tag);
  await expect(page.getByRole("heading", { name: "权益识别结果" })).toBeVisible();
}

/**
 * Fires the device's back action from inside the page, which is not the same as pressing the
 * on-screen 返回 button. The cast is there because the device object is not part of the standard
 * window type.
 */
const systemBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __device: { app: { back(): void } } }).__device.app.back());

test("consign two goods within the window: confirmation, result page, 完成 back to the home", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(CUSTOMER));
  await openCard(page, "E004015000000101");
  await page.getByRole("button", { name: "寄卖" }).click();
  await expect(page.getByRole("heading", { name: "权益寄卖" })).toBeVisible();
  await expect(page.getByText("收款人：*小雨")).toBeVisible();
  await expect(page.getByText("支付宝账户寄卖到账时间为1-3个工作日")).toBeVisible();
  // One press per good is enough to choose its quantity: this one goes out as consingNum 2 and the
  // gift box below as 1, which is where the factors of the 38 total come from.
  await page.getByRole("button", { name: "高端体检套餐" }).click();
  await page.getByRole("button", { name: "长白山人参礼盒" }).click();
  await expect(page.getByRole("button", { name: "长白山人参礼盒" })).toHaveAttribute("aria-pressed", "true");
  // 2 × 15.00 + 1 × 8.00
  await expect(topPage(page).getByText("38", { exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/good_consign.png" });

  await page.getByRole("button", { name: "立即寄卖" }).click();
  await expect(page.getByText("确认寄卖吗？")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/confirm_sheet.png" });
  await page.getByRole("button", { name: "确认寄卖" }).click();
  await expect(page.getByText("提交寄卖成功")).toBeVisible();
  await expect(page.getByText("寄卖申请已提交！")).toBeVisible();

  // The chip number is taken from the recorded scan instead of being written out, so the test
  // follows whatever number the read of this tag produced.
  const [scan] = await requests(app.deviceId, "chip/scan");
  const [sent] = await requests(app.deviceId, "consign/createConsign/v1");
  const body = sent?.json as Record<string, unknown>;
  // Comparing Object.keys with an array also fixes the order in which the fields were written into
  // the JSON. Adding, dropping or moving a field in the request fails here, whereas toMatchObject
  // below would let an extra field through.
  expect(Object.keys(body)).toEqual([
    "chipNo",
    "rightsCardNo",
    "accountId",
    "items",
    "opKey",
    "opTime",
    "secondaryOp",
  ]);
  expect(body).toMatchObject({
    chipNo: scan?.query.chipNo,
    rightsCardNo: "RC2026000101",
    items: [
      { cardItemId: "101-1", consingNum: 2 },
      { cardItemId: "101-p1", consingNum: 1 },
    ],
    secondaryOp: false,
  });
  expect(body.accountId).toEqual(expect.any(String));
  expect(body.opKey).toEqual(expect.any(String));
  // toMatch accepts strings only, so this also requires opTime to be sent as a string of 13 digits
  // and not as a JSON number.
  expect(body.opTime).toMatch(/^\d{13}$/);
  await settle(page);
  await page.screenshot({ path: "test-results/screens/biz_apply_result_consign.png" });

  // the system back is refused here
  await systemBack(page);
  await expect(page.getByText("寄卖申请已提交！")).toBeVisible();
  await page.getByRole("button", { name: "完成" }).click();
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  // A single data-route element means the card, consignment and result pages have all left the
  // DOM, not merely that the home covers them.
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("take out after the window: the chip again, the result page, 完成 back to the card", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(CUSTOMER));
  await openCard(page, "E004015000000102");
  await page.getByRole("button", { name: "提货使用" }).click();
  await expect(page.getByRole("heading", { name: "权益卡使用" })).toBeVisible();
  await page.getByLabel("姓名").fill("林小雨");
  // Twelve digits are typed one key at a time so that the field's own handling runs on each of
  // them. The twelfth is dropped and the rest are grouped 3-4-4, giving 138 0000 0000; the request
  // further down must carry the same number without the spaces.
  await page.getByLabel("手机号码").pressSequentially("138000000001");
  await expect(page.getByLabel("手机号码")).toHaveValue("138 0000 0000");
  await page.getByRole("button", { name: "口腔洁牙服务" }).click();
  await page.getByRole("button", { name: "宁夏枸杞礼盒" }).click();
  await expect(page.getByText("共选择2项")).toBeVisible();
  await page.getByRole("button", { name: /备注（选填）/ }).click();
  // last() picks by DOM order, so this relies on the note's box coming after the other text boxes
  // on the page.
  await page.getByRole("textbox").last().fill("周末送");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(topPage(page).getByText("周末送")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/good_takeout.png" });

  await page.getByRole("button", { name: "立即使用" }).click();
  // 00102 is the tail of the card number RC2026000102, the last five characters, and tells the
  // customer which card to hold to the phone.
  await expect(page.getByText("尾号为00102")).toBeVisible();
  await expect(page.getByText("的礼卡/参证，以完成提货确认")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/safe_sheet.png" });
  // a tap outside does not close the security sheet
  await page.mouse.click(187, 80);
  // Without this pause the next check would pass at once, even if the tap had started to close the
  // sheet.
  await page.waitForTimeout(400);
  await expect(page.getByText("的礼卡/参证，以完成提货确认")).toBeVisible();
  // Names match by substring unless exact is set, so a plain 确认 could also catch a longer label
  // that contains it.
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await presentTag(page, "E004015000000102");
  await expect(page.getByText("提货成功")).toBeVisible();
  await expect(page.getByText("订单提交成功！")).toBeVisible();

  // The first scan belongs to opening the card and the second to the re-check. Equal queries show
  // that the same chip was read both times, and the order may go out no sooner than 1900 after the
  // second scan, measured by the recorded `at` values.
  const scans = await requests(app.deviceId, "chip/scan");
  expect(scans).toHaveLength(2);
  expect(scans[1]?.query).toEqual(scans[0]?.query);
  const [sent] = await requests(app.deviceId, "takeout/createTakeout/v1");
  expect(sent!.at - scans[1]!.at).toBeGreaterThanOrEqual(1900);
  // toEqual covers the whole body here, so an unexpected field fails the test. addressId has to be
  // present as null, because leaving it out would not match; key order is not compared.
  expect(sent?.json).toEqual({
    chipNo: scans[0]?.query.chipNo,
    rightsCardNo: "RC2026000102",
    addressId: null,
    note: "周末送",
    name: "林小雨",
    mobile: "13800000000",
    items: [
      { cardItemId: "102-2", takeoutNum: 1 },
      { cardItemId: "102-p2", takeoutNum: 1 },
    ],
    opKey: expect.any(String),
    opTime: expect.stringMatching(/^\d{13}$/),
    secondaryOp: false,
  });
  await settle(page);
  await page.screenshot({ path: "test-results/screens/biz_apply_result_takeout.png" });
  await page.getByRole("button", { name: "查看订单" }).click();
  await expect(page.getByRole("heading", { name: "订单列表" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "使用" })).toHaveAttribute("aria-selected", "true");
  await topPage(page).getByRole("button", { name: "返回" }).click();
  // the orders page, then the result page and the one it stood on (the scanning sheet's place)
  await expect(page.getByRole("heading", { name: "权益识别结果" })).toBeVisible();
  // A count of zero asks for the pages to be gone from the DOM, so a later back cannot land on the
  // spent take-out form or its result.
  await expect(page.getByRole("heading", { name: "权益卡使用" })).toHaveCount(0);
  await expect(page.getByText("订单提交成功！")).toHaveCount(0);
});

test("a different chip on the re-check: 卡号与芯片不匹配 and nothing sent", async ({ page, app }) => {
  await app.open(await signedInStorage(CUSTOMER));
  await openCard(page, "E004015000000102");
  await page.getByRole("button", { name: "寄卖" }).click();
  await page.getByRole("button", { name: "高端体检套餐" }).click();
  await page.getByRole("button", { name: "立即寄卖" }).click();
  await expect(page.getByText("的礼卡/参证，以完成寄卖确认")).toBeVisible();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await presentTag(page, "E004015000000101");
  await expect(page.getByText("卡号与芯片不匹配")).toBeVisible();
  await expect(page.getByText("靠近芯片进行感应")).toBeVisible();
  // Still one scan, the one from opening the card: the wrong chip is turned down before any second
  // chip/scan is sent. The sheet stays open after the message, which is why it has to be closed by
  // hand below.
  expect(await requests(app.deviceId, "chip/scan")).toHaveLength(1);
  expect(await requests(app.deviceId, "consign/createConsign/v1")).toEqual([]);
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("靠近芯片进行感应")).toBeHidden();
  await expect(page.getByRole("heading", { name: "权益寄卖" })).toBeVisible();
});

test("a refusal with the error dialog: only 确认 leaves it, then two pages back", async ({ page, app }) => {
  await app.open(await signedInStorage(CUSTOMER));
  await openCard(page, "E004015000000106");
  await page.getByRole("button", { name: "寄卖" }).click();
  await page.getByRole("button", { name: "高端体检套餐" }).click();
  await page.getByRole("button", { name: "立即寄卖" }).click();
  await page.getByRole("button", { name: "确认寄卖" }).click();
  await expect(page.getByText("操作超时，请重新识别芯片后再试")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/error_dialog.png" });
  // The dialog must outlive a system back. Only its own button leads on, and that button removes
  // both the consignment page and the card page, as the single data-route left afterwards shows.
  await systemBack(page);
  await expect(page.getByText("操作超时，请重新识别芯片后再试")).toBeVisible();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  const [sent] = await requests(app.deviceId, "consign/createConsign/v1");
  expect(sent?.json).toMatchObject({ rightsCardNo: "RC2026000106", secondaryOp: false });
});

test("a system back while the consignment is being created does nothing; the answer opens the result page", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(CUSTOMER));
  await openCard(page, "E004015000000101");
  // The delay has to be in place before the confirmation is pressed. It holds the answer for 1.2
  // s, which gives the two backs below a request that is still open.
  await injectFault(app.deviceId, "consign/createConsign/v1", { delayMs: 1200 });
  await page.getByRole("button", { name: "寄卖" }).click();
  await expect(page.getByText("收款人：*小雨")).toBeVisible();
  await page.getByRole("button", { name: "高端体检套餐" }).click();
  await page.getByRole("button", { name: "立即寄卖" }).click();
  await page.getByRole("button", { name: "确认寄卖" }).click();
  // Seeing the loading status first proves the request is under way; a back sent earlier would
  // test the sheet instead of the wait.
  await expect(page.getByRole("status", { name: "加载中" })).toBeVisible();
  await systemBack(page);
  await systemBack(page);
  await expect(page.getByRole("heading", { name: "权益寄卖" })).toBeVisible();
  await expect(page.getByText("寄卖申请已提交！")).toBeVisible();
  await expect(page.getByText("提交寄卖成功")).toBeVisible();
  // One entry shows that neither the refused backs nor the slow answer led to a second submission.
  expect(await requests(app.deviceId, "consign/createConsign/v1")).toHaveLength(1);
  await page.getByRole("button", { name: "完成" }).click();
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("the confirmation sheet's goods cross-fade between two and all of them", async ({ page, app }) => {
  await app.open(await signedInStorage(CUSTOMER));
  await openCard(page, "E004015000000101");
  await page.getByRole("button", { name: "提货使用" }).click();
  await expect(page.getByRole("heading", { name: "权益卡使用" })).toBeVisible();
  await page.getByLabel("姓名").fill("林小雨");
  await page.getByLabel("手机号码").pressSequentially("13800000000");
  // Three goods are needed because the folded sheet lists two: 中医理疗, chosen last, is the one that
  // comes and goes in the checks below.
  for (const good of ["高端体检套餐", "口腔洁牙服务", "中医理疗"]) {
    await page.getByRole("button", { name: good }).click();
  }
  await page.getByRole("button", { name: "立即使用" }).click();
  // Lookups are scoped to this dialog because the page beneath it shows the same goods names.
  const sheet = page.getByRole("dialog").filter({ hasText: "确认使用吗？" });
  await expect(sheet).toBeVisible();
  await settle(page);
  await expect(sheet.getByText("中医理疗")).toHaveCount(0);
  await sheet.getByRole("button", { name: /展开/ }).click();
  // 200 ms is meant to land inside the fade, so this wait cannot be replaced by settle, which is
  // used below to reach the finished state.
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/screens/confirm_sheet_fading.png" });
  // while the lists cross-fade the old one is still there, hidden from the accessibility tree
  await expect(sheet.getByText("中医理疗")).toBeVisible();
  await settle(page);
  // Both lists contain this good, so a count of one shows the folded list was removed once the
  // fade ended. During the fade the text lookup could find it twice.
  await expect(sheet.getByText("高端体检套餐")).toHaveCount(1);
  await page.screenshot({ path: "test-results/screens/confirm_sheet_expanded.png" });
  await sheet.getByRole("button", { name: /收起/ }).click();
  await expect(sheet.getByText("中医理疗")).toHaveCount(0);
  await expect(sheet.getByRole("button", { name: /展开/ })).toBeVisible();
  await sheet.getByRole("button", { name: "我再想想" }).click();
  await expect(sheet).toBeHidden();
  expect(await requests(app.deviceId, "takeout/createTakeout/v1")).toEqual([]);
});
