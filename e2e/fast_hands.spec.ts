// Fast hands, slow replies and odd replies: one request per action, a late reply changes nothing,
// a sign-in without tokens fails, and offline nothing is sent.
import type { Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { injectFault, requests, waitForRequest } from "./fixtures/service";
import { SMS_CODE, signedInStorage } from "./fixtures/session";

const animations = { animations: true };

/**
 * Starts from the signed-in home and stops with the form filled but not saved, so that a caller
 * can set its fault before tapping 保存. Each title is awaited before the next step on the new page.
 */
async function openNewAddress(page: Page) {
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: /收货地址/ }).click();
  await expect(page.getByText("地址管理")).toBeVisible();
  await page.getByRole("button", { name: "添加新地址" }).click();
  await expect(page.getByText("新增地址")).toBeVisible();
  await page.getByPlaceholder("请输入姓名").fill("陈一");
  await page.getByPlaceholder("请填写手机号码").fill("13900001111");
  await page.getByPlaceholder("详细地址（最多输入50个字符）").fill("古墩路 1 号");
}

test("two taps on 保存 while the reply is slow create the address once and return to the list", async ({
  page,
  app,
}) => {
  await app.open({ ...(await signedInStorage("13800000000")), init: animations });
  await openNewAddress(page);
  // The 400 ms delay keeps the first request open when the second tap comes about 100 ms after the
  // first.
  await injectFault(app.deviceId, "address/create", { delayMs: 400 });
  const save = page.getByRole("button", { name: "保存" });
  await save.click();
  await page.waitForTimeout(100);
  // `force` leaves out the checks for a steady, uncovered and enabled button. With them the click
  // could wait until the reply was in and would no longer be a second tap during the save.
  await save.click({ force: true });
  await expect(page.getByText("保存成功")).toBeVisible();
  await expect(topPage(page).getByText("地址管理")).toBeVisible();
  await expect(topPage(page).getByText("陈一")).toBeVisible();
  // The toast and the list would look the same after two creates; only the count tells them apart.
  expect(await requests(app.deviceId, "address/create")).toHaveLength(1);
});

test("going back during a save: the late reply toasts nothing and leaves the list open", async ({
  page,
  app,
}) => {
  await app.open({ ...(await signedInStorage("13800000000")), init: animations });
  await openNewAddress(page);
  await injectFault(app.deviceId, "address/create", { delayMs: 1200 });
  // The page's request ends with the page: cancelled, or answered too late for anyone to read it.
  const ended = new Promise<void>((resolve) => {
    const done = (r: { url(): string }) => {
      if (r.url().includes("address/create")) resolve();
    };
    // Both events count as the end, and listening starts before the tap on 保存, so an early end
    // cannot be missed and leave `ended` waiting.
    page.on("requestfinished", done);
    page.on("requestfailed", done);
  });
  await page.getByRole("button", { name: "保存" }).click();
  // Going back sooner could close the page before the request was out, and there would be no late
  // reply to test.
  await waitForRequest(app.deviceId, "address/create");
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(topPage(page).getByText("地址管理")).toBeVisible();
  await ended;
  // Nothing is to happen now: give the app the rest of the service's delay and a moment after it.
  await page.waitForTimeout(1600);
  // A hidden check passes at once when the text is absent, so it means something only after the
  // wait above.
  await expect(page.getByText("保存成功")).toBeHidden();
  await expect(topPage(page).getByText("地址管理")).toBeVisible();
});

test.describe("sign-in", () => {
  // Carries no signed-in storage, so the app opens on the sign-in form. The preference is the
  // string "false", not a boolean.
  const consented = { prefs: { is_first_install: "false" }, init: animations };

  // Stops short of 登录, so each test decides how to tap it. Consent is ticked here because both
  // callers go on to sign in.
  async function fill(page: Page) {
    await page.getByLabel("手机号").fill("13800000000");
    await page.getByText("我已阅读并同意").click();
    await page.getByLabel("验证码").fill(SMS_CODE);
  }

  test("a reply of code 0 without its tokens is a failed sign-in", async ({ page, app }) => {
    await app.open(consented);
    // The code says success while `data` is empty, so an app that looked at the code alone would
    // take this for a sign-in.
    await injectFault(app.deviceId, "auth/sms-login", { envelope: { code: 0, msg: "ok", data: {} } });
    await fill(page);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByText("登录失败，请重试")).toBeVisible();
    await expect(page.getByText("登录成功")).toBeHidden();
    await expect(page.getByLabel("手机号")).toBeVisible();
    // No token may be kept and no user info asked for: a half-finished sign-in would leave one or
    // the other.
    expect(await page.evaluate(() => localStorage.getItem("secure.token"))).toBeNull();
    expect(await requests(app.deviceId, "user/getUserInfo")).toEqual([]);
  });

  test("two taps on 登录 send one sign-in", async ({ page, app }) => {
    await app.open(consented);
    await injectFault(app.deviceId, "auth/sms-login", { delayMs: 400 });
    await fill(page);
    const login = page.getByRole("button", { name: "登录", exact: true });
    await login.click();
    // The event goes straight to the button, with no waiting and no hit test, so an overlay lying
    // over the button cannot take the second tap in its place.
    await login.dispatchEvent("click");
    await expect(page.getByText("登录成功")).toBeVisible();
    expect(await requests(app.deviceId, "auth/sms-login")).toHaveLength(1);
  });

  test("offline, the code request sends nothing and says the network is down", async ({
    page,
    app,
    context,
  }) => {
    await app.open(consented);
    // The form has to be loaded before the network goes, or there would be nothing to fill in.
    await expect(page.getByLabel("手机号")).toBeVisible();
    await context.setOffline(true);
    await page.getByLabel("手机号").fill("13800000000");
    await page.getByText("我已阅读并同意").click();
    await page.getByRole("button", { name: "获取验证码" }).click();
    await expect(page.getByText("网络未连接")).toBeVisible();
    await context.setOffline(false);
    expect(await requests(app.deviceId, "auth/send-sms-code")).toEqual([]);
  });

  test("a toast stays clear of the loading overlay's text and takes no taps", async ({ page, app }) => {
    await app.open(consented);
    // Holds the sign-in open for 1.5 s, long enough to measure the loading overlay while the toast
    // is still up.
    await injectFault(app.deviceId, "auth/sms-login", { delayMs: 1500 });
    await page.getByLabel("手机号").fill("13800000000");
    await page.getByText("我已阅读并同意").click();
    await page.getByRole("button", { name: "获取验证码" }).click();
    const toastBox = page.getByText("验证码已发送");
    await expect(toastBox).toBeVisible();
    // A tap at the toast lands on what lies beneath it, not on the toast.
    const centre = await toastBox.boundingBox();
    expect(centre).toBeTruthy();
    // elementFromPoint passes over elements that take no pointer events, so it finds what a tap
    // would hit. No element at that point also gives false.
    const hit = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest(".adm-toast-mask"),
      { x: (centre?.x ?? 0) + (centre?.width ?? 0) / 2, y: (centre?.y ?? 0) + (centre?.height ?? 0) / 2 },
    );
    expect(hit).toBe(false);

    await page.getByLabel("验证码").fill(SMS_CODE);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByText("登录中...")).toBeVisible();
    await expect(toastBox).toBeVisible();
    const [a, b] = [await toastBox.boundingBox(), await page.getByRole("status").boundingBox()];
    expect(a && b).toBeTruthy();
    // `expect` does not narrow types; this return does, so the boxes can be used below without
    // null checks.
    if (!a || !b) return;
    // Two boxes overlap only when they do so on both axes. The comparisons are strict, so touching
    // edges are allowed: a toast from y 100 with height 40 and a text starting at 140 give 140 <
    // 140, which is false.
    const overlap =
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect(overlap).toBe(false);
  });
});
