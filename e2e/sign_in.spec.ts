/*
 * Drives the app through its sign-in page and through restarts with a stored session, checking
 * both what the page shows and which requests the service got. The storage passed to app.open sets
 * the starting point: none for a first run, the consent flag alone for a sign-in, a whole session
 * for a restart. Logged requests and injected faults are keyed by app.deviceId. The entrance
 * watcher must be registered before app.open, because an init script applies only to documents
 * loaded after it; homeEntrance then reads what the watcher left on window.
 */
import type { Page } from "@playwright/test";
import { expect, settle, test } from "./fixtures/app";
import { injectFault, requests } from "./fixtures/service";
import { SMS_CODE, signedInStorage, signInThroughPage } from "./fixtures/session";

/** Notes how the page of "/home" comes in: its animation's name and length. */
async function watchHomeEntrance(page: Page): Promise<void> {
  // Runs in the page ahead of its own scripts, so the listener is in place before the first
  // animation can start.
  await page.addInitScript(() => {
    document.addEventListener(
      "animationstart",
      (e) => {
        // The listener sits on document and captures, so it also hears animations of elements that
        // are added later.
        const el = e.target as HTMLElement;
        // Animations of elements inside the page are skipped; only the element carrying the route
        // counts. If that element animates again, the later record replaces the earlier one.
        if (el.dataset?.route !== "/home") return;
        (window as unknown as { __homeEntrance: unknown }).__homeEntrance = {
          name: e.animationName,
          duration: getComputedStyle(el).animationDuration,
        };
      },
      true,
    );
  });
}

/**
 * Gives undefined until the "/home" element has started an animation, so a caller that may be
 * early has to poll.
 */
const homeEntrance = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __homeEntrance?: { name: string; duration: string } }).__homeEntrance,
  );

/**
 * The same value the first-run test finds stored once the dialog is accepted, so tests opened with
 * it start at the form.
 */
const consented = { prefs: { is_first_install: "false" } };

test.describe("first run", () => {
  test("the sign-in page is blurred behind the consent dialog until it is accepted", async ({
    page,
    app,
  }) => {
    await app.open();
    await expect(page.getByText("隐私声明")).toBeVisible();
    await expect(page.getByTestId("login-blur")).toBeVisible();
    await settle(page);
    await page.screenshot({ path: "test-results/screens/consent_dialog.png" });

    // A system back must not dismiss the dialog: it is still there afterwards, and only the
    // agreement below removes it.
    await page.evaluate(() => window.__device?.app?.back?.());
    await expect(page.getByText("隐私声明")).toBeVisible();

    // Without exact, the name would match any button whose label merely contains these characters.
    await page.getByRole("button", { name: "同意", exact: true }).click();
    await expect(page.getByText("隐私声明")).toBeHidden();
    await expect(page.getByTestId("login-blur")).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.is_first_install"))).toBe(
      "false",
    );
  });
});

test.describe("sign-in", () => {
  test("a customer signs in by SMS code and lands on the customer side", async ({ page, app }) => {
    await watchHomeEntrance(page);
    await app.open(consented);
    const phone = page.getByLabel("手机号");
    await phone.fill("13800000000");
    // The field shows the digits grouped 3-4-4, while the request checked below carries all eleven
    // without spaces.
    await expect(phone).toHaveValue("138 0000 0000");
    await settle(page);
    await page.screenshot({ path: "test-results/screens/login.png" });

    await page.getByText("我已阅读并同意").click();
    await page.getByRole("button", { name: "获取验证码" }).click();
    await expect(page.getByText("验证码已发送")).toBeVisible();
    await expect(page.getByRole("button", { name: "59s后 重新获取" })).toBeVisible();
    const sent = await requests(app.deviceId, "auth/send-sms-code");
    // Comparing the whole list also proves that one tap sent one request.
    expect(sent.map((r) => r.json)).toEqual([{ mobile: "13800000000", scene: "1" }]);
    // Not signed in yet: the app's own headers, with an empty bearer.
    expect(sent[0]?.headers).toMatchObject({
      authorization: "Bearer",
      cid: "meravin-android",
      di: app.deviceId,
      ver: "1.0.0",
      "content-type": "application/json",
    });

    await page.getByLabel("验证码").fill(SMS_CODE);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByText("登录成功")).toBeVisible();
    await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
    // The home is the route "/home", as after a restart; it slides in over the sign-in page.
    await expect(page.locator("[data-route]")).toHaveAttribute("data-route", "/home");
    // A single read is enough here, since the home is already visible. The pattern accepts other
    // characters around slideIn in the keyframe name.
    expect(await homeEntrance(page)).toEqual({ name: expect.stringMatching(/slideIn/), duration: "0.3s" });
    const profile = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("CapacitorStorage.user_info") ?? "{}"),
    );
    expect(profile.userInfo.nickname).toBe("林小雨");
  });

  test("a merchant lands on the merchant side", async ({ page, app }) => {
    await app.open(consented);
    await signInThroughPage(page, "13800000001");
    await expect(page.getByText("统计数据")).toBeVisible();
  });

  test("a wrong code shows the service's message and stays on the page", async ({ page, app }) => {
    await app.open(consented);
    await page.getByLabel("手机号").fill("13800000000");
    await page.getByText("我已阅读并同意").click();
    await page.getByLabel("验证码").fill("000000");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    // The message may show in more than one place; first() keeps the locator from failing on
    // several matches.
    await expect(page.getByText("验证码不正确").first()).toBeVisible();
    await expect(page.getByRole("status")).toBeHidden();
    await expect(page.getByLabel("手机号")).toBeVisible();
  });

  test("offline, nothing is sent and the page stays", async ({ page, app, context }) => {
    await app.open(consented);
    // The form has to be up before the network goes, or the app itself could not load.
    await expect(page.getByLabel("手机号")).toBeVisible();
    await context.setOffline(true);
    await page.getByLabel("手机号").fill("13800000000");
    await page.getByText("我已阅读并同意").click();
    await page.getByLabel("验证码").fill(SMS_CODE);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByRole("status")).toBeHidden();
    await expect(page.getByLabel("验证码")).toBeVisible();
    expect(await requests(app.deviceId, "auth/sms-login")).toEqual([]);
  });

  test("the loading overlay blocks taps on the page under it", async ({ page, app }) => {
    await app.open(consented);
    // Holding the answer back for 1.5 seconds keeps the overlay up while the taps below are made.
    await injectFault(app.deviceId, "auth/sms-login", { delayMs: 1500 });
    await page.getByLabel("手机号").fill("13800000000");
    await page.getByText("我已阅读并同意").click();
    await page.getByLabel("验证码").fill(SMS_CODE);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByText("登录中...")).toBeVisible();
    // A raw mouse click lands on whatever is on top at that point, here the overlay.
    await page.mouse.click(187, 600);
    // Without force, the click would wait until the overlay no longer covers the link, and so
    // would not test the blocking.
    await page.getByText("《用户协议》").click({ force: true });
    await expect(page.getByText("登录中...")).toBeVisible();
    await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
  });
});

test.describe("restart", () => {
  test("with a valid token goes straight home without a refresh", async ({ page, app }) => {
    await watchHomeEntrance(page);
    await app.open(await signedInStorage("13800000000"));
    await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
    // Only the splash's replacement by the home fades in.
    await expect
      .poll(() => homeEntrance(page))
      .toEqual({ name: expect.stringMatching(/fadeIn/), duration: "0.6s" });
    expect(await requests(app.deviceId, "auth/refresh-token")).toEqual([]);
  });

  test("with an expired token refreshes once and stays signed in", async ({ page, app }) => {
    // Kept in a variable so that the seeded token can be compared with the one stored after the
    // refresh.
    const storage = await signedInStorage("13800000000", { expired: true });
    await app.open(storage);
    await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
    // The home may show before the refresh is logged, so the count is polled.
    await expect.poll(async () => (await requests(app.deviceId, "auth/refresh-token")).length).toBe(1);
    const token = await page.evaluate(() => localStorage.getItem("secure.token"));
    expect(token).not.toBe(storage.secure.token);
  });
});
