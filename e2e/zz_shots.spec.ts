/*
 * Takes pictures of the drawer, the address and account pages and a large login page, and writes
 * them to /tmp/w9b. Each test seeds storage, taps its way to a page and lets it settle before each
 * picture. The images aren't compared with anything; a test fails when a step can't be carried
 * out.
 */
import { expect, settle, test } from "./fixtures/app";
import { signedInStorage } from "./fixtures/session";

/**
 * Each row holds a label, a phone number and whether to start on the merchant side. The number
 * ending in 5 appears twice because that user has both sides.
 */
const cases: [string, string, boolean][] = [
  ["customer", "13800000000", false],
  ["merchant", "13800000001", true],
  ["mixed_customer", "13800000005", false],
  ["mixed_merchant", "13800000005", true],
];
// Adds one test per row. Labels must be unique, as they form both the test title and the file
// name.
for (const [name, mobile, merchant] of cases) {
  test(`drawer ${name}`, async ({ page, app }) => {
    await app.open(await signedInStorage(mobile, { merchant }));
    await page.getByRole("button", { name: "菜单" }).click();
    await settle(page);
    await page.screenshot({ path: `/tmp/w9b/drawer_${name}.png` });
  });
}
test("address editor", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "收货地址" }).click();
  await settle(page);
  await page.screenshot({ path: `/tmp/w9b/address_list.png` });
  await page.getByText("添加新地址").click();
  await settle(page);
  await page.screenshot({ path: `/tmp/w9b/address_editor.png` });
  await page.getByText("所在地区").click();
  await settle(page);
  await page.screenshot({ path: `/tmp/w9b/region.png` });
});
test("account form", async ({ page, app }) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "提现账户" }).click();
  await settle(page);
  await page.screenshot({ path: `/tmp/w9b/account_list.png` });
  await page.getByText(/添加/).first().click();
  await settle(page);
  await page.screenshot({ path: `/tmp/w9b/account_form.png` });
});
test("login big", async ({ page, app }) => {
  // Twice the configured 375 by 667 in both directions, set before the app opens so that the first
  // layout already uses it.
  await page.setViewportSize({ width: 750, height: 1334 });
  await app.open({ prefs: { is_first_install: "false" } });
  await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `/tmp/w9b/login_big.png` });
  // Measured in CSS pixels, and null for an element that isn't visible, hence the wait for the
  // button above.
  const box = await page.getByRole("button", { name: "登录", exact: true }).boundingBox();
  console.log("login box", JSON.stringify(box));
});
