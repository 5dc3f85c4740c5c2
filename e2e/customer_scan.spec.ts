// The customer's chip road: the home's read, the rights-card page, the goods detail, the chip page,
// scanned security links and the older result page with its certificate.
import { expect, settle, test, topPage } from "./fixtures/app";
import { openRoute, presentTag, scanCode } from "./fixtures/device";
import { injectFault, requests } from "./fixtures/service";
import { signedInStorage } from "./fixtures/session";

/**
 * These tests follow a chip or a code from the read to the page it opens. Some go the whole way,
 * with a presented tag leading to chip/scan and then to a page that depends on the chip; others
 * hand a ready-made card to openRoute, so the page's display can be checked without a read. The
 * recorded requests show which service calls a read led to and, just as often, that none was made.
 * Checks that something stays closed come after a deliberate wait, since they would otherwise pass
 * before it had a chance to open.
 */
const CUSTOMER = "13800000000";

test("a rights card's tag opens its result page, and its detail link the goods page", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(CUSTOMER));
  await page.getByRole("button", { name: "立即识别" }).click();
  await presentTag(page, "E004015000000101");
  await expect(page.getByRole("heading", { name: "权益识别结果" })).toBeVisible();
  await expect(page.getByText("靠近芯片进行感应")).toBeHidden();
  await expect(page.getByText("臻享健康礼卡")).toBeVisible();
  await expect(page.getByText("滋补礼盒三选一")).toBeVisible();
  // The card lookup must carry the chip number the scan used and no other parameter, since toEqual
  // compares the whole query.
  const [scan] = await requests(app.deviceId, "chip/scan");
  const [cardReq] = await requests(app.deviceId, "rightsCard/userGetRightsCard");
  expect(cardReq?.query).toEqual({ chipNo: scan?.query.chipNo });
  await settle(page);
  await page.screenshot({ path: "test-results/screens/scan_new_result.png" });

  await page.getByRole("button", { name: /查看详情/ }).click();
  await expect(page.getByRole("heading", { name: "商品详情" })).toBeVisible();
  await expect(page.getByText("七天无理由")).toBeVisible();
  await expect(topPage(page).getByText("1/5")).toBeVisible();
  const [product] = await requests(app.deviceId, "product/getProductDetailBySkuId");
  // The goods page sends the product's id under the name skuId, although the value here begins
  // with spu; the test holds the request to exactly that pair.
  expect(product?.query).toEqual({ skuId: "spu-gift-001" });
  await settle(page);
  await page.screenshot({ path: "test-results/screens/good_info.png" });

  // The two ways back are both used: the on-screen button leaves the goods page, then the device's
  // back leaves the card page for the home.
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "商品详情" })).toBeHidden();
  await page.evaluate(() =>
    (window as unknown as { __device: { app: { back(): void } } }).__device.app.back(),
  );
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/user_home.png" });
});

test("a chip of kind 200 opens the chip page; one of use 130 leaves the sheet open", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(CUSTOMER));
  await page.getByRole("button", { name: "立即识别" }).click();
  await presentTag(page, "E004015000000130");
  // requests gives the log as it is at that moment, so it is polled until the scan shows up. Only
  // then does an open sheet say anything about how this chip was handled.
  await expect.poll(async () => (await requests(app.deviceId, "chip/scan")).length).toBe(1);
  await expect(page.getByText("靠近芯片进行感应")).toBeVisible();
  // The sheet is still open from the first chip and has to go before the home's button can start a
  // second read. That read is the log's entry 1, used below.
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("靠近芯片进行感应")).toBeHidden();

  await page.getByRole("button", { name: "立即识别" }).click();
  await presentTag(page, "E004015000000200");
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "芯片信息" })).toBeVisible();
  const src = await page.locator("iframe").getAttribute("src");
  const chipNo = (await requests(app.deviceId, "chip/scan"))[1]?.query.chipNo ?? "";
  // The pattern fixes the order of the parameters, with sid in lower-case hex and chipNo last.
  // Because chipNo is last, endsWith can then compare its full value with the one that was
  // scanned.
  expect(src).toMatch(/\/chip\/index\.html\?cid=[^&]+&sid=[0-9a-f]+&di=e2e-[^&]+&ver=1\.0\.0&chipNo=/);
  expect(src?.endsWith(`&chipNo=${chipNo}`)).toBe(true);
  // Covers both reads above: neither the chip of use 130 nor the one of kind 200 may lead to a
  // rights-card lookup.
  expect(await requests(app.deviceId, "rightsCard/userGetRightsCard")).toEqual([]);
});

test("a read whose chip/scan answers after a switch to the merchant side opens nothing there", async ({
  page,
  app,
}) => {
  // This test signs in with another account because it needs one whose menu offers 切换到商户端.
  await app.open(await signedInStorage("13800000005"));
  // Two seconds leave room to close the sheet and switch sides while the scan is still unanswered;
  // the fault must be set before the tag is presented.
  await injectFault(app.deviceId, "chip/scan", { delayMs: 2000 });
  await page.getByRole("button", { name: "立即识别" }).click();
  await presentTag(page, "E004015000000101");
  await expect.poll(async () => (await requests(app.deviceId, "chip/scan")).length).toBe(1);
  // the reply, or its cancellation when the read ends with the switch
  const isScan = (r: { url(): string }) => r.url().includes("chip/scan");
  // The listeners are set up before the sheet is closed, since Playwright reports only events that
  // happen after the wait begins. Closing may already cancel the request, and a wait started later
  // would miss that.
  const answered = Promise.race([page.waitForResponse(isScan), page.waitForEvent("requestfailed", isScan)]);
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("靠近芯片进行感应")).toBeHidden();
  await page.getByRole("button", { name: "菜单" }).click();
  await page.getByRole("button", { name: "切换到商户端" }).click();
  await expect(page.getByText("统计数据")).toBeVisible();
  await answered;
  // the 100 ms wait and the card request would follow at once
  await page.waitForTimeout(1000);
  expect(await requests(app.deviceId, "rightsCard/userGetRightsCard")).toEqual([]);
  await expect(page.getByRole("heading", { name: "权益识别结果" })).toHaveCount(0);
  await expect(page.getByText("统计数据")).toBeVisible();
});

test("a scanned security link opens the security-code page", async ({ page, app }) => {
  await app.open(await signedInStorage(CUSTOMER));
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  // "code=A1&batch=9" scrambled with the default link key
  const p = await page.evaluate(() => {
    const key = new TextEncoder().encode("MeravinLinkKey16");
    const bytes = new TextEncoder().encode("code=A1&batch=9");
    // Each byte is XORed with the key byte at its position and with the position itself. XOR
    // undoes itself, so the same step restores the text. The text has 15 bytes and the key 16, so
    // the key does not wrap round here.
    const out = bytes.map((b, i) => b ^ key[i % key.length]! ^ (i & 0xff));
    return `xx${btoa(String.fromCharCode(...out))}`;
  });
  // Base64 can contain + and /, and a bare + in a query may be read as a space, so the value is
  // encoded before it goes into the link.
  await scanCode(page, `https://qr.example.cn/v?p=${encodeURIComponent(p)}`);
  await expect(topPage(page)).toHaveAttribute("data-route", "/scan_result_dark");
  await expect(topPage(page).locator("img")).toHaveAttribute("src", "images/ic_secuitycode_topbg.png");
  await settle(page);
  await page.screenshot({ path: "test-results/screens/scan_result_dark.png" });
});

/**
 * A card in the shape the older page takes. merchantNo is what appears after 店铺编号, buyNum 2
 * becomes 可用数量：2, and the time is a string of milliseconds. Months count from 0, so (2026, 0, 1,
 * 12) is noon on 1 January, far enough from midnight that a modest time-zone difference does not
 * change the printed date.
 */
const oldCard = {
  cardNo: "RC2026000101",
  merchantNo: "M00002001",
  storeNo: "",
  confirmRightsTime: String(new Date(2026, 0, 1, 12).getTime()),
  canConsign: false,
  cardItemList: [{ id: "ci-1", productTitle: "高端体检套餐", buyNum: 2 }],
};

test("the older result page shows the certificate 1.5 s after it opens", async ({ page, app }) => {
  await app.open(await signedInStorage(CUSTOMER));
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  expect(await openRoute(page, "/scan_result", { cardInfo: oldCard })).toBe(true);
  await expect(page.getByText("店铺编号:M00002001")).toBeVisible();
  await expect(page.getByText("可用数量：2")).toBeVisible();
  // No fixed wait is needed for the 1.5 s delay, because the assertion retries until the
  // certificate appears.
  await expect(page.getByText("产证编号：")).toBeVisible();
  await expect(page.getByText("2026年01月01日")).toBeVisible();
  // The card above has no shop name, so the certificate must leave out the whole row, label
  // included.
  await expect(page.getByText("店铺名称：")).toBeHidden();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/certificate.png" });
  // a tap outside does not close the certificate
  await page.mouse.click(20, 640);
  // Gives a wrongly accepted tap time to close the certificate; the check after it would otherwise
  // pass on the first look.
  await page.waitForTimeout(400);
  await expect(page.getByText("产证编号：")).toBeVisible();
  await page.getByRole("button", { name: "关闭证书" }).click();
  await expect(page.getByText("产证编号：")).toBeHidden();
  await settle(page);
  await page.screenshot({ path: "test-results/screens/scan_result.png" });
  // the store row shows it again
  await page.getByText("查看证书").click();
  await expect(page.getByText("产证编号：")).toBeVisible();
});

test("the certificate never shows once the older result page closed first", async ({ page, app }) => {
  await app.open(await signedInStorage(CUSTOMER));
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  await openRoute(page, "/scan_result", { cardInfo: oldCard });
  // Proves the page really opened. Without it the test could pass simply because no certificate
  // had ever been due.
  await expect(page.getByText("店铺编号:M00002001")).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("店铺编号:M00002001")).toBeHidden();
  await page.waitForTimeout(2000); // longer than the certificate's 1.5 s: nothing may open
  await expect(page.getByText("产证编号：")).toBeHidden();
});

test("the rights card's goods take the room above the buttons and scroll inside beyond it", async ({
  page,
  app,
}) => {
  await app.open(await signedInStorage(CUSTOMER));
  await page.getByRole("button", { name: "立即识别" }).click();
  await presentTag(page, "E004015000000101");
  await expect(page.getByRole("heading", { name: "权益识别结果" })).toBeVisible();
  await settle(page);
  const top = topPage(page);
  // seven rows: three card items, the first group's header and its three products
  const titles = ["高端体检套餐", "口腔洁牙服务", "中医理疗", "滋补礼盒三选一", "长白山人参礼盒"];
  // A ratio of 1 asks for the whole title to be visible. Text clipped by the scrolling box counts
  // as outside the viewport, which is how the next check can tell that a later row is cut off.
  for (const title of titles) await expect(top.getByText(title)).toBeInViewport({ ratio: 1 });
  await expect(top.getByText("东阿阿胶礼盒")).not.toBeInViewport();
  await expect(top.getByTestId("goods-scroll-bar")).toBeVisible();
  await expect(top.getByTestId("goods-more-below")).toBeVisible();
  await expect(top.getByTestId("goods-more-above")).toBeHidden();

  // The ancestor axis counts outwards, so [1] is the nearest div with "list" anywhere in its
  // class. A new wrapper with such a class between the title and the box would be measured
  // instead.
  const list = top.getByText("高端体检套餐").locator("xpath=ancestor::div[contains(@class, 'list')][1]");
  const listBox = await list.boundingBox();
  const buttonBox = await top.getByRole("button", { name: "提货使用" }).boundingBox();
  // boundingBox gives null for an element that is not visible, and the && chain then yields null,
  // which fails toBe(true). Otherwise the list's bottom edge must lie at or above the button's
  // top.
  expect(listBox && buttonBox && listBox.y + listBox.height <= buttonBox.y).toBe(true);
  await expect(top.getByRole("button", { name: "寄卖" })).toBeInViewport({ ratio: 1 });
  await expect(top.getByRole("button", { name: "提货使用" })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: "test-results/screens/scan_new_result_cut.png" });

  await top.getByText("东阿阿胶礼盒").scrollIntoViewIfNeeded();
  await expect(top.getByText("东阿阿胶礼盒")).toBeInViewport({ ratio: 1 });
  // The two cues have swapped: nothing is left below, so the box has reached its end, and rows are
  // now hidden above.
  await expect(top.getByTestId("goods-more-below")).toBeHidden();
  await expect(top.getByTestId("goods-more-above")).toBeVisible();
  // the page itself stays where it was: only the box scrolled
  await expect(page.getByRole("heading", { name: "权益识别结果" })).toBeInViewport({ ratio: 1 });
  await settle(page);
  await page.screenshot({ path: "test-results/screens/scan_new_result_scrolled.png" });
});

test("a card with few goods shows them all, with no scroll cue", async ({ page, app }) => {
  await app.open(await signedInStorage(CUSTOMER));
  await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
  // The smallest card for this check: one item and no groups. Its totalNum of 2 is shown as 2次.
  const card = {
    cardNo: "RC1",
    productName: "小卡",
    cardItemCombine: { cardItemList: [{ id: "a", productTitle: "洗车", totalNum: 2 }] },
  };
  expect(await openRoute(page, "/scan_new_result", { cardInfo: card })).toBe(true);
  await expect(topPage(page).getByText("洗车")).toBeInViewport({ ratio: 1 });
  await expect(topPage(page).getByText("2次")).toBeVisible();
  await expect(topPage(page).getByTestId("goods-scroll-bar")).toBeHidden();
  await expect(topPage(page).getByTestId("goods-more-below")).toBeHidden();
  await expect(topPage(page).getByTestId("goods-more-above")).toBeHidden();
});

// One test is made for each shape of an empty card, the combination left out altogether or present
// with two empty lists. The page has to treat them alike, and the first text completes the test's
// title, so it must differ between entries.
for (const [what, card] of [
  ["no goods combination", { cardNo: "RC0", productName: "空卡" }],
  [
    "neither card items nor groups",
    { cardNo: "RC0", cardItemCombine: { cardItemList: [], productGroupVOList: [] } },
  ],
] as const) {
  test(`a rights card with ${what} shows the whole empty view above the buttons`, async ({ page, app }) => {
    await app.open(await signedInStorage(CUSTOMER));
    await expect(page.getByRole("button", { name: "立即识别" })).toBeVisible();
    expect(await openRoute(page, "/scan_new_result", { cardInfo: card })).toBe(true);
    const top = topPage(page);
    await settle(page);
    const picture = top.locator("img[src='images/ic_payorder_empty.png']");
    await expect(picture).toBeInViewport({ ratio: 1 });
    await expect(top.getByText("暂无数据")).toBeInViewport({ ratio: 1 });
    // With no goods there is nothing to open, so the detail link has to be gone as well.
    await expect(top.getByRole("button", { name: /查看详情/ })).toBeHidden();
    const text = await top.getByText("暂无数据").boundingBox();
    const button = await top.getByRole("button", { name: "寄卖" }).boundingBox();
    expect(text && button && text.y + text.height <= button.y).toBe(true);
    const size = await picture.boundingBox();
    // Sizes can come back as fractions, so they are rounded before being compared with 155 by 155.
    // A picture squeezed by the buttons' room would fail here even while fully in view.
    expect(size && [Math.round(size.width), Math.round(size.height)]).toEqual([155, 155]);
    await page.screenshot({ path: "test-results/screens/scan_new_result_empty.png" });
    // The button stays pressable on an empty card and answers with a message.
    await top.getByRole("button", { name: "提货使用" }).click();
    await expect(page.getByText("该卡里面没有可使用的商品")).toBeVisible();
  });
}
