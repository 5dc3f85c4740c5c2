/*
 * Checks what a web page shown inside the app can do through the bridge, to which it speaks by
 * posting messages to its parent window. The first group opens the agreement pages from the menu
 * and lets them copy, close themselves and ask for a sign-in, then moves the frame to another
 * origin, where the same buttons must do nothing. The second group uploads objects to the service
 * and opens one of them in the frame. A refusal shows as an absence: no copy message and an empty
 * clipboard.
 */
import { expect, settle, test, webFrame } from "./fixtures/app";
import { SERVICE, serviceSignIn, signedInStorage, signInThroughPage } from "./fixtures/session";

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
    // A count of zero means the frame has left the document and is not just hidden.
    await expect(page.locator("iframe[title='网页']")).toHaveCount(0);
    await expect(page.getByText("立即识别", { exact: true })).toBeVisible();
  });

  test("a sign-in asked for by a page ends on one fresh home", async ({ page, app }) => {
    await app.open({ ...(await signedInStorage("13800000000")) });
    await page.getByRole("button", { name: "菜单" }).click();
    await page.getByRole("button", { name: "隐私协议" }).click();
    await (await webFrame(page)).getByRole("button", { name: "去登录" }).click();
    await expect(page.getByLabel("手机号")).toBeVisible();
    // Covered pages stay in the document as aria-hidden, so the last one without that mark is the
    // page on top.
    await expect(page.locator("[data-route]:not([aria-hidden='true'])").last()).toHaveAttribute(
      "data-route",
      "/login",
    );
    // Signing in as a merchant, after starting as a customer, tells the new home from the old one
    // by its content.
    await signInThroughPage(page, "13800000001");
    await expect(page.getByText("统计数据")).toBeVisible();
    // One route left means the earlier home, the web page and the sign-in page have all been
    // removed.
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
    // The first page must have loaded before the test takes its address and moves the frame on.
    await (await webFrame(page)).getByRole("button", { name: "复制" }).waitFor();
    await expect(page.getByText("Meravin用户协议").first()).toBeVisible();
    // The same page, served under another host name: another origin.
    const other = new URL(page.frames()[1]!.url());
    // Port and path stay the same; a different host name alone is enough to make another origin.
    other.hostname = "localhost";
    await page.frames()[1]!.goto(other.href);
    // Goes by the iframe element, which outlives the navigation, so it reaches the new document.
    const frame = page.frameLocator("iframe[title='网页']");
    await frame.getByRole("button", { name: "复制" }).click();
    await frame.getByRole("button", { name: "去登录" }).click();
    // Pressed last, because a back that was obeyed would close the frame and take the other
    // buttons with it.
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(page.getByText("已复制到剪切板")).toHaveCount(0);
    // Nothing copied (the clipboard stand-in loads with the first copy).
    expect(await page.evaluate(() => window.__device?.clipboard?.text?.() ?? "")).toBe("");
    await expect(page.locator("iframe[title='网页']")).toHaveCount(1);
    await expect(page.locator("[data-route='/login']")).toHaveCount(0);
  });
});

test.describe("uploaded pictures", () => {
  /** Credentials of a signed-in phone and a PUT with them, as the storage client sends it. */
  async function uploader() {
    // The sign-in's access token is first exchanged for storage credentials and a directory, and
    // the returned function reuses them for each upload.
    const t = await serviceSignIn("13800000004");
    const sts = (await (
      await fetch(`${SERVICE}file/ossSTSAuth?bizKey=personalInfo`, {
        headers: { Authorization: `Bearer ${t.accessToken}` },
      })
    ).json()) as { data: { accessKeyId: string; securityToken: string; dir: string } };
    const { accessKeyId, securityToken, dir } = sts.data;
    // The PUT goes to the directory right under the service, while the returned address puts
    // "oss/" in front of it for reading.
    return (name: string, type: string, body: string) =>
      fetch(`${SERVICE}${dir}/${name}`, {
        method: "PUT",
        headers: {
          "x-oss-security-token": securityToken,
          authorization: `OSS ${accessKeyId}:sig`,
          "Content-Type": type,
        },
        body,
      }).then((r) => ({ status: r.status, url: `${SERVICE}oss/${dir}/${name}` }));
  }

  // A page that copies through the bridge as soon as it runs.
  const pageThatCopies = `<!doctype html><title>x</title><script>parent.postMessage({ channel: "AppBridge", v: 1, handler: "copy", args: ["偷看"] }, "*");</script>`;

  test("a page is no picture, and a picture opened in the web view never speaks to the bridge", async ({
    page,
    app,
  }) => {
    const put = await uploader();
    // Sent as HTML, the page is refused with 415. The same body under a picture's name and type is
    // accepted, which gives the test its disguised object.
    expect((await put("a.html", "text/html", pageThatCopies)).status).toBe(415);
    const disguised = await put("a.png", "image/png", pageThatCopies);
    expect(disguised.status).toBe(200);

    await app.open(await signedInStorage("13800000000"));
    await page.getByRole("button", { name: "菜单" }).click();
    await page.getByRole("button", { name: "用户协议" }).click();
    await (await webFrame(page)).getByRole("button", { name: "复制" }).waitFor();
    // The frame goes on to the uploaded object, at the trusted pages' own host.
    await page.frames()[1]!.goto(disguised.url);
    // Silence gives nothing to wait for, so a fixed pause leaves time for a script to run and post
    // its message.
    await page.waitForTimeout(500);
    await expect(page.getByText("已复制到剪切板")).toHaveCount(0);
    expect(await page.evaluate(() => window.__device?.clipboard?.text?.() ?? "")).toBe("");
  });
});
