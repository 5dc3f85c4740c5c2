/*
 * Two browser tests sign up a dealer through the app's own pages: one as merely interested, one as
 * an account opening for a sole trader. Each fills the form, moves on to a confirmation page,
 * submits, and then compares the create request recorded for this device with the entered data.
 * Text rows go through a shared helper that leaves no sheet open behind it. Request counts and
 * logs are read by device id, so each assertion depends on what the same test sent earlier.
 */
import type { Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { openRoute, shot } from "./fixtures/channel";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

const LIST = "member/merchant-register/getMyMerchantRegisterPage";
const CREATE = "member/merchant-register/create";
// a 1 x 1 PNG
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** Taps an input row and enters the text through its sheet. */
async function enter(page: Page, title: string, text: string) {
  // The optional star covers rows marked with one, and the pattern is anchored only at the start
  // because the row's current value follows the colon: "电话" finds "*电话：请输入" as well as a filled
  // row. The title goes into the pattern unescaped, so it must hold no regex characters.
  await topPage(page)
    .getByRole("button", { name: new RegExp(`^\\*?${title}：`) })
    .click();
  const field = page.getByLabel(title, { exact: true });
  await field.fill(text);
  // Without `exact`, the name would also match "确认信息" and "确认提交", since Playwright matches
  // substrings by default. `last()` picks the button latest in the document when several are
  // present.
  await page.getByRole("button", { name: "确认", exact: true }).last().click();
  // Waiting for the sheet to go lets the next call tap a row that is no longer covered.
  await expect(field).toBeHidden();
}

/**
 * Counts only loads of page 1, so fetching further pages of the list can't pass for a reload.
 */
const firstPageRequests = async (di: string) =>
  (await requests(di, LIST)).filter((r) => (r.json as { pageNo: number }).pageNo === 1).length;

test("an interested individual, end to end, back to the dealer list", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000004", { merchant: true }));
  await openRoute(page, "/my_channel");
  await expect(topPage(page).getByText("西湖礼品店").first()).toBeVisible();
  await topPage(page).getByRole("button", { name: "创建渠道商" }).click();
  await expect(topPage(page).getByText("登记类型")).toBeVisible();
  await shot(page, "add_channel_person");

  await topPage(page).getByRole("button", { name: "有意向" }).click();
  await expect(topPage(page).getByRole("button", { name: "有意向" })).toHaveAttribute("aria-pressed", "true");
  await enter(page, "姓名", "王小二");
  await enter(page, "电话", "13900000031");
  // Entering the phone sends exactly one lookup. Waiting for it keeps the absence check below from
  // passing before the lookup has even gone out.
  await expect
    .poll(async () => (await requests(app.deviceId, "member/merchant-register/queryMerchant")).length)
    .toBe(1);
  await expect(page.getByText("手机号已被注册")).toBeHidden();
  // Baseline for the last assertion of this test: the list must load its first page again after
  // the dealer is created.
  const before = await firstPageRequests(app.deviceId);

  await topPage(page).getByRole("button", { name: "确认信息" }).click();
  await expect(page.getByRole("button", { name: "确认提交" })).toBeVisible();
  const confirm = topPage(page);
  await expect(confirm.getByText("有意向")).toBeVisible();
  await expect(confirm.getByText("王小二")).toBeVisible();
  // An interested dealer is created without an SMS code, which is why the request body below has
  // no `code`.
  await expect(confirm.getByPlaceholder("请输入验证码")).toHaveCount(0);
  await shot(page, "confirm_channel_interested");
  // the system back does nothing while the dealer is being created
  await injectFault(app.deviceId, CREATE, { delayMs: 1500 });
  await confirm.getByRole("button", { name: "确认提交" }).click();
  // Back is pressed only after the create request has been recorded; earlier, it could hit the
  // page before the submission had begun.
  await expect.poll(async () => (await requests(app.deviceId, CREATE)).length).toBe(1);
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(confirm.getByRole("button", { name: "确认提交" })).toBeVisible();

  await expect(page.getByText("意向渠道商已创建，请持续跟进")).toBeVisible();
  await expect(page.getByRole("button", { name: "帮TA铺货" })).toHaveCount(0);
  await shot(page, "create_channel_result_interested");
  const [created] = await requests(app.deviceId, CREATE);
  // `toEqual` also fails on extra fields, so store, address or code data slipping into an
  // interested registration is caught. `registerType` is 10 here and 20 for the account opening
  // below.
  expect(created?.json).toEqual({
    registerType: 10,
    registerPurpose: 20,
    memberId: "1004",
    entityType: 10,
    merchantRealname: "王小二",
    merchantMobile: "13900000031",
  });

  await topPage(page).getByRole("button", { name: "返回", exact: true }).click();
  await expect(topPage(page).getByRole("tab", { name: "全部" })).toBeVisible();
  // No store name was entered, so the dealer is listed under the person's name followed by "的店铺".
  await expect(topPage(page).getByText("王小二的店铺").first()).toBeVisible();
  expect(await firstPageRequests(app.deviceId)).toBeGreaterThan(before);
});

test("opening an account for a sole trader: photos, a failed upload, the registered phone, a switch, the SMS code", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000004", { merchant: true }));
  await openRoute(page, "/add_channel");
  const form = topPage(page);
  await expect(form.getByText("登记类型")).toBeVisible();
  await expect(form.getByRole("button", { name: "公司" })).toHaveCount(0);
  await form.getByRole("button", { name: "个体户" }).click();
  await expect(form.getByText("店铺信息")).toBeVisible();
  await expect(form.getByRole("button", { name: "其他" })).toBeVisible();

  // photos: one uploaded, one whose upload fails
  await page.evaluate(
    (b64) => window.__device?.picker?.nextImage?.({ name: "door.png", type: "image/png", base64: b64 }),
    PNG,
  );
  // the tile shows the photo at once; the upload is over only when its reply is in
  const doorUploaded = page.waitForResponse((r) => r.url().includes("/uploads/"));
  // The response wait is registered before this tap; set up afterwards, it could miss a quick
  // reply and run into its timeout.
  await form.getByRole("button", { name: "*门头照片" }).click();
  await doorUploaded;
  // A `blob:` source is the browser's local copy of the picture, so it proves the preview and not
  // the upload.
  await expect(form.getByRole("button", { name: "*门头照片" }).locator("img")).toHaveAttribute(
    "src",
    /^blob:/,
  );
  // Answers every upload inside the browser with a 500 until the route is removed below; left in
  // place, it would fail the second attempt too.
  await page.route("**/uploads/**", (route) => route.fulfill({ status: 500, body: "" }));
  await page.evaluate(
    (b64) => window.__device?.picker?.nextImage?.({ name: "scene.png", type: "image/png", base64: b64 }),
    PNG,
  );
  await form.getByRole("button", { name: "*到场照片" }).click();
  await expect(page.getByText("图片上传失败")).toBeVisible();
  // After the failure the tile falls back to its add icon instead of keeping the preview.
  await expect(form.getByRole("button", { name: "*到场照片" }).locator("img")).toHaveAttribute(
    "src",
    "images/ic_channel_picadd.png",
  );
  await page.unroute("**/uploads/**");
  await page.evaluate(
    (b64) => window.__device?.picker?.nextImage?.({ name: "scene.png", type: "image/png", base64: b64 }),
    PNG,
  );
  await form.getByRole("button", { name: "*到场照片" }).click();
  await expect(form.getByRole("button", { name: "*到场照片" }).locator("img")).toHaveAttribute(
    "src",
    /^blob:/,
  );

  // the registered phone
  await enter(page, "电话", "13900000000");
  await expect(page.getByText("手机号已被注册")).toBeVisible();
  await expect(page.getByText("M00009000")).toBeVisible();
  await shot(page, "merchant_phone_sheet");
  await page.getByRole("button", { name: "确认", exact: true }).click();
  // The rejected number is not kept: the row shows its prompt again.
  await expect(form.getByRole("button", { name: /^\*电话：/ })).toContainText("请输入");

  // a switch asks, "我再想想" keeps everything
  await form.getByRole("button", { name: "有意向" }).click();
  // The question appears because the form already holds photos; in the first test the same tap on
  // an untouched form switched at once.
  await expect(page.getByText("切换类型会清除已输入数据")).toBeVisible();
  await page.getByRole("button", { name: "我再想想" }).click();
  await expect(form.getByRole("button", { name: "开户" })).toHaveAttribute("aria-pressed", "true");

  await enter(page, "姓名", "赵老板");
  await enter(page, "电话", "13900000032");
  await enter(page, "店铺名称", "赵记杂货");
  await form.getByRole("button", { name: "便利店" }).click();

  // the address sheet
  await form.getByRole("button", { name: /^\*地址：/ }).click();
  await expect(page.getByText("详细地址：")).toBeVisible();
  await expect(page.getByRole("button", { name: /^地区：/ })).toHaveText(/^地区：请选择$/);
  await page.getByRole("button", { name: /^地区：/ }).click();
  await expect(page.getByText("请选择渠道地域")).toBeVisible();
  await page.getByRole("button", { name: /^渠道地域：/ }).click();
  await expect(page.getByText("渠道地域", { exact: true })).toBeVisible();
  await shot(page, "channel_area_sheet");
  // No entry is tapped in the picker, so confirming takes the one already selected, "华东大区".
  await page.getByRole("button", { name: "确认", exact: true }).last().click();
  await expect(page.getByRole("button", { name: /^渠道地域：/ })).toContainText("华东大区");
  await page.getByRole("button", { name: /^地区：/ }).click();
  await page.getByRole("button", { name: /浙江省/ }).click();
  await page.getByRole("button", { name: /杭州市/ }).click();
  await page.getByRole("button", { name: /西湖区/ }).click();
  // Skips the level below the district. The address then has three parts, and the request carries
  // an empty `street`.
  await page
    .getByRole("button", { name: /暂不选择/ })
    .first()
    .click();
  await expect(page.getByRole("button", { name: /^地区：/ })).toContainText("浙江省 杭州市 西湖区");
  await page.getByPlaceholder("请输入详细地址").fill("文三路 90 号");
  await shot(page, "input_address_sheet");
  await page.getByRole("button", { name: "确认", exact: true }).last().click();
  await expect(form.getByRole("button", { name: /^\*地址：/ })).toContainText(
    "浙江省 杭州市 西湖区 文三路 90 号",
  );
  // The region chosen inside the address sheet also fills the form's own "区域" row.
  await expect(form.getByRole("button", { name: /^\*区域：/ })).toContainText("华东大区");
  await shot(page, "add_channel_sole_trader");

  await form.getByRole("button", { name: "确认信息" }).click();
  const confirm = topPage(page);
  await expect(confirm.getByText("验证码将发送至13900000032")).toBeVisible();
  await expect(confirm.getByText("便利店")).toBeVisible();
  await confirm.getByRole("button", { name: "获取验证码" }).click();
  // The second tap is forced because Playwright would otherwise wait for the button to be enabled.
  // The pattern accepts the label from before or during the countdown.
  await confirm.getByRole("button", { name: /获取验证码|重新获取/ }).click({ force: true });
  await expect(confirm.getByRole("button", { name: /s后 重新获取/ })).toBeVisible();
  const sms = await requests(app.deviceId, "auth/send-sms-code");
  // Two taps, yet one message: the countdown must swallow the second.
  expect(sms.map((r) => r.json)).toEqual([{ mobile: "13900000032", scene: "25" }]);
  await shot(page, "confirm_channel_open_account");

  await confirm.getByPlaceholder("请输入验证码").fill("000000");
  await confirm.getByRole("button", { name: "确认提交" }).click();
  await expect(page.getByText("验证码错误")).toBeVisible();
  // A wrong code leaves the user on the confirmation page, so the code can be replaced and
  // submitted again.
  await expect(confirm.getByRole("button", { name: "确认提交" })).toBeVisible();
  await confirm.getByPlaceholder("请输入验证码").fill("123456");
  await confirm.getByRole("button", { name: "确认提交" }).click();
  await expect(page.getByText("渠道商已创建，请配合商家铺货")).toBeVisible();
  await expect(page.getByRole("button", { name: "帮TA铺货" })).toBeVisible();
  await shot(page, "create_channel_result_open");
  // The page was submitted twice, so the latest create request is the one with the accepted code.
  const sent = (await requests(app.deviceId, CREATE)).at(-1)?.json as Record<string, unknown>;
  // Comparing the key list fixes both the set of fields and their order, as string keys keep the
  // order in which they were sent.
  expect(Object.keys(sent)).toEqual([
    "registerType",
    "registerPurpose",
    "memberId",
    "entityType",
    "storeName",
    "merchantRealname",
    "merchantMobile",
    "cityArea",
    "areaId",
    "street",
    "address",
    "cityName",
    "shopTitleImg",
    "sceneImg",
    "storeType",
    "code",
  ]);
  // Checks only the listed values; the two photo fields are covered by the key list alone.
  expect(sent).toMatchObject({
    registerType: 20,
    entityType: 20,
    cityArea: "华东大区",
    areaId: "330106",
    street: "",
    storeType: "便利店",
    code: "123456",
  });

  // the system back returns to the filled form
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(topPage(page).getByRole("button", { name: /^\*店铺名称：/ })).toContainText("赵记杂货");
});
