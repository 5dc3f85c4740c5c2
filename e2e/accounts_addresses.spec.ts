/*
 * Drives the withdrawal-account and delivery-address pages in a browser as the sample customer
 * 13800000000, reached through the home drawer. The tests compare what the page shows with the
 * requests recorded for the app's device id, so both the messages and the bodies sent are covered.
 * Steps within a test build on each other: the bank card is confirmed before a second one is
 * added, and the new address is saved before the first one is edited. They rely on the sample data
 * of two accounts, neither of them default, and one address.
 */
import type { Page } from "@playwright/test";
import { expect, settle, test } from "./fixtures/app";
import { requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/**
 * Nineteen digits with a Luhn sum of 70, a multiple of ten. The same number ending in 3 sums to
 * 71, and the first test uses it as the one to be refused.
 */
const VALID_CARD = "6217001234567890122";

/**
 * The row text becomes a regular expression, so part of the button's name is enough, but special
 * characters in it would act as pattern signs.
 */
async function openFromDrawer(page: Page, row: string) {
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: new RegExp(row) }).click();
}

/**
 * Settles the page before taking the picture, so that the screenshot does not catch it halfway
 * through a change.
 */
async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test("withdrawal accounts: default on first visit, confirm, add a bank card", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await openFromDrawer(page, "提现账户");

  await expect(page.getByText("收款账户管理")).toBeVisible();
  // Neither sample account is marked default, so the first visit picks one by itself and reports
  // it. The stored value checked below shows that it is the Alipay account.
  await expect(page.getByText("设置默认账户成功")).toBeVisible();
  await expect(page.getByText("138****0000")).toBeVisible();
  await expect(page.getByText("6222****0012")).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.default_account"));
  // A missing entry becomes {} and fails the match with a readable difference.
  expect(JSON.parse(stored ?? "{}")).toMatchObject({ accountNo: "138****0000", accountType: 10 });
  await shot(page, "account_list");

  // confirm the bank card
  await page.getByRole("button", { name: /待确认，立即确认/ }).click();
  await expect(page.getByText("首次转账，请先确认收款账户是否正确")).toBeVisible();
  await page.getByPlaceholder("请输入银行卡号").fill("6222ab020200112230012");
  // The field drops the letters: 6222ab020200112230012 becomes 6222020200112230012.
  await expect(page.getByPlaceholder("请输入银行卡号")).toHaveValue("6222020200112230012");
  await shot(page, "confirm_account_sheet");
  await page.getByRole("button", { name: "确认无误" }).click();
  // The first tap is made without a name and must only ask for one. getByText does not look at
  // placeholders, so this finds the message and not the empty field.
  await expect(page.getByText("请输入姓名")).toBeVisible();
  await page.getByPlaceholder("请输入姓名").fill("林小雨");
  await page.getByRole("button", { name: "确认无误" }).click();
  await expect(page.getByText("确认收款账户")).toBeHidden();
  await expect(page.getByRole("button", { name: /待确认，立即确认/ })).toHaveCount(0);
  // Takes the first recorded request. It must already carry the name, so a request sent by the
  // earlier tap without one would fail here.
  const [confirm] = await requests(app.deviceId, "account/confirmAccount");
  expect(confirm?.json).toMatchObject({
    accountNo: "6222020200112230012",
    realName: "林小雨",
    userAccountType: 10,
  });

  // add a bank card
  await page.getByRole("button", { name: "添加新账户" }).click();
  await expect(page.getByText("填写收款信息")).toBeVisible();
  await shot(page, "account_info_alipay");
  await page.getByRole("button", { name: "支付宝" }).click();
  // Fires the click straight at the element, without Playwright's checks for visibility, stability
  // and what lies on top. The exact match keeps out longer texts that contain 银行卡.
  await page.getByText("银行卡", { exact: true }).dispatchEvent("click");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("卡号", { exact: true })).toBeVisible();

  // The card type depends on the number, so tapping it with no number asks for the number first.
  await page.getByPlaceholder("请选择卡类型").click();
  await expect(page.getByText("请输入银行卡号")).toBeVisible();

  const number = page.getByPlaceholder("请输入银行卡号");
  await number.fill("6217001234567890123");
  // Leaving the field is what starts the check, since fill alone keeps the focus there.
  await number.blur();
  await expect(page.getByText("请输入正确的银行卡号")).toBeVisible();
  // The wrong number is refused on the page itself, without asking the service.
  expect(await requests(app.deviceId, "account/validBankCard")).toHaveLength(0);
  await number.fill(VALID_CARD);
  await number.blur();
  // The bank name is filled in from the number; nobody chose it in the picker.
  await expect(page.getByPlaceholder("请选择卡类型")).toHaveValue("中国建设银行");

  await page.getByPlaceholder("请输入持卡人姓名").fill("林小雨");
  await page.getByPlaceholder("请输入开户行").fill("杭州文三路支行");
  await page.getByPlaceholder("请输入银行预留手机号").fill("13800000000");
  await shot(page, "account_info_bank");
  await page.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("添加账户成功")).toBeVisible();
  await expect(page.getByText("6217****0122")).toBeVisible();
  const [created] = await requests(app.deviceId, "account/createAccount");
  // Compares the whole body, so an extra field fails too. accountUserType 10 is the customer side.
  expect(created?.json).toEqual({
    accountType: 20,
    bankName: "中国建设银行",
    accountNo: VALID_CARD,
    realName: "林小雨",
    issueBankName: "杭州文三路支行",
    bankMobile: "13800000000",
    accountUserType: 10,
  });
});

test("adding a bank card: one card check, and every later tap lands at the first try", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000000"));
  await openFromDrawer(page, "提现账户");
  await page.getByRole("button", { name: "添加新账户" }).click();
  await expect(page.getByText("填写收款信息")).toBeVisible();
  await page.getByRole("button", { name: "支付宝" }).click();
  await page.getByText("银行卡", { exact: true }).dispatchEvent("click");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("卡号", { exact: true })).toBeVisible();
  await settle(page);

  // The tap on 卡类型 that hides the keyboard reaches the field (the card is not checked yet) and is
  // not taken by the check's overlay.
  await page.getByPlaceholder("请输入银行卡号").fill(VALID_CARD);
  // The number field still has the focus, so this one tap both leaves it, which starts the card
  // check, and must land on the card type.
  await page.getByPlaceholder("请选择卡类型").click();
  await expect(page.getByText("请输入银行卡号")).toBeVisible();
  const cardType = page.getByPlaceholder("请选择卡类型");
  await expect(cardType).toHaveValue("中国建设银行");
  // Waits until the check's overlay is gone, as it could swallow the next tap.
  await expect(page.getByTestId("loading-mask")).toHaveCount(0);

  // Each later tap does what it aims at: the picker, its 确定, the other fields, 保存.
  await cardType.click();
  await expect(page.getByText("请选择银行类型")).toBeVisible();
  await settle(page);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("请选择银行类型")).toBeHidden();
  await page.getByPlaceholder("请输入持卡人姓名").fill("林小雨");
  await page.getByPlaceholder("请输入开户行").fill("杭州文三路支行");
  await page.getByPlaceholder("请输入银行预留手机号").fill("13800000000");
  await page.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("添加账户成功")).toBeVisible();
  // Opening the picker and filling the other fields must not check the same number again, and one
  // tap on 保存 creates one account.
  expect(await requests(app.deviceId, "account/validBankCard")).toHaveLength(1);
  expect(await requests(app.deviceId, "account/createAccount")).toHaveLength(1);
});

test("delivery addresses: add one with a region picked down to 暂不选择", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await openFromDrawer(page, "收货地址");

  await expect(page.getByText("地址管理")).toBeVisible();
  await expect(page.getByText("浙江省 杭州市 西湖区 文新街道 文三路 90 号 3 幢 501")).toBeVisible();
  await shot(page, "address_list");

  await page.getByRole("button", { name: "添加新地址" }).click();
  await expect(page.getByText("新增地址")).toBeVisible();
  await page.getByRole("button", { name: "保存" }).click();
  // The empty form is refused with a message. The text can match more than one element, which a
  // strict locator would reject, so the last is taken.
  await expect(page.getByText("请输入姓名", { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder("请输入姓名").fill("陈一");
  await page.getByPlaceholder("请填写手机号码").fill("139a0000111122");
  // The letter is dropped and the rest is cut to eleven digits: 139a0000111122 gives
  // 1390000111122, then 13900001111.
  await expect(page.getByPlaceholder("请填写手机号码")).toHaveValue("13900001111");

  await page.getByRole("button", { name: /所在地区/ }).click();
  await page.getByRole("button", { name: /浙江省/ }).click();
  await page.getByRole("button", { name: /杭州市/ }).click();
  await shot(page, "region_picker");
  await page.getByRole("button", { name: /西湖区/ }).click();
  // More than one 暂不选择 button may be on the page. Choosing it ends the region at the district,
  // without a street.
  await page
    .getByRole("button", { name: /暂不选择/ })
    .first()
    .click();
  await expect(page.getByRole("button", { name: /所在地区/ })).toContainText("浙江省 杭州市 西湖区");

  await page.getByPlaceholder("详细地址（最多输入50个字符）").fill("古墩路 1 号");
  await page.getByRole("button", { name: "设为默认地址" }).click();
  await shot(page, "address_info");
  await page.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("保存成功")).toBeVisible();
  await expect(page.getByText("陈一")).toBeVisible();
  const [created] = await requests(app.deviceId, "address/create");
  // The skipped street is sent as an empty string, not left out, and areaId is the district's.
  expect(created?.json).toEqual({
    name: "陈一",
    mobile: "13900001111",
    areaId: "330106",
    detailAddress: "古墩路 1 号",
    street: "",
    defaultStatus: true,
    userAccountType: 10,
  });

  // edit the first address: its region is preselected
  await page.getByRole("button", { name: "编辑" }).first().click();
  await expect(page.getByText("编辑地址")).toBeVisible();
  // The first entry is still the sample address, even though the new one was saved as default.
  await expect(page.getByRole("button", { name: /所在地区/ })).toContainText("浙江省 杭州市 西湖区 文新街道");
  await page.getByRole("button", { name: /所在地区/ }).click();
  // The picker reopens at the deepest saved level, the street, and not at the province.
  await expect(page.getByRole("tab", { name: "文新街道" })).toHaveAttribute("aria-selected", "true");
  await shot(page, "region_picker_preselected");
  // Closes the picker and then leaves the form without saving, so the sample address stays as it
  // was.
  await page.getByRole("button", { name: "关闭" }).click();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("地址管理")).toBeVisible();
});
