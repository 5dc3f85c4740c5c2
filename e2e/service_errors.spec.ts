/*
 * Lets the sign-in request fail in several ways, with one generated test per table row, and checks
 * the toast, that the form stays open, and whether the stored chip key survives. A last test posts
 * a fault from a foreign page and compares it with one set through the helper.
 */
import { expect, test } from "./fixtures/app";
import { type Fault, injectFault, SERVICE_URL, uniqueDeviceId } from "./fixtures/service";
import { SMS_CODE } from "./fixtures/session";

// Each way a request can fail, through the sign-in request: what the user sees afterwards.
const cases: { name: string; fault: Fault; toast: string | null; chipKeyDropped?: boolean }[] = [
  { name: "HTTP 500", fault: { status: 500, body: "oops" }, toast: null },
  { name: "envelope code 5 without msg", fault: { envelope: { code: 5 } }, toast: "请求出错" },
  { name: "envelope without code", fault: { envelope: { msg: "服务繁忙" } }, toast: "服务繁忙" },
  { name: "envelope code 401", fault: { envelope: { code: 401, msg: "未登录" } }, toast: null },
  {
    name: "envelope code 1021070002",
    fault: { envelope: { code: 1021070002, msg: "芯片密钥失效" } },
    toast: "请稍候重试",
    chipKeyDropped: true,
  },
  { name: "a body that is no envelope", fault: { status: 200, body: "<html>" }, toast: null },
];

for (const c of cases) {
  test(`sign-in failing with ${c.name}`, async ({ page, app }) => {
    // The key's expiry lies an hour ahead (3,600,000 ms), so a key that is missing afterwards was
    // dropped because of the failure, not because it ran out.
    await app.open({
      prefs: { is_first_install: "false", chip_key_expire_time: String(Date.now() + 3_600_000) },
      secure: { chip_key: "0123456789abcdef" },
    });
    // Tied to this test's device id and set before the login tap, so the very first sign-in
    // request meets the fault.
    await injectFault(app.deviceId, "auth/sms-login", c.fault);
    await page.getByLabel("手机号").fill("13800000000");
    await page.getByText("我已阅读并同意").click();
    await page.getByLabel("验证码").fill(SMS_CODE);
    await page.getByRole("button", { name: "登录", exact: true }).click();

    await expect(page.getByRole("status")).toBeHidden();
    if (c.toast) await expect(page.getByText(c.toast)).toBeVisible();
    else {
      // Nothing may follow the failure: give a late toast the time to show.
      await page.waitForTimeout(300);
      await expect(page.locator(".adm-toast-main")).toHaveCount(0);
    }
    await expect(page.getByLabel("验证码")).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem("secure.chip_key"),
      localStorage.getItem("CapacitorStorage.chip_key_expire_time"),
    ]);
    // Key and expiry go together: the case that drops the key must leave neither entry behind.
    if (c.chipKeyDropped) expect(stored).toEqual([null, null]);
    else expect(stored[0]).toBe("0123456789abcdef");
  });
}

test("a page of another origin cannot set a fault; the tests can", async ({ page }) => {
  const di = uniqueDeviceId("guard");
  const sms = () =>
    fetch(`${SERVICE_URL}/auth/send-sms-code`, {
      method: "POST",
      headers: { di, "Content-Type": "application/json" },
      body: JSON.stringify({ mobile: "13800000000", scene: "1" }),
    }).then((r) => r.status);
  // Any page the developer's browser shows, here one under another host name of the service.
  const other = new URL(SERVICE_URL);
  other.hostname = "localhost";
  await page.goto(`${other.origin}/__health`);
  // With `no-cors` the browser sends the POST but hides the answer, so success cannot be read
  // here. The SMS request tells instead: 200 means no fault was stored, 503 that the helper's was.
  await page.evaluate(
    ({ url, body }) => fetch(url, { method: "POST", mode: "no-cors", body }).then(() => undefined),
    {
      url: `${SERVICE_URL}/__control/fault`,
      body: JSON.stringify({ di, path: "auth/send-sms-code", status: 503 }),
    },
  );
  expect(await sms()).toBe(200);
  await injectFault(di, "auth/send-sms-code", { status: 503 });
  expect(await sms()).toBe(503);
});
