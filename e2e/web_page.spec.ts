/*
 * Opens agreement pages from the drawer in an iframe and checks what their buttons can make the
 * app do: copy text, ask for a sign-in and close the page. The first two tests show these requests
 * being carried out. The last one moves the frame to another origin and expects the same buttons
 * to have no effect on the app.
 */
import { expect, settle, test, webFrame } from "./fixtures/app";
import { signedInStorage, signInThroughPage } from "./fixtures/session";

test.describe("in-app web page", () => {
  test("a page copies through the bridge and closes itself with back", async ({ page, app }) => {
    await app.open(await signedInStorage("13800000000"));
    await page.getByRole("button", { name: "菜单" }).click();
    await page.getByRole("button", { name: "用户协议" }).click();
    const frame = await webFrame(page);
    await frame.getByRole("button", { name: "复制" }).click();
    await expect(page.getByText("已复制到剪切板")).toBeVisible();
    expect(await page.evaluate(() => window.__device?.clipboard?.text?.())).toBe("Meravin用户协议");
    await settle(page);
    await page.screenshot({ path: "test-results/screens/web_page.png" });

    await frame.getByRole("button", { name: "返回" }).click();
    await expect(page.locator("iframe[title='网页']")).toHaveCount(0);
    await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
  });

  test("a sign-in asked for by a page ends on one fresh home", async ({ page, app }) => {
    await app.open({ ...(await signedInStorage("13800000000")) });
    await page.getByRole("button", { name: "菜单" }).click();
    await page.getByRole("button", { name: "隐私协议" }).click();
    await (await webFrame(page)).getByRole("button", { name: "去登录" }).click();
    await expect(page.getByLabel("手机号")).toBeVisible();
    // Covered pages carry aria-hidden, so the last route without it is the one on top.
    await expect(page.locator("[data-route]:not([aria-hidden='true'])").last()).toHaveAttribute(
      "data-route",
      "/login",
    );
    // Signs in as a different user from the one at the start, so the merchant home shows that the
    // new session took over.
    await signInThroughPage(page, "13800000001");
    await expect(page.getByText("统计数据")).toBeVisible();
    // The earlier home, the web page and the login page must all be gone. The attribute check
    // below also needs a single match.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page.locator("[data-route]")).toHaveAttribute("data-route", "/home");
  });

  test("a page the frame went on to at another origin speaks without the first page's rights", async ({
    page,
    app,
  }) => {
    await app.open(await signedInStorage("13800000000"));
    await page.getByRole("button", { name: "菜单" }).click();
    await page.getByRole("button", { name: "用户协议" }).click();
    // Waits for the first page to load, so that the frame's address read below is that of the real
    // page.
    await (await webFrame(page)).getByRole("button", { name: "复制" }).waitFor();
    await expect(page.getByText("Meravin用户协议").first()).toBeVisible();
    // The same page, served under another host name: another origin.
    const other = new URL(page.frames()[1]!.url());
    // An origin is scheme, host and port together, so changing the host alone is enough. Frame 0
    // is the app itself and frame 1 the iframe; only the iframe navigates.
    other.hostname = "localhost";
    await page.frames()[1]!.goto(other.href);
    const frame = page.frameLocator("iframe[title='网页']");
    await frame.getByRole("button", { name: "复制" }).click();
    await frame.getByRole("button", { name: "去登录" }).click();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(page.getByText("已复制到剪切板")).toHaveCount(0);
    // Nothing copied (the clipboard stand-in loads with the first copy).
    expect(await page.evaluate(() => window.__device?.clipboard?.text?.() ?? "")).toBe("");
    // The page's own 返回 closed the frame in the first test; here it must stay open.
    await expect(page.locator("iframe[title='网页']")).toHaveCount(1);
    await expect(page.locator("[data-route='/login']")).toHaveCount(0);
  });
});
