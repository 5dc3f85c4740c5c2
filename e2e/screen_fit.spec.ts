// The drawer fits a 375 x 667 phone for every role, and design lengths follow the screen size.
import { expect, test } from "./fixtures/app";
import { signedInStorage } from "./fixtures/session";

/**
 * Who, mobile number, merchant side or not, and the row that this role in particular must show.
 * For the customer that row is 退出登录 again, so it is checked twice.
 */
const roles: [string, string, boolean, string][] = [
  ["a customer", "13800000000", false, "退出登录"],
  ["a dealer on the merchant side", "13800000001", true, "切换到用户端"],
  ["a dealer on the customer side", "13800000005", false, "切换到商户端"],
];

for (const [who, mobile, merchant, last] of roles) {
  test(`the drawer of ${who} shows every row without scrolling`, async ({ page, app }) => {
    await app.open({ ...(await signedInStorage(mobile, { merchant })), init: { animations: true } });
    await page.getByRole("button", { name: "菜单" }).click();
    const rows = page.locator("nav button");
    await expect(rows.last()).toBeVisible();
    for (const name of ["个人信息", "关于App", "退出登录", last]) {
      // A ratio of 1 demands the whole button inside the viewport; a row cut off by the edge
      // fails.
      await expect(page.getByRole("button", { name: new RegExp(name) })).toBeInViewport({ ratio: 1 });
    }
    // The difference is the height that would need scrolling: content of 700 in a box of 667 gives
    // 33 and fails.
    const hidden = await page.locator("nav").evaluate((nav) => nav.scrollHeight - nav.clientHeight);
    expect(hidden).toBeLessThanOrEqual(0);
  });
}

test("on a 750 x 1334 screen the sign-in button is 88 high and 650 wide", async ({ page, app }) => {
  await page.setViewportSize({ width: 750, height: 1334 });
  await app.open({ prefs: { is_first_install: "false" }, init: { animations: true } });
  const button = page.getByRole("button", { name: "登录", exact: true });
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  // A missing box gives null, which fails the comparison. Rounding absorbs fractions of a pixel
  // from scaling.
  expect(box && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual({
    width: 650,
    height: 88,
  });
});
