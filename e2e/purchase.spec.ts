/*
 * Takes a merchant through the purchase records, the gift selection, the confirmation and the
 * result pages, and checks which page is on top after each way of leaving. The tests share one
 * start, the merchant's home, and either push routes from there or tap through the pages. The top
 * page is looked up again after a move, because a locator meant for one page should not be used
 * for the next. Several steps assert that something has no effect, by an unchanged page or an
 * unchanged number of logged requests.
 */
import type { Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures/app";
import { swipe } from "./fixtures/gestures";
import { requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/** Waits for every finite animation to end (spinners run forever) and takes a screenshot. */
async function shot(page: Page, name: string) {
  // The condition runs in the browser and is repeated until it holds, so a page or sheet that is
  // still sliding in is not caught halfway. Endless animations are let through, as they would
  // block the wait for good.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * `evaluate` hands over a single argument, so route and arguments travel as one array. If the
 * device hook is absent, the optional chaining makes the call do nothing, and the failure shows up
 * only in the caller's next visibility check.
 */
const open = (page: Page, route: string, args: Record<string, unknown> = {}) =>
  page.evaluate(
    ([r, a]) => window.__device?.nav?.open?.(r as string, a as Record<string, unknown>),
    [route, args],
  );

/**
 * Returns only once the menu button is visible, so a route pushed right afterwards lands on top of
 * a home that is already drawn.
 */
async function merchantHome(page: Page, app: { open: (o: object) => Promise<void> }) {
  await app.open(await signedInStorage("13800000001", { merchant: true }));
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
}

test("purchase records: tabs by tap and swipe, the sample groups, more on scrolling, 确认收货 either way", async ({
  page,
  app,
}) => {
  await merchantHome(page, app);
  await open(page, "/purchase_list");
  const records = topPage(page);
  await expect(records.getByText("采购订单记录")).toBeVisible();
  await expect(records.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
  const group = (name: string) => records.getByRole("region", { name, exact: true });
  // The four groups hold 12 + 1 + 1 + 6 = 20 records, the starting amount for the count of 40
  // after scrolling.
  await expect(group("Last Month").getByRole("article")).toHaveCount(12);
  await expect(group("Today").getByRole("article")).toHaveCount(1);
  await expect(group("Yesterday").getByRole("article")).toHaveCount(1);
  await expect(group("Last Week").getByRole("article")).toHaveCount(6);
  await shot(page, "purchase_list_all");

  await records.getByRole("button", { name: "搜索" }).click();
  // The search was tapped with nothing typed, and the answer repeats the words of the field's
  // hint. `last()` picks the final match in document order, should the same words stand on the
  // page more than once.
  await expect(page.getByText("请输入订单编号", { exact: true }).last()).toBeVisible();

  // the end of the list asks for 20 more, further back
  const list = records.getByRole("region", { name: "Today" }).locator("xpath=..");
  // `list` is the parent element of the Today group, so this scrolls the container that holds the
  // groups rather than a single group.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(records.getByRole("article")).toHaveCount(40);
  // Records further back are grouped under a plain date instead of a relative name. Month and day
  // may have one digit, so both 2026-1-5 and 2026-11-25 match.
  await expect(records.getByRole("region", { name: /^\d{4}-\d{1,2}-\d{1,2}$/ }).first()).toBeVisible();

  // 确认收货: either answer leaves the page as it was
  await records.getByRole("button", { name: "确认收货" }).first().click();
  await expect(page.getByText("确认已收到货吗？")).toBeVisible();
  await page.getByRole("button", { name: "我再想想" }).click();
  await expect(page.getByText("确认已收到货吗？")).toBeHidden();
  await records.getByRole("button", { name: "确认收货" }).first().click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("确认已收到货吗？")).toBeHidden();
  // Confirming removes no record and loads none: the 20 + 20 from before are still there.
  await expect(records.getByRole("article")).toHaveCount(40);

  // a tap on 待签收, then a swipe back to 待发货; only 全部 has the search bar
  await records.getByRole("tab", { name: "待签收" }).click();
  await expect(records.getByRole("tab", { name: "待签收" })).toHaveAttribute("aria-selected", "true");
  await expect(records.getByPlaceholder("请输入订单编号")).toBeHidden();
  // A tab that was opened before can keep its groups in the document, so the name alone may match
  // several times. The visibility filter leaves the group of the tab being shown.
  await expect(records.getByRole("region", { name: "Last Month" }).filter({ visible: true })).toHaveCount(1);
  await shot(page, "purchase_list_tab");
  // The swipe has to start on a group the user can see, hence the same filter. Its positive
  // distance leads to the previous tab.
  await swipe(page, records.getByRole("region", { name: "Today" }).filter({ visible: true }), 200);
  await expect(records.getByRole("tab", { name: "待发货" })).toHaveAttribute("aria-selected", "true");

  // 去采购 opens the gift selection
  await records.getByRole("button", { name: "去采购" }).click();
  const goods = topPage(page);
  await expect(goods.getByText("礼品选购")).toBeVisible();
  await expect(goods.getByText("没有更多了~")).toBeVisible();
  await goods.getByRole("tab", { name: "权益二" }).click();
  await expect(goods.getByRole("tab", { name: "权益二" })).toHaveAttribute("aria-selected", "true");
  await expect(goods.getByRole("button", { name: "加入购物车" })).toHaveCount(2);
  await expect(goods.getByText("权益一", { exact: true })).toHaveCount(3);
  await goods.getByRole("button", { name: "加入购物车" }).first().click();
  await shot(page, "choose_goods");
  await goods.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("礼品选购")).toBeHidden();
  await expect(topPage(page).getByText("采购订单记录")).toBeVisible();
});

test("pay-apply result: the system back is refused, 查看订单 opens the consignment orders, then two steps back", async ({
  page,
  app,
}) => {
  await merchantHome(page, app);
  await open(page, "/pay_apply_list_result");
  await expect(topPage(page).getByText("暂无数据")).toBeVisible();
  await shot(page, "pay_apply_list_result");
  // This result page does close on a system back, unlike the one opened further down.
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByText("暂无数据")).toBeHidden();

  // Placed under the result page on purpose: with a page between home and result, the test can
  // tell whether leaving closes one page or both.
  await open(page, "/purchase_list");
  await expect(topPage(page).getByText("采购订单记录")).toBeVisible();
  // `type: 2` selects the consignment wording; the same route without arguments, used at the end
  // of this test, shows the wording for an order.
  await open(page, "/pay_apply_result", { type: 2 });
  const result = topPage(page);
  await expect(result.getByText("寄卖申请已提交！")).toBeVisible();
  await expect(result.getByText("个工作日，请耐心等候;")).toBeVisible();
  await shot(page, "pay_apply_result_consign");
  await page.evaluate(() => window.__device?.app?.back?.());
  // The next step taps a button on this same page, so it also depends on the page having stayed
  // open.
  await expect(result.getByText("寄卖申请已提交！")).toBeVisible();

  // The stack is home, purchase records and result at this point, and the tap puts the order list
  // on top with 寄卖 already selected.
  await result.getByRole("button", { name: "查看订单" }).click();
  const orders = topPage(page);
  await expect(orders.getByText("订单列表")).toBeVisible();
  await expect(orders.getByRole("tab", { name: "寄卖" })).toHaveAttribute("aria-selected", "true");
  await orders.getByRole("button", { name: "返回" }).click();
  // the result page and the page beneath it close with the order list
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  await expect(page.getByText("采购订单记录")).toBeHidden();

  await open(page, "/purchase_list");
  await open(page, "/pay_apply_result");
  await expect(topPage(page).getByText("订单提交成功！")).toBeVisible();
  await expect(topPage(page).getByText("商品预计在5秒内激活")).toBeVisible();
  await shot(page, "pay_apply_result_order");
  // 完成 closes two pages at once, the result and the purchase records, so the home's menu button is
  // visible after a single tap.
  await topPage(page).getByRole("button", { name: "完成" }).click();
  await expect(page.getByRole("button", { name: "菜单" })).toBeVisible();
  await expect(page.getByText("采购订单记录")).toBeHidden();
});

test("gift purchase: choose, confirm with the pay channels, leave or cancel, pay, see the order", async ({
  page,
  app,
}) => {
  await merchantHome(page, app);
  await open(page, "/purchase_list");
  await topPage(page).getByRole("button", { name: "去采购" }).click();
  await expect(topPage(page).getByText("礼品选购")).toBeVisible();
  await topPage(page).getByRole("button", { name: "去结算" }).click();

  const confirm = topPage(page);
  await expect(confirm.getByText("确认信息")).toBeVisible();
  await expect(confirm.getByText("待支付 ￥120.00")).toBeVisible();
  // `aria-pressed` carries the selected channel. The test switches to the other one and back, so
  // the steps that follow run with the initial choice again.
  await expect(confirm.getByRole("button", { name: "支付宝支付" })).toHaveAttribute("aria-pressed", "true");
  await expect(confirm.getByText("x2")).toHaveCount(4);
  await confirm.getByRole("button", { name: "微信支付" }).click();
  await expect(confirm.getByRole("button", { name: "微信支付" })).toHaveAttribute("aria-pressed", "true");
  await confirm.getByRole("button", { name: "支付宝支付" }).click();
  await shot(page, "pay_confirm");

  // the arrow asks; 再等一会 stays
  await confirm.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("确定取消当前订单吗？")).toBeVisible();
  // a tap outside leaves the question open
  await page.getByTestId("popup-mask").click({ position: { x: 20, y: 60 } });
  // Nothing is supposed to happen, so there is no event to wait for. The fixed 400 ms give an
  // unwanted close the time to become visible before the check.
  await page.waitForTimeout(400);
  await expect(page.getByText("确定取消当前订单吗？")).toBeVisible();
  await page.getByRole("button", { name: "再等一会" }).click();
  await expect(page.getByText("确定取消当前订单吗？")).toBeHidden();
  await expect(confirm.getByText("确认信息")).toBeVisible();
  // the system back asks too; 确定取消 cancels the empty order and leaves
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(page.getByText("确定取消当前订单吗？")).toBeVisible();
  await page.getByRole("button", { name: "确定取消" }).click();
  await expect(topPage(page).getByText("礼品选购")).toBeVisible();
  // A single entry is expected although the question was opened twice: the outside tap and 再等一会
  // sent no cancellation, only 确定取消 did.
  const cancels = await requests(app.deviceId, "trade/order/cancel", "DELETE");
  expect(cancels.map((r) => r.query)).toEqual([{ id: "" }]);

  // 去支付 opens the submitted page without a request
  await topPage(page).getByRole("button", { name: "去结算" }).click();
  await expect(topPage(page).getByText("确认信息")).toBeVisible();
  // Counts the requests on every path while the confirmation is already open, so one sent by the
  // payment tap or by the result page would raise the number.
  const before = (await requests(app.deviceId)).length;
  await topPage(page).getByRole("button", { name: "去支付" }).click();
  const result = topPage(page);
  await expect(result.getByText("订单提交成功！")).toBeVisible();
  await expect(result.getByText("订单已提交，已通知平台配货")).toBeVisible();
  expect((await requests(app.deviceId)).length).toBe(before);
  await shot(page, "pay_reult");
  // The submitted page refuses the system back too; only its own buttons lead away from it.
  await page.evaluate(() => window.__device?.app?.back?.());
  await expect(result.getByText("订单提交成功！")).toBeVisible();

  // the order detail copies its number
  await result.getByRole("button", { name: "查看订单" }).click();
  const detail = topPage(page);
  await expect(detail.getByText("采购订单详情")).toBeVisible();
  await detail.getByRole("button", { name: "复制" }).click();
  await expect(page.getByText("复制成功")).toBeVisible();
  // The toast was awaited first, so the tap has been handled by the time the clipboard is read.
  expect(await page.evaluate(() => window.__device?.clipboard?.text?.())).toBe("20230816101447068");
  await detail.getByRole("button", { name: "去支付" }).click();
  await expect(detail.getByText("采购订单详情")).toBeVisible();
  await shot(page, "purchase_order_info");
  // The detail lies on top of the result page, so its arrow uncovers the result again instead of
  // going back to the records.
  await detail.getByRole("button", { name: "返回" }).click();

  // 继续采购 returns to the gift selection
  await expect(topPage(page).getByText("订单提交成功！")).toBeVisible();
  await topPage(page).getByRole("button", { name: "继续采购" }).click();
  await expect(topPage(page).getByText("礼品选购")).toBeVisible();
  // 继续采购 removes the confirmation along with the result, so the gift selection is not left covered
  // by an order already submitted.
  await expect(page.getByText("确认信息")).toBeHidden();
});
