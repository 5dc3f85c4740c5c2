// Replies that come after their page has closed change nothing: the demo service holds a page's
// request back, the page is left with the system back before the reply, and once the reply is in the
// screen is what the close left: no toast, no page pushed or popped, no dialog, no loading overlay,
// and the page beneath reads as it did.
import type { Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { SAMPLE_DEALER } from "./fixtures/channel";
import { openRoute, presentTag } from "./fixtures/device";
import { type Fault, injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";
import { systemBack } from "./fixtures/shop_helpers";

const CUSTOMER = "13800000000";
const DEALER = "13800000001";
const CLERK = "13800000002";
const AGENT = "13800000004";
/** How long the service holds a late request back. */
const HOLD_MS = 5000;
const OK = (data: unknown) => ({ code: 0, msg: "", data });
const FAIL = (msg: string) => ({ code: 1002, msg, data: null });

interface Road {
  page: Page;
  /** From now on the service holds the requests of `path` back (and answers `envelope` when given). */
  hold(path: string, fault?: Fault): Promise<void>;
}

interface Case {
  name: string;
  mobile: string;
  merchant?: boolean;
  /** The page that closes before its replies. */
  route: string;
  /** Opens the page and brings it to the held request(s). */
  reach(road: Road): Promise<void>;
  /** The dialog button that confirms leaving after the system back, where the page asks. */
  leaveWith?: string;
  /** The case gives the held replies itself (no variant where they fail). */
  own?: boolean;
}

/** Customer home → the card's tag → its result page. */
async function openCard(page: Page, tag: string) {
  await page.getByRole("button", { name: "立即识别" }).click();
  await presentTag(page, tag);
  await expect(page.getByRole("heading", { name: "权益识别结果" })).toBeVisible();
}

/** Store home → the sale scan page with one card → the cashier, its order and channels held. */
async function toCashier({ page, hold }: Road, held: string[]) {
  await page.getByRole("button", { name: "扫码售卡" }).click();
  await presentTag(page, "E004015012340001");
  await expect(page.getByText("MC202600000001")).toBeVisible();
  for (const path of held) await hold(path);
  await page.getByRole("button", { name: "确认订单" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "确认订单" }).click();
  await expect(page.locator("[data-route='/merchant_cashier']")).toHaveCount(1);
}

const cases: Case[] = [
  {
    name: "the cashier's order and pay channels",
    mobile: CLERK,
    merchant: true,
    route: "/merchant_cashier",
    reach: (road) => toCashier(road, ["pay/order/get", "pay/channel/get-enable-channel-list"]),
    leaveWith: "确定取消",
  },
  {
    name: "the cashier's payment checks answering paid",
    mobile: CLERK,
    merchant: true,
    route: "/merchant_cashier",
    async reach(road) {
      const { page, hold } = road;
      await toCashier(road, []);
      await expect(page.getByTestId("cashier-amount")).toHaveText(/^￥/);
      await page.getByRole("button", { name: /支付宝扫码/ }).click();
      await page.getByRole("button", { name: "立即支付" }).click();
      const sheet = page.getByRole("dialog").filter({ hasText: "支付码" });
      await expect(sheet.getByRole("img", { name: "qr code" })).toBeVisible();
      await hold("trade/order/get-detail", { envelope: OK({ id: "T1", payStatus: 20, status: 20 }) });
      await sheet.getByRole("button", { name: "查看结果" }).click();
      await expect(sheet).toBeHidden();
    },
    own: true,
    leaveWith: "确定取消",
  },
  {
    name: "the gift purchase confirmation's pay channels",
    mobile: DEALER,
    merchant: true,
    route: "/pay_confirm",
    async reach({ page, hold }) {
      await openRoute(page, "/purchase_list");
      await topPage(page).getByRole("button", { name: "去采购" }).click();
      await expect(topPage(page).getByText("礼品选购")).toBeVisible();
      await hold("pay/channel/get-enable-channel-list");
      await topPage(page).getByRole("button", { name: "去结算" }).click();
    },
    leaveWith: "确定取消",
  },
  {
    name: "the card query's chip check",
    mobile: DEALER,
    merchant: true,
    route: "/merchant_scan_result_query",
    async reach({ page, hold }) {
      await hold("chip/scan");
      await openRoute(page, "/merchant_scan_result_query");
      await presentTag(page, "04A1B2C3D4E5F6", "14443");
    },
  },
  {
    name: "the card query's card detail",
    mobile: DEALER,
    merchant: true,
    route: "/merchant_scan_result_query",
    async reach({ page, hold }) {
      await hold("rightsCard/getRightsCardDetail");
      await openRoute(page, "/merchant_scan_result_query");
      await presentTag(page, "04A1B2C3D4E5F6", "14443");
    },
  },
  {
    name: "a card order's detail that is not found",
    mobile: DEALER,
    merchant: true,
    route: "/pay_order_info",
    async reach({ page, hold }) {
      await hold("trade/order/getCardOrderDetail", { envelope: FAIL("订单不存在") });
      await openRoute(page, "/pay_order_info", { orderId: "9001" });
    },
    own: true,
  },
  {
    name: "a refund's detail",
    mobile: DEALER,
    merchant: true,
    route: "/refund_order_info",
    async reach({ page, hold }) {
      await hold("trade/after-sale/getAfterSaleDetail");
      await openRoute(page, "/refund_order_info", { orderId: "8001" });
    },
  },
  {
    name: "the transfer record's refused cancel",
    mobile: CLERK,
    merchant: true,
    route: "/transfer_record",
    async reach({ page, hold }) {
      await openRoute(page, "/transfer_record");
      const first = topPage(page).getByTestId("transfer-record").first();
      await first.getByRole("button", { name: "取消转账" }).click();
      await hold("pay/wallet-withdraw/cancelWithdraw", { envelope: FAIL("该转账已处理，无法取消") });
      await page.getByRole("dialog").getByRole("button", { name: "确认取消" }).click();
    },
    own: true,
  },
  {
    name: "the channel dealer confirmation's SMS code",
    mobile: AGENT,
    merchant: true,
    route: "/confirm_channel",
    async reach({ page, hold }) {
      await openRoute(page, "/confirm_channel", {
        paramter: {
          registerType: 20,
          registerPurpose: 20,
          entityType: 10,
          merchantRealname: "王小二",
          merchantMobile: "13900000031",
        },
      });
      await hold("auth/send-sms-code");
      await topPage(page).getByRole("button", { name: "获取验证码" }).click();
    },
  },
  {
    name: "the placement's chip check",
    mobile: AGENT,
    merchant: true,
    route: "/offline_shopping",
    async reach({ page, hold }) {
      await openRoute(page, "/offline_shopping", { item: SAMPLE_DEALER });
      await hold("chip/scan");
      await topPage(page).getByRole("button", { name: "点击按钮感应芯片" }).click();
      await presentTag(page, "E0040150CB000001");
    },
  },
  {
    name: "the placement's card lookup",
    mobile: AGENT,
    merchant: true,
    route: "/offline_shopping",
    async reach({ page, hold }) {
      await openRoute(page, "/offline_shopping", { item: SAMPLE_DEALER });
      await hold("rightsCard/bindMerchantScan");
      await topPage(page).getByRole("button", { name: "点击按钮感应芯片" }).click();
      await presentTag(page, "E0040150CB000001");
    },
  },
  {
    name: "the placement confirmation's SMS code",
    mobile: AGENT,
    merchant: true,
    route: "/confirm_offline_shopping",
    async reach({ page, hold }) {
      await openRoute(page, "/offline_shopping", { item: SAMPLE_DEALER });
      const placing = topPage(page);
      await placing.getByRole("button", { name: "不付款" }).click();
      await placing.getByRole("button", { name: "点击按钮感应芯片" }).click();
      await presentTag(page, "E0040150CB000001");
      await expect(placing.getByText("共添加 1 张礼品卡")).toBeVisible();
      await placing.getByRole("button", { name: "去确认" }).click();
      await expect(page.locator("[data-route='/confirm_offline_shopping']")).toHaveCount(1);
      await hold("auth/send-sms-code");
      await topPage(page).getByRole("button", { name: "获取验证码" }).click();
    },
  },
  {
    name: "the consignment page's accounts",
    mobile: CUSTOMER,
    route: "/good_consign",
    async reach({ page, hold }) {
      await openCard(page, "E004015000000101");
      await hold("account/getAccountList");
      await page.getByRole("button", { name: "寄卖" }).click();
    },
  },
  {
    name: "the take-out page's chip check",
    mobile: CUSTOMER,
    route: "/good_takeout",
    async reach({ page, hold }) {
      await openCard(page, "E004015000000102");
      await page.getByRole("button", { name: "提货" }).click();
      await expect(page.getByRole("heading", { name: "权益卡使用" })).toBeVisible();
      await page.getByLabel("姓名").fill("林小雨");
      await page.getByLabel("手机号码").pressSequentially("13800000000");
      await page.getByRole("button", { name: "口腔洁牙服务" }).click();
      await page.getByRole("button", { name: "立即使用" }).click();
      await page.getByRole("button", { name: "确认", exact: true }).click();
      await hold("chip/scan");
      await presentTag(page, "E004015000000102");
    },
  },
  {
    name: "a good's detail",
    mobile: CUSTOMER,
    route: "/good_info",
    async reach({ page, hold }) {
      await openCard(page, "E004015000000101");
      await hold("product/getProductDetailBySkuId");
      await page.getByRole("button", { name: /查看详情/ }).click();
    },
  },
];

/** What the screen shows: the pages by route, the top one's text, toasts, dialogs and the overlay. */
const screen = (page: Page) =>
  page.evaluate(() => {
    const routes = [...document.querySelectorAll("[data-route]")];
    const top = routes.filter((e) => e.getAttribute("aria-hidden") !== "true").at(-1) as HTMLElement;
    return {
      routes: routes.map((e) => e.getAttribute("data-route")),
      top: top?.textContent ?? "",
      toasts: [...document.querySelectorAll<HTMLElement>(".adm-toast-main")].map((e) => e.textContent),
      dialogs: document.querySelectorAll("[role='dialog']").length,
      loading: document.querySelectorAll("[data-testid='loading-mask']").length,
    };
  });

/** Records every toast, dialog, page or overlay that appears from now on. */
const watchAppearances = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __appeared: string[] }).__appeared = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          for (const e of [n, ...n.querySelectorAll<HTMLElement>("*")]) {
            if (e.matches(".adm-toast-main")) seen.push(`toast ${e.textContent}`);
            else if (e.matches("[role='dialog']")) seen.push(`dialog ${(e.textContent ?? "").slice(0, 40)}`);
            else if (e.matches("[data-testid='loading-mask']")) seen.push("loading overlay");
            else if (e.matches("[data-route]")) seen.push(`page ${e.getAttribute("data-route")}`);
          }
        }
    }).observe(document.body, { childList: true, subtree: true });
  });

const appeared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appeared: string[] }).__appeared);

test.use({ actionTimeout: 10_000 });

/** Signs in, brings the page to its held request and gives the time the service received it. */
async function reachHeld(page: Page, di: string, c: Case, failing = false): Promise<number> {
  const held: { path: string; before: number }[] = [];
  await c.reach({
    page,
    async hold(path, fault = {}) {
      held.push({ path, before: (await requests(di, path)).length });
      const reply = failing ? { envelope: FAIL("服务繁忙，请稍后重试") } : {};
      await injectFault(di, path, { delayMs: HOLD_MS, times: 0, ...reply, ...fault });
    },
  });
  const [first] = held;
  if (!first) throw new Error("nothing held");
  await expect
    .poll(async () => (await requests(di, first.path)).length, { timeout: 10_000 })
    .toBeGreaterThan(first.before);
  return (await requests(di, first.path))[first.before]?.at ?? Date.now();
}

async function signIn(page: Page, app: { open(o: object): Promise<void> }, c: Case) {
  await app.open(await signedInStorage(c.mobile, { merchant: c.merchant }));
  await expect(page.locator("[data-route='/home']")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
}

const variants = cases.flatMap((c) => [{ c, failing: false }, ...(c.own ? [] : [{ c, failing: true }])]);

for (const { c, failing } of variants) {
  const title = `a late ${failing ? "failure" : "reply"} after the page closed changes nothing: ${c.name}`;
  test(title, async ({ page, app }) => {
    await signIn(page, app, c);
    const sentAt = await reachHeld(page, app.deviceId, c, failing);

    // The held request is out: the page closes before its reply.
    const gone = page.locator(`[data-route='${c.route}']`);
    for (let i = 0; i < 3 && (await gone.count()) > 0; i++) {
      // One back at a time: a sheet above the page closes first, a leaving page stays in the DOM
      // while it slides out.
      await systemBack(page);
      if (c.leaveWith && i === 0) await page.getByRole("button", { name: c.leaveWith }).click();
      await expect(gone)
        .toHaveCount(0, { timeout: 1000 })
        .catch(() => undefined);
    }
    await expect(gone).toHaveCount(0);
    // The page beneath as the close left it (once its own toasts are over).
    await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: 4500 });
    const left = await screen(page);
    await watchAppearances(page);
    expect(Date.now() - sentAt, "the screen read before the reply").toBeLessThan(HOLD_MS);

    // The reply arrives, and a while after it.
    await page.waitForTimeout(Math.max(0, sentAt + HOLD_MS - Date.now()) + 1500);
    expect(await appeared(page)).toEqual([]);
    expect(await screen(page)).toEqual(left);
  });
}

// The same held replies reach a page that stays: what the closed page must not show.
for (const [name, shows] of [
  ["the cashier's payment checks answering paid", "page /merchant_pay_result"],
  ["the transfer record's refused cancel", "toast 该转账已处理，无法取消"],
] as const) {
  test(`a late reply reaches its page while it stays: ${name}`, async ({ page, app }) => {
    const c = cases.find((x) => x.name === name);
    if (!c) throw new Error(`no case ${name}`);
    await signIn(page, app, c);
    await watchAppearances(page);
    const sentAt = await reachHeld(page, app.deviceId, c);
    await expect
      .poll(() => appeared(page), { timeout: HOLD_MS + 3000 })
      .toContainEqual(expect.stringContaining(shows));
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(HOLD_MS - 200);
  });
}
