// The merchant's cards and card orders: cards by sale state, combination groups, rights-card
// management with its filter sheet, the card query through a chip read, payment orders by day and the
// order and refund details. Pages are opened through the route opener.
import type { Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/**
 * Used through `openAsDealer` by every test here but the last, which signs in with another
 * account.
 */
const DEALER = "13800000001";

/** Waits until no transition runs (spinners run for ever and do not count). */
async function still(page: Page) {
  // The condition is polled in the page until it holds. A page with no animations passes at once,
  // as do paused and finished ones; only a running animation with a finite number of rounds holds
  // the test back.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Saves a picture for people to look at and compares it with nothing, so a changed look does not
 * fail a test. A name used twice overwrites the earlier picture.
 */
async function shot(page: Page, name: string) {
  await still(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Leaves the top page by its app bar arrow and waits until it has gone. */
async function leave(page: Page, route: string) {
  // `route` must be the route of the page on top. The count covers the whole document, so it
  // reaches 0 only when the page has left the DOM, not when it merely starts to slide away; the
  // same route open further down would keep it from getting there.
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

/**
 * Returns as soon as the opener has been called and ignores its boolean result, so a caller has to
 * wait for something on the new page. Route and arguments travel as one pair because `evaluate`
 * passes a single argument.
 */
async function openRoute(page: Page, route: string, args: Record<string, unknown> = {}) {
  await page.evaluate(
    ([r, a]) =>
      (
        window as unknown as { __device: { nav: { open(r: string, a: unknown): boolean } } }
      ).__device.nav.open(r as string, a),
    [route, args] as const,
  );
}

/**
 * Waits for the menu button because the callers use the route opener straight afterwards, and the
 * app has to be up by then.
 */
async function openAsDealer(page: Page, app: { open: (o: object) => Promise<void> }) {
  await app.open({ ...(await signedInStorage(DEALER, { merchant: true })), init: { animations: true } });
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
}

/** Scrolls the list that shows `text` to its end. */
async function scrollToEnd(page: Page, text: string) {
  // `text` picks the list: the nearest `data-scroll` ancestor of its first match is the one that
  // moves. The end is that of the rows loaded so far. When a further page arrives the list grows,
  // so a test calls this once for each page it wants to bring in.
  await still(page);
  await topPage(page)
    .getByText(text)
    .first()
    .evaluate((el) => {
      const list = el.closest("[data-scroll]");
      list?.scrollTo({ top: list.scrollHeight });
    });
}

/** A finger drag across the page view, once the screen is still. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  await still(page);
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Moves in eight equal parts, so the page view sees a drag and not a jump. From 60 to 330 each
  // part is 33.75 px: 93.75, 127.5 and so on up to 330. `y` stays the same, which keeps the drag
  // from scrolling a list.
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y, { steps: 2 });
  await page.mouse.up();
}

test("cards by sale state: tabs by argument, tap and swipe, each loading once; paging to the end", async ({
  page,
  app,
}) => {
  await openAsDealer(page, app);
  // `index` 1 starts on the second tab, 已售卖, so the first request must ask for status 20 and not
  // for the first tab's 10.
  await openRoute(page, "/active_order", { index: 1, pageType: 1, requestId: "2001" });
  const top = topPage(page);
  await expect(top.getByText("我的人参")).toBeVisible();
  await expect(top.getByRole("tab", { name: "已售卖", selected: true })).toBeVisible();
  await expect(top.getByText("RC2001200001")).toBeVisible();
  const path = "rightsCard/getMerchantRightsCard";
  // The `requestId` given to the route goes out as `merchantId` here. The two combination pages
  // below send theirs as `storeId`, so the field depends on the page and its arguments.
  const body = (pageNo: number, cardStatus: number) => ({
    pageNo,
    pageSize: 10,
    merchantId: "2001",
    cardStatus,
  });
  expect((await requests(app.deviceId, path))[0]?.json).toEqual(body(1, 20));
  // the activation time shows only with one; a card with three goods shows one until expanded
  await expect(top.getByText("激活时间：")).toHaveCount(3);
  await expect(top.getByText("￥1200", { exact: true })).toBeVisible();
  // Matches part of a class name, so a prefix or suffix added by the build does no harm. The
  // locator is looked up anew at each use, which lets it serve again after the tabs have changed.
  const first = top.locator("[class*=saleCard]", { hasText: "RC2001200001" });
  // A count of 0 means the good is not in the DOM at all until 展开 is tapped, not just out of
  // sight.
  await expect(first.getByText("秦岭土蜂蜜 500g")).toHaveCount(0);
  await shot(page, "active_order_sold");
  await first.getByRole("button", { name: "展开" }).click();
  await expect(first.getByText("秦岭土蜂蜜 500g")).toBeVisible();
  await expect(first.getByRole("button", { name: "收起" })).toBeVisible();

  // tap: "重置中"
  await top.getByRole("tab", { name: "重置中" }).click();
  await expect(top.getByText("重置商家名称")).toBeVisible();
  await expect(top.getByText("礼享西湖店")).toBeVisible();
  await shot(page, "active_order_resetting");
  // swipe back to "已售卖": kept alive, no new request
  await swipe(page, 60, 330);
  await expect(top.getByRole("tab", { name: "已售卖", selected: true })).toBeVisible();
  // The card is still expanded. A tab that had been built anew would show it collapsed again.
  await expect(first.getByText("秦岭土蜂蜜 500g")).toBeVisible();
  // swipe to "待售卖", then page through its twelve cards
  await swipe(page, 60, 330);
  await expect(top.getByRole("tab", { name: "待售卖", selected: true })).toBeVisible();
  await expect(top.getByText("RC2001100001")).toBeVisible();
  // The first card serves as the handle for the list, both times, because it stays there while
  // later pages are added below it.
  await scrollToEnd(page, "RC2001100001");
  await expect(top.getByText("RC2001100012")).toBeVisible();
  await scrollToEnd(page, "RC2001100001");
  // Tabs already shown stay in the DOM and may carry the same end text. Without the visible filter
  // the locator could match several elements, which Playwright refuses.
  await expect(top.getByText("没有更多了~").locator("visible=true")).toBeVisible();
  // each tab asked for its first page once, when first shown (a first page that does not fill the
  // screen asks for the next at once)
  const sent = (await requests(app.deviceId, path)).map((r) => r.json);
  // Only first pages are compared, in the order in which the tabs were first shown: 20, 30, 10.
  // Second pages are left out because how soon they are asked for depends on how far the first one
  // fills the screen. A reload on swiping back would add an entry and fail.
  expect(sent.filter((b) => (b as { pageNo: number }).pageNo === 1)).toEqual([
    body(1, 20),
    body(1, 30),
    body(1, 10),
  ]);
  // Twelve cards make a page of ten and a page of two. The short second page ends the list, so
  // there must be no request for a third.
  expect(sent.filter((b) => (b as { cardStatus: number }).cardStatus === 10)).toEqual([
    body(1, 10),
    body(2, 10),
  ]);
  await shot(page, "active_order_to_sell");

  // out through the app bar arrow
  await top.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("我的人参")).toBeHidden();
});

test("combination groups by style: starts on the tab given, store ids go out as storeId", async ({
  page,
  app,
}) => {
  await openAsDealer(page, app);
  await openRoute(page, "/combination_order", { index: 1, pageType: 2, requestId: "3001" });
  const top = topPage(page);
  await expect(top.getByRole("tab", { name: "已使用", selected: true })).toBeVisible();
  await expect(top.getByText("年货组合卡")).toBeVisible();
  await top.getByRole("tab", { name: "待使用" }).click();
  await expect(top.getByText("蜂蜜臻选卡")).toBeVisible();
  // The pattern is anchored at both ends, so it fits only an element whose whole text is the
  // count. Outer boxes with more text and a number such as 112 do not match.
  await expect(top.locator("div", { hasText: /^12 张$/ })).toBeVisible();
  await shot(page, "combination_order");
  await scrollToEnd(page, "蜂蜜臻选卡");
  await expect(top.getByText("没有更多了~").locator("visible=true")).toBeVisible();
  const sent = (await requests(app.deviceId, "rightsCard/getMerchantOrStoreRightsCard/v1")).map(
    (r) => r.json,
  );
  // The whole log is compared, in order. A tab that loaded before it was shown, or loaded again
  // later, would add or move an entry.
  expect(sent).toEqual([
    { pageNo: 1, pageSize: 10, storeId: "3001", cardStatus: 20 },
    { pageNo: 2, pageSize: 10, storeId: "3001", cardStatus: 20 },
    { pageNo: 1, pageSize: 10, storeId: "3001", cardStatus: 10 },
    { pageNo: 2, pageSize: 10, storeId: "3001", cardStatus: 10 },
  ]);
  // Leaves by the system back, where the sale state test uses the app bar arrow; both have to
  // close the page.
  await page.evaluate(() =>
    (window as unknown as { __device: { app: { back(): void } } }).__device.app.back(),
  );
  await expect(page.getByText("组合礼品卡")).toBeHidden();
});

test("rights-card management: filter, its reset, copying a card number, paging to the end", async ({
  page,
  app,
}) => {
  await openAsDealer(page, app);
  await openRoute(page, "/combination_new_order", { index: 0, pageType: 1, requestId: "3001" });
  const top = topPage(page);
  await expect(top.getByText("权益卡管理")).toBeVisible();
  await expect(top.getByText("86003001").first()).toBeVisible();
  const path = "rightsCard/getMerchantOrStoreRightsCard/v1";
  // The criteria go out as empty strings when no filter is set, and they have to be there:
  // `toEqual` overlooks undefined fields but not a missing empty string.
  const blank = {
    pageNo: 1,
    pageSize: 10,
    storeId: "3001",
    cardNo: "",
    cardStatus: "",
    parentProductSkuId: "",
  };
  // Exactly one request so far: the second page is not asked for until the list is scrolled.
  expect((await requests(app.deviceId, path)).map((r) => r.json)).toEqual([blank]);
  await shot(page, "combination_new_order");

  // copy a card number
  const firstNo =
    (await top
      .getByText(/^86003001\d{5}$/)
      .first()
      .textContent()) ?? "";
  await top.getByRole("button", { name: `复制卡号${firstNo}` }).click();
  await expect(page.getByText("已复制到剪切板")).toBeVisible();
  // The toast alone would not show what was copied, so the clipboard is read back.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __device: { clipboard: { text(): string } } }).__device.clipboard.text(),
    ),
  ).toBe(firstNo);

  // to the end of the list: 14 cards
  await scrollToEnd(page, firstNo);
  await expect(top.getByText("没有更多了~").locator("visible=true")).toBeVisible();

  // filter: 权益二, 已激活, a card number typed with a letter and a sixth digit
  await top.getByRole("button", { name: "筛选" }).click();
  await expect(page.getByText("卡类型", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "权益二" }).click();
  await page.getByRole("button", { name: "已激活" }).click();
  const field = page.getByPlaceholder("请输入卡号后五位查询");
  // Typed key by key, so that the field handles each character as it comes: 1 stays, the letter is
  // dropped, then 0, 1, 3 and 8 follow, giving 10138. These are the last five digits of the card
  // expected below.
  await field.pressSequentially("1a0138");
  await expect(field).toHaveValue("10138");
  await shot(page, "order_card_sheet");
  await page.getByRole("button", { name: "确认" }).click();
  await expect(top.getByRole("button", { name: "已筛选" })).toBeVisible();
  await expect(top.getByText("8600300110138")).toBeVisible();
  // The scroll to the end has put a second page in the log, so only requests for page 1 are kept:
  // one for each fresh load of the list. The log is read again at every call.
  const firstPages = async () =>
    (await requests(app.deviceId, path))
      .map((r) => r.json as { pageNo: number })
      .filter((b) => b.pageNo === 1);
  // The filter starts again from page 1 and sends its choices as strings, "20" for 已激活 and "16"
  // for 权益二, whereas the sale state tabs above send their status as a number.
  expect((await firstPages()).at(-1)).toEqual({
    ...blank,
    cardNo: "10138",
    cardStatus: "20",
    parentProductSkuId: "16",
  });
  await shot(page, "combination_new_order_filtered");

  // the sheet opens with the filter in force; "重置" ends it and reloads with empty criteria
  await top.getByRole("button", { name: "已筛选" }).click();
  await expect(page.getByRole("button", { name: "权益二", pressed: true })).toBeVisible();
  await expect(page.getByPlaceholder("请输入卡号后五位查询")).toHaveValue("10138");
  await page.getByRole("button", { name: "重置" }).click();
  await expect(top.getByRole("button", { name: "筛选" })).toBeVisible();
  // Three fresh loads: the opening, the filter and the reset. The count is polled because the last
  // request may still be on its way when the sheet closes.
  await expect.poll(async () => (await firstPages()).length).toBe(3);
  expect((await firstPages()).at(-1)).toEqual(blank);
  await expect(top.getByText(/^86003001\d{5}$/).first()).toBeVisible();

  await top.getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "权益卡管理" })).toBeHidden();
});

test("card query: the detail is asked for 2 s after the chip check, a chip of another kind asks nothing", async ({
  page,
  app,
}) => {
  await openAsDealer(page, app);
  // a slow detail reply, so that its overlay can be seen
  await injectFault(app.deviceId, "rightsCard/getRightsCardDetail", { delayMs: 1000 });
  await openRoute(page, "/merchant_scan_result_query");
  await expect(page.getByText("靠近芯片进行感应")).toBeVisible();
  await shot(page, "query_card_scanning");
  await page.evaluate(() =>
    (window as unknown as { __device: { nfc: { present(t: object): void } } }).__device.nfc.present({
      id: "04A1B2C3D4E5F6",
      protocol: "14443",
    }),
  );
  await expect(page.getByText("靠近芯片进行感应")).toBeHidden();
  // Waits for the chip check to be logged before reading it; the line below would otherwise find
  // nothing.
  await expect.poll(async () => (await requests(app.deviceId, "chip/scan")).length).toBe(1);
  const [scan] = await requests(app.deviceId, "chip/scan");
  // The overlay comes only with the detail request, about 2 s after the chip check, so it is given
  // up to 5 s.
  await expect(page.getByText("查询中...")).toBeVisible({ timeout: 5000 });
  const [detail] = await requests(app.deviceId, "rightsCard/getRightsCardDetail");
  // Compared with what the chip check sent and not with a fixed number, so the two requests must
  // name the same chip in the same form.
  expect(detail?.query).toEqual({ chipNo: scan?.query.chipNo });
  // Both times come from the request log, so delays in the test itself do not count. A check at
  // 10,000 and a detail at 12,050 give 2,050, which passes. A missing detail counts as 0 and
  // fails.
  expect((detail?.at ?? 0) - (scan?.at ?? 0)).toBeGreaterThanOrEqual(2000);
  await expect(page.getByText("查询中...")).toBeHidden();
  await expect(topPage(page).getByText("0233A9H32452E06").first()).toBeVisible();
  await shot(page, "query_card");

  // the scan button reads again; a chip that is no rights card is ignored
  await topPage(page).getByRole("button", { name: "扫码查询" }).click();
  await expect(page.getByText("靠近芯片进行感应")).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __device: { nfc: { present(t: object): void } } }).__device.nfc.present({
      id: "04C0FFEE000001",
      protocol: "14443",
    }),
  );
  // The wait below has to start after the second chip check, so that check is awaited first.
  await expect.poll(async () => (await requests(app.deviceId, "chip/scan")).length).toBe(2);
  await page.waitForTimeout(2500); // the 2 s after which a rights-card chip would be asked for
  // The one request left is the first chip's; the second chip added none.
  expect(await requests(app.deviceId, "rightsCard/getRightsCardDetail")).toHaveLength(1);
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "查询验证" })).toBeHidden();
});

test("payment orders by day: today's header, pinned headers, paging to the end", async ({ page, app }) => {
  await openAsDealer(page, app);
  await openRoute(page, "/activeandreset_order_record", { index: 1 });
  const top = topPage(page);
  await expect(top.getByText("支付订单")).toBeVisible();
  await expect(top.getByText("今天", { exact: true })).toBeVisible();
  await expect(top.getByText("CO20269001")).toBeVisible();
  await shot(page, "pay_order");
  // The 25 orders come as pages of 10, 10 and 5. Each scroll reaches only the end of what is
  // loaded, so the last order of the new page is awaited before scrolling on: 9020 after the
  // second, 9025 after the third.
  await scrollToEnd(page, "CO20269001");
  await expect(top.getByText("CO20269020")).toBeVisible();
  await scrollToEnd(page, "CO20269001");
  await expect(top.getByText("CO20269025")).toBeVisible();
  await expect(top.getByText("--", { exact: true }).first()).toBeVisible();
  await scrollToEnd(page, "CO20269001");
  await expect(top.getByText("没有更多了~").locator("visible=true")).toBeVisible();
  const sent = (await requests(app.deviceId, "trade/order/cardOrderPageMerchant")).map((r) => r.json);
  // The third page holds five orders, fewer than `pageSize`, and nothing is asked for after it.
  expect(sent).toEqual([
    { pageNo: 1, pageSize: 10 },
    { pageNo: 2, pageSize: 10 },
    { pageNo: 3, pageSize: 10 },
  ]);
  // a header stays pinned at the top while its orders scroll under it
  const scroller = top.locator("[data-scroll]").last();
  // Goes back to the top first, so that the 120 px below are counted from a known place.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await scroller.evaluate((el) => el.scrollBy({ top: 120 }));
  const header = top.locator("header", { hasText: "今天" });
  const box = await header.boundingBox();
  const area = await scroller.boundingBox();
  // A header that scrolled along with its orders would sit well above the top of the area by now.
  // The margin of 2 px allows for fractions of a pixel.
  expect(Math.abs((box?.y ?? 0) - (area?.y ?? 0))).toBeLessThan(2);
  await shot(page, "pay_order_pinned");
  await page.evaluate(() =>
    (window as unknown as { __device: { app: { back(): void } } }).__device.app.back(),
  );
  await expect(page.getByText("支付订单")).toBeHidden();
});

test("order detail: paid and unpaid orders, expanding a card style's goods", async ({ page, app }) => {
  await openAsDealer(page, app);
  await openRoute(page, "/pay_order_info", { orderId: "9001" });
  const top = topPage(page);
  await expect(top.getByText("已完成")).toBeVisible();
  await expect(top.getByText("支付成功")).toBeVisible();
  const [sent] = await requests(app.deviceId, "trade/order/getCardOrderDetail");
  // The route takes `orderId`, but the request carries it as `id`.
  expect(sent?.query).toEqual({ id: "9001" });
  await expect(top.getByText("尊享人参礼卡")).toBeVisible();
  await expect(top.getByText("武夷山大红袍 特级 250g")).toHaveCount(0);
  await top.getByRole("button", { name: "展开" }).click();
  await expect(top.getByText("武夷山大红袍 特级 250g")).toBeVisible();
  await shot(page, "pay_order_info");
  // The same route is opened again with another order next, so the first page has to be gone or
  // its texts would mix with the new ones.
  await leave(page, "/pay_order_info");

  await openRoute(page, "/pay_order_info", { orderId: "9002" });
  await expect(topPage(page).getByText("未支付").first()).toBeVisible();
  await expect(topPage(page).getByText("支付成功")).toHaveCount(0);
  // The unpaid order shows the placeholder in two places; a third would mean that another value
  // had been lost.
  await expect(topPage(page).getByText("--")).toHaveCount(2);
  await shot(page, "pay_order_info_unpaid");
  await leave(page, "/pay_order_info");

  // a status the table does not name: no success band
  await injectFault(app.deviceId, "trade/order/getCardOrderDetail", {
    envelope: { code: 0, msg: "", data: { id: "9003", orderStatus: 99, payPrice: 100 } },
  });
  await openRoute(page, "/pay_order_info", { orderId: "9003" });
  await expect(topPage(page).getByText("订单状态：")).toBeVisible();
  // This is the third detail request, after 9001 and 9002. The checks below look for texts that
  // must be absent and would pass on a page still empty, so the test waits for the request and
  // then gives the page 300 ms to draw the reply.
  await expect
    .poll(async () => (await requests(app.deviceId, "trade/order/getCardOrderDetail")).length)
    .toBe(3);
  await page.waitForTimeout(300);
  await expect(topPage(page).getByText("支付成功")).toHaveCount(0);
  await expect(topPage(page).getByText("未支付")).toHaveCount(0);
  await shot(page, "pay_order_info_unknown_status");
});

test("refund detail: each state with its picture and text", async ({ page, app }) => {
  await openAsDealer(page, app);
  // All three go through the same route, so each page is left before the next opens. The time and
  // the quantity are checked on the first one only.
  for (const [id, text] of [
    ["8001", "退款中"],
    ["8002", "退款失败"],
    ["8003", "退款成功"],
  ] as const) {
    await openRoute(page, "/refund_order_info", { orderId: id });
    const top = topPage(page);
    await expect(top.getByText(text)).toBeVisible();
    if (id === "8001") {
      await expect(top.getByText("申请时间：")).toBeVisible();
      await expect(top.getByText("商品数量：3")).toBeVisible();
      await shot(page, "refund_order_info");
    }
    await leave(page, "/refund_order_info");
  }
  // An order in none of the three states above. Its number is awaited first, because only then is
  // the reply in and the absence of a picture worth checking.
  await openRoute(page, "/refund_order_info", { orderId: "8004" });
  await expect(topPage(page).getByText("AS202600008004")).toBeVisible();
  await expect(topPage(page).locator("img[src*='ic_ordeinfo']")).toHaveCount(0);
  const sent = (await requests(app.deviceId, "trade/after-sale/getAfterSaleDetail")).map((r) => r.query);
  // One request for each page opened, in the order of opening, with `orderId` sent as `id`.
  expect(sent).toEqual([{ id: "8001" }, { id: "8002" }, { id: "8003" }, { id: "8004" }]);
});

test("支付订单 from 支付结果: the order just paid at the cashier lists first, under 今天", async ({
  page,
  app,
}) => {
  await app.open({
    ...(await signedInStorage("13800000002", { merchant: true })),
    init: { animations: true },
  });
  // This account's home offers 扫码售卡, so the test waits for that button before it uses the route
  // opener.
  await expect(page.getByRole("button", { name: "扫码售卡" })).toBeVisible();
  await openRoute(page, "/merchant_scan_result", { source: 1, storeId: "3001" });
  await expect(topPage(page).getByText("扫描售卖")).toBeVisible();
  await expect(page.getByText("靠近芯片进行感应")).toBeVisible();
  // Presents the tag again and again until the call returns true. The sheet can be on screen
  // before the reader accepts a tag, and a single call could then be lost.
  await page.waitForFunction(() =>
    (window as unknown as { __device: { nfc: { present(t: object): boolean } } }).__device.nfc.present({
      id: "E004015012340001",
      protocol: "15693",
    }),
  );
  await expect(page.getByText("MC202600000001")).toBeVisible();
  await page.getByRole("button", { name: "确认订单" }).click();
  // The button on the page and the one in the dialog have the same name, so the second tap is
  // limited to the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "确认订单" }).click();
  await expect(topPage(page).getByText("收银台")).toBeVisible();
  await page.getByRole("button", { name: "立即支付" }).click();
  await page.getByRole("dialog", { name: "模拟支付" }).getByRole("button", { name: "支付成功" }).click();
  await expect(topPage(page).getByText("支付结果")).toBeVisible();

  await topPage(page).getByRole("button", { name: "查看支付订单" }).click();
  const top = topPage(page);
  await expect(top.getByText("支付订单")).toBeVisible();
  // The orders are grouped by day, one section each, so a new order on top means the first
  // section, and its header must read exactly 今天.
  const first = top.locator("section").first();
  await expect(first.locator("header")).toHaveText("今天");
  // A paid order's number is COT followed by digits, unlike the CO2026… numbers in the paging
  // test, so the pattern finds the new order without knowing its number.
  await expect(first.getByText(/^COT\d+$/)).toBeVisible();
  await expect(first.getByText("MC202600000001")).toBeVisible();
  expect((await requests(app.deviceId, "trade/order/cardOrderPageMerchant"))[0]?.json).toEqual({
    pageNo: 1,
    pageSize: 10,
  });
  const no = (await first.getByText(/^COT\d+$/).textContent()) ?? "";
  // The result page stayed open beneath the list, so leaving the list brings it back.
  await leave(page, "/activeandreset_order_record");
  await expect(topPage(page).getByText("支付结果")).toBeVisible();

  // its detail: paid, with its card's style and goods
  await openRoute(page, "/pay_order_info", { orderId: no.slice(2) });
  await expect(topPage(page).getByText("茶礼权益")).toBeVisible();
  await expect(topPage(page).getByText("已完成")).toBeVisible();
  await expect(topPage(page).getByText("西湖龙井 250g")).toBeVisible();
});
