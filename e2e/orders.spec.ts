/*
 * Drives the order list and the order detail in a signed-in app and checks both what the screen
 * shows and what the service received. Each test starts from a stored session, reaches its page
 * through the drawer or by pushing a route through `window.__device`, and uses the top page as the
 * root for its locators. The request log is read by the app's device id and is never cleared
 * within a test, so later expectations repeat the earlier entries. Screenshots are only written,
 * not compared.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { pullDown, swipe } from "./fixtures/gestures";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/** Waits for every finite animation to end (list spinners run forever) and takes a screenshot. */
async function shot(page: Page, name: string) {
  // A finished or paused animation passes by its state, an endless one by its iteration count.
  // Without the second half, one visible spinner would hold this wait until it times out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Takes the first scroll container in document order, so it suits pages whose list comes before
 * any other scrolling area.
 */
const scroller = (page: Page) => topPage(page).locator("[data-scroll]").first();

/**
 * Jumps in one step. The browser limits the offset to the largest possible one, so the full
 * `scrollHeight` is enough and no client height has to be subtracted.
 */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Keeps the log's order and its repeats, so [1, 2, 3, 1] reads as three pages followed by a fresh
 * start. The cast is unchecked: use it only for paths whose requests carry a JSON body.
 */
const pageNos = async (di: string, path: string) =>
  (await requests(di, path)).map((r) => (r.json as { pageNo: number }).pageNo);

test("the customer's take-out orders from the drawer, paged to the end, pulled again, tabs reload", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000000"));
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: /我的订单/ }).click();
  const order = topPage(page);
  await expect(order.getByText("订单列表")).toBeVisible();
  await expect(order.getByRole("tab", { name: "使用" })).toHaveAttribute("aria-selected", "true");
  await expect(order.getByText("T2026122100017")).toBeVisible();
  // An order is already visible here, so the first page has been answered and its request can be
  // read without polling.
  const [first] = await requests(app.deviceId, "takeout/getTakeoutOrderPage");
  expect(first?.json).toEqual({ userId: "1000", pageNo: 1, pageSize: 10 });
  await shot(page, "order_takeout_collapsed");

  // collapsed: two of three entries and "展开"; expanded: all three and "收起"
  const card = order.getByRole("article").filter({ hasText: "T2026122100118" });
  // A count of 0 demands that the third entry is absent from the collapsed card, not just
  // invisible.
  await expect(card.getByText("人参切片")).toHaveCount(0);
  await card.getByRole("button", { name: "展开" }).click();
  await expect(card.getByText("人参切片")).toBeVisible();
  await expect(card.getByRole("button", { name: "收起" })).toBeVisible();
  await shot(page, "order_takeout_expanded");

  // the appointment note and the copy icon
  await card.getByRole("button", { name: "查看预约信息" }).click();
  await expect(page.getByText("2026-12-24 上午 到店自提")).toBeVisible();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("2026-12-24 上午 到店自提")).toBeHidden();
  await card.getByRole("button", { name: "复制" }).click();
  await expect(page.getByText("已复制到剪切板")).toBeVisible();
  // The expected text is the number that selected the card, so copying the first order's number
  // instead would fail.
  expect(await page.evaluate(() => window.__device?.clipboard?.text?.())).toBe("T2026122100118");

  // paged to the end picture: pages 1, 2 and 3, and nothing after
  const list = scroller(page);
  const end = order.getByRole("img", { name: "没有更多了" });
  // One scroll only reaches the end of what is loaded so far, and each new page moves that end.
  // Scroll and check are therefore retried together, and the short 500 ms timeout brings the next
  // scroll soon after a miss.
  await expect(async () => {
    await scrollToEnd(list);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  // 25 cards at a page size of 10 arrive as 10 + 10 + 5, hence three pages. The extra scroll that
  // follows gives the list an occasion to ask for a fourth, which the page numbers below rule out.
  await expect(order.getByText(/^共\d+个项目/)).toHaveCount(25);
  await scrollToEnd(list);
  await shot(page, "order_takeout_end");
  expect(await pageNos(app.deviceId, "takeout/getTakeoutOrderPage")).toEqual([1, 2, 3]);

  // pulling down starts again at page 1
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page, list);
  // Polled because the reload follows the gesture with a delay; the last 1 is the new entry, the
  // first three are history.
  await expect.poll(() => pageNos(app.deviceId, "takeout/getTakeoutOrderPage")).toEqual([1, 2, 3, 1]);
  // Ten cards show that the reload replaces the list; appending would give 35.
  await expect(order.getByText(/^共\d+个项目/)).toHaveCount(10);

  // the other tab by a tap, back by a swipe: each shows its list afresh, every card collapsed
  await order.getByRole("tab", { name: "寄卖" }).click();
  await expect(order.getByText("C2026121200031")).toBeVisible();
  expect(await pageNos(app.deviceId, "consign/getConsignOrderPage")).toEqual([1]);
  await shot(page, "order_consign_collapsed");
  const consignCard = order.getByRole("article").filter({ hasText: "C2026121200132" });
  await consignCard.getByRole("button", { name: "展开" }).click();
  // The label can occur more than once in a card, and a visibility check fails on several matches,
  // hence `first()`.
  await expect(consignCard.getByText("实际打款金额:").first()).toBeVisible();
  await shot(page, "order_consign_expanded");

  // A positive distance goes back to the previous tab, and the negative one further down goes on
  // to the next.
  await swipe(page, order.getByRole("tabpanel"), 200);
  await expect(order.getByRole("tab", { name: "使用" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => pageNos(app.deviceId, "takeout/getTakeoutOrderPage")).toEqual([1, 2, 3, 1, 1]);
  // `card` is looked up again at each use, so it finds the reloaded card. It was left expanded
  // earlier, and the 展开 button shows that this state did not survive.
  await expect(card.getByRole("button", { name: "展开" })).toBeVisible();

  await swipe(page, order.getByRole("tabpanel"), -200);
  await expect(order.getByRole("tab", { name: "寄卖" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => pageNos(app.deviceId, "consign/getConsignOrderPage")).toEqual([1, 1]);

  // the app bar's arrow leaves to the home
  await order.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("订单列表")).toBeHidden();
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
});

test("a new customer's consignment tab is empty; the system back leaves it", async ({ page, app }) => {
  await app.open(await signedInStorage("13912340013"));
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  // `type: 1` opens the page directly on 寄卖, so the take-out tab is never shown in this test.
  await page.evaluate(() => window.__device?.nav?.open?.("/order", { type: 1 }));
  const order = topPage(page);
  await expect(order.getByRole("tab", { name: "寄卖" })).toHaveAttribute("aria-selected", "true");
  await expect(order.getByText("暂无数据")).toBeVisible();
  // Read only after the empty notice has appeared, so the page has finished its first load: a tab
  // that was not shown has requested nothing.
  expect(await requests(app.deviceId, "takeout/getTakeoutOrderPage")).toHaveLength(0);
  // An empty first page ends the paging; page 2 is not requested.
  expect(await pageNos(app.deviceId, "consign/getConsignOrderPage")).toEqual([1]);
  await shot(page, "order_empty");
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByText("订单列表")).toBeHidden();
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
});

/**
 * The detail page receives the whole order as a route argument. Status 40 is shown as 已发货 and
 * offers 确认收货; the order number is what the receipt request has to carry.
 */
const SHIPPED = {
  takeoutOrderNo: "T2026122100017",
  takeoutOrderStatus: 40,
  note: "请工作日送货上门谢谢您",
  expressNo: "SF1460022001",
  expressName: "顺丰速运",
  expressTime: "1797742800000",
  takeoutAddress: {
    areaName: "浙江省 杭州市 西湖区",
    street: "文新街道",
    detailAddress: "文三路 90 号 3 幢 501",
    name: "林小雨",
    mobile: "13800000000",
  },
  itemList: [
    { basicSkuName: "林下参 15 年 单支", takeoutNum: 1 },
    { basicSkuName: "林下参 10 年 单支", takeoutNum: 2 },
  ],
  createTime: "1797753600000",
};

test("receipt of a shipped take-out order: 我再想想 sends nothing, 确认 confirms and the page closes", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000000"));
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  // The callback runs in the browser and cannot see this module's constants, so the order is
  // passed in as a serialized argument.
  await page.evaluate(
    (order) => window.__device?.nav?.open?.("/order_info", { orderType: 2, orderEntity: order }),
    SHIPPED,
  );
  const info = topPage(page);
  await expect(info.getByText("已发货")).toBeVisible();
  await expect(info.getByText("收货人：林小雨")).toBeVisible();
  await expect(info.getByText("物流公司：")).toBeVisible();
  await expect(info.getByText("发货时间：")).toBeVisible();
  await expect(info.getByText("请工作日送货上门谢谢您")).toBeVisible();
  await shot(page, "order_info_takeout");

  await info.getByRole("button", { name: "确认收货" }).click();
  await expect(page.getByText("确认已收到货吗？")).toBeVisible();
  await shot(page, "order_info_receipt_sheet");
  await page.getByRole("button", { name: "我再想想" }).click();
  await expect(page.getByText("确认已收到货吗？")).toBeHidden();
  await info.getByRole("button", { name: "确认收货" }).click();
  // Closing the sheet is the second way to decline. The zero count below covers this and 我再想想
  // together.
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("确认已收到货吗？")).toBeHidden();
  expect(await requests(app.deviceId, "takeout/receive")).toHaveLength(0);

  await info.getByRole("button", { name: "确认收货" }).click();
  // Names match by substring unless `exact` is set, and 确认 is also part of the page's own 确认收货
  // button.
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("确认收货成功")).toBeVisible();
  // The page shows the new status for a moment before it closes by itself, so the same text must
  // be visible here and hidden at the end.
  await expect(info.getByText("已完成")).toBeVisible();
  await expect(info.getByRole("button", { name: "确认收货" })).toHaveCount(0);
  const sent = await requests(app.deviceId, "takeout/receive", "GET");
  // The sheet was opened three times, but only the confirmed round appears in the log.
  expect(sent.map((r) => r.query)).toEqual([{ takeoutOrderNo: "T2026122100017" }]);
  await expect(page.getByText("已完成")).toBeHidden();
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
});

test("a system back while the receipt is being confirmed does nothing; the answer then closes the page", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000000"));
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  // Has to be set before the confirm tap. The 1.2 seconds keep the request pending while both back
  // presses are sent.
  await injectFault(app.deviceId, "takeout/receive", { delayMs: 1200 });
  await page.evaluate(
    (order) => window.__device?.nav?.open?.("/order_info", { orderType: 2, orderEntity: order }),
    SHIPPED,
  );
  const info = topPage(page);
  await info.getByRole("button", { name: "确认收货" }).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByRole("status", { name: "加载中" })).toBeVisible();
  await page.evaluate(() => window.__device?.app?.back?.());
  await page.evaluate(() => window.__device?.app?.back?.());
  // The page is still open and still shows the old status, so neither press closed it and the
  // status waits for the answer.
  await expect(info.getByText("已发货")).toBeVisible();
  await expect(page.getByText("确认收货成功")).toBeVisible();
  await expect(info.getByText("已完成")).toBeVisible();
  await expect(page.getByRole("status", { name: "加载中" })).toBeHidden();
  await expect(page.getByText("已完成")).toBeHidden();
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  // The ignored presses did not lead to a second confirmation either.
  expect(await requests(app.deviceId, "takeout/receive")).toHaveLength(1);
});

test("a consignment order's detail shows its bank account and payout time; back leaves it", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage("13800000000"));
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  await page.evaluate(() =>
    window.__device?.nav?.open?.("/order_info", {
      orderType: 1,
      orderEntity: {
        consignOrderNo: "C2026121200637",
        consignOrderStatus: 30,
        consignAccount: {
          accountType: 20,
          realName: "*小雨",
          bankName: "中国工商银行",
          accountNo: "6222****0012",
        },
        items: [{ basicSkuName: "林下参 10 年 单支", consignNum: 2, realAmount: "186200" }],
        createTime: "1797660000000",
        paymentTime: "1797738000000",
      },
    }),
  );
  const info = topPage(page);
  // The line joins name, bank and account number with " | " and shows the masked values exactly as
  // they were passed in.
  await expect(info.getByText("*小雨 | 中国工商银行 | 6222****0012")).toBeVisible();
  await expect(info.getByText("打款时间：")).toBeVisible();
  await expect(info.getByText("x2")).toBeVisible();
  // These absence checks come after the visible ones on purpose: on a page not yet drawn, a count
  // of 0 would pass at once.
  await expect(info.getByText("物流公司：")).toHaveCount(0);
  await expect(info.getByRole("button", { name: "确认收货" })).toHaveCount(0);
  await shot(page, "order_info_consign");
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByText("收款账户：")).toBeHidden();
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
});
