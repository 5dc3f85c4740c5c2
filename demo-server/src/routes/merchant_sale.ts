// Card sale and payment: the merchant's chips and their cards, offline card orders, and a payment-order
// machine: waiting → submitted (each submit voids the previous content) → paid | closed. Kept per
// signed-in user on their device. Test and dev-panel controls, by device id ("di"):
//   POST /__demo/pay/paid         {di, payOrderId?, afterReads?}  paid now, or after N status reads
//   POST /__demo/pay/scan         {di?, code}                     pays the open submission named in the code
//   GET  /__demo/pay/submissions?di=..                            the open submissions
//   GET  /__demo/chips                                           the sample tags, for the dev panel
import type { Context, Hono } from "hono";
import { chipArea } from "../chips";
import { demoTags } from "../demo_tags";
import { fail, ok } from "../envelope";
import { customerSampleTags } from "../fixtures/cards";
import { type Json, payChannels, type SaleChip, saleChips } from "../fixtures/merchant_sale";
import type { DemoUser } from "../fixtures/users";
import { deviceKey, deviceOfKey, readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";
import { addCardOrder } from "./card_orders";

/** How long a payment order stays payable (DEMO_PAY_TTL_MS, 15 minutes by default). */
const payTtl = () => Number(process.env.DEMO_PAY_TTL_MS ?? 15 * 60 * 1000);

/**
 * "paid" and "closed" are final: no function here leads out of them. "submitted" can fall back to
 * "waiting" when the payment is cancelled, and a control can take "waiting" straight to "paid".
 */
type PayState = "waiting" | "submitted" | "paid" | "closed";

interface Submission {
  /**
   * Part of the content on every channel, so a scanned code can be matched to its submission by
   * searching for this text.
   */
  token: string;
  /**
   * Null when the submit request named no channel.
   */
  channelCode: string | null;
  displayMode: string;
  content: string;
  at: number;
}

export interface PayOrder {
  /**
   * "P" and a number from the shared counter; payOrdersOn sorts by that number, so the one-letter
   * prefix must stay.
   */
  id: string;
  /** The order it pays: a trade order or another area's order. */
  orderId: string;
  /**
   * In fen.
   */
  price: number;
  createTime: number;
  /**
   * Epoch ms. From this moment on submits are refused and the submission is no longer listed as
   * open.
   */
  expireTime: number;
  state: PayState;
  /** Only the latest submission can be paid. */
  submission: Submission | null;
  /** Paid at that many further status reads (0: not planned). */
  paidAfterReads: number;
  /**
   * Called by markPaid; a closed order never triggers it.
   */
  onPaid?: () => void;
}

/**
 * Holds no state of its own: whether it is paid or closed is read from its payment order, so the
 * two cannot disagree.
 */
interface TradeOrder {
  id: string;
  payOrderId: string;
  chipNos: string[];
  price: number;
  createTime: number;
}

/**
 * Lives in memory, so a restart forgets every sale and activation.
 */
interface DeviceSales {
  trades: Map<string, TradeOrder>;
  payOrders: Map<string, PayOrder>;
  /** Activation times of the cards sold on this device, by card id. */
  activated: Map<string, string>;
}

/** By "deviceKey": the signed-in user on a device. */
const devices = new Map<string, DeviceSales>();
/**
 * Shared by trade and payment orders, so their numbers interleave: if the first sale takes T5001,
 * its payment order is P5002.
 */
let seq = 5000;
const nextId = () => String(++seq);

/**
 * Creates the entry on first use, even for a plain read, so callers need no check for a missing
 * user. The returned object is the stored one, and changes to its maps last.
 */
function sales(key: string): DeviceSales {
  let d = devices.get(key);
  if (!d) {
    d = { trades: new Map(), payOrders: new Map(), activated: new Map() };
    devices.set(key, d);
  }
  return d;
}

/**
 * Filled once when the module loads; lookups by chip number go through saleChipOf.
 */
const saleChipTable = chipArea<SaleChip>("card sale");
saleChipTable.register(
  saleChips.map((chip) => ({
    tagId: chip.tagId,
    kind: { chipObjType: chip.chipObjType, chipUseType: chip.chipUseType },
    value: chip,
  })),
);

export const saleChipOf = (chipNo: string): SaleChip | undefined => saleChipTable.of(chipNo);

/**
 * Lays this user's activations over the sample card. The result is a copy, so a sale never alters
 * the shared sample and other users still see the card as unsold. A tag without a card gives
 * undefined.
 */
function cardOf(d: DeviceSales, chip: SaleChip): Json | undefined {
  if (!chip.card) return undefined;
  const activeTime = d.activated.get(String(chip.card.id));
  return activeTime ? { ...chip.card, cardStatus: 20, activeTime } : { ...chip.card };
}

/** Opens a payment order of the user on a device ("deviceKey") for an order of any area; `onPaid` runs once when it is paid. */
export function openPayOrder(key: string, orderId: string, price: number, onPaid?: () => void): PayOrder {
  // One clock reading serves both times, so they lie exactly payTtl apart: 15 * 60 * 1000 = 900000
  // ms by default.
  const now = Date.now();
  const order: PayOrder = {
    id: `P${nextId()}`,
    orderId,
    price,
    createTime: now,
    expireTime: now + payTtl(),
    state: "waiting",
    submission: null,
    paidAfterReads: 0,
    onPaid,
  };
  // The caller gets the same object that is stored, so it sees later state changes.
  sales(key).payOrders.set(order.id, order);
  return order;
}

function markPaid(order: PayOrder): void {
  // This guard is what makes onPaid run at most once, and what keeps a planned payment from
  // reviving a closed order.
  if (order.state === "paid" || order.state === "closed") return;
  // The state is set before the callback, so the callback already sees a paid order and a nested
  // call would stop at the guard.
  order.state = "paid";
  order.onPaid?.();
}

/** The payment order of an order id (any area's), if any. */
export function payOrderOf(key: string, orderId: string): PayOrder | undefined {
  // The map is keyed by payment order id, so finding one by order id takes a scan; the oldest
  // match wins.
  for (const p of sales(key).payOrders.values()) if (p.orderId === orderId) return p;
  return undefined;
}

/** Closes the payment order of `orderId`; false when it is already paid. */
export function closeOrder(key: string, orderId: string): boolean {
  const p = payOrderOf(key, orderId);
  // Nothing to close counts as success. Callers that must report an unknown order have to check
  // with payOrderOf first, as the cancel route does.
  if (!p) return true;
  if (p.state === "paid") return false;
  p.state = "closed";
  // Dropping the submission voids a code that has already been shown.
  p.submission = null;
  return true;
}

/** One status read of the order; counts towards a planned payment. */
export function readPayState(key: string, orderId: string): PayState | undefined {
  const p = payOrderOf(key, orderId);
  if (!p) return undefined;
  // The test for > 0 keeps unplanned orders at 0 instead of counting below it. Payment happens
  // before the return, so the read that reaches 0 already reports "paid".
  if (p.paidAfterReads > 0 && --p.paidAfterReads === 0) markPaid(p);
  return p.state;
}

const expired = (p: PayOrder) => p.expireTime <= Date.now();

/**
 * Builds what the app opens or shows as a code. Each form must contain the token, or the scan
 * control could not find the submission. Alipay's app text wants yuan with two decimals, so 44300
 * fen becomes "443.00".
 */
function contentFor(p: PayOrder, token: string, channelCode: string | null): string {
  switch (channelCode) {
    case "alipay_app":
      return `app_id=2021000000000000&biz_content={"out_trade_no":"${p.id}","total_amount":"${(p.price / 100).toFixed(2)}"}&sign=demo&sub=${token}`;
    case "wx_app":
      return JSON.stringify({
        appid: "wxdemo0000000000",
        partnerId: "1900000109",
        prepayId: `wx${token}`,
        packageValue: "Sign=WXPay",
        noncestr: token.slice(0, 16),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: "DEMO",
      });
    case "alipay_qr":
      return `https://qr.alipay.com/demo${token}`;
    case "wx_native":
      return `weixin://wxpay/bizpayurl?pr=demo${token}`;
    // Covers a missing channel as well as an unknown one.
    default:
      return `demo:${token}`;
  }
}

let tokenSeq = 0;
/**
 * The counter keeps two submits within the same millisecond apart. Matching is case-sensitive, so
 * the upper-case form has to reach the content unchanged.
 */
const newToken = () => `${Date.now().toString(36)}${(++tokenSeq).toString(36)}`.toUpperCase();

/** Runs `handle` for the signed-in user with their sales on this device, or answers 401. */
const withSales = (handle: (c: Context, d: DeviceSales, user: DemoUser) => Response | Promise<Response>) =>
  signedIn((c, user) => handle(c, sales(deviceKey(c, user)), user));

/** The payment orders of every user on a device (or on all devices), oldest first. */
function payOrdersOn(di: string | undefined): PayOrder[] {
  const out: PayOrder[] = [];
  for (const [key, d] of devices) {
    // Undefined means every device, while an empty string is compared like any other id.
    if (di === undefined || deviceOfKey(key) === di) out.push(...d.payOrders.values());
  }
  // The outer map groups orders by user, so the joined list needs sorting. It compares numbers
  // because as text "P10000" would come before "P9999".
  return out.sort((a, b) => Number(a.id.slice(1)) - Number(b.id.slice(1)));
}

/** Every open submission of a device (or of all devices). */
function openSubmissions(di: string | undefined) {
  const out: Json[] = [];
  for (const [key, d] of devices) {
    if (di !== undefined && deviceOfKey(key) !== di) continue;
    for (const p of d.payOrders.values()) {
      // Expiry does not change the state, so a late order still says "submitted" and has to be
      // left out here.
      if (p.state !== "submitted" || !p.submission || expired(p)) continue;
      const s = p.submission;
      // These are plain copies for the reply; paying one means looking up the live order again by
      // payOrderId.
      out.push({
        di: deviceOfKey(key),
        payOrderId: p.id,
        price: p.price,
        channelCode: s.channelCode,
        displayMode: s.displayMode,
        token: s.token,
        content: s.content,
      });
    }
  }
  return out;
}

/** A paid sale joins the merchant's card orders ("支付订单"). */
function fileCardOrder(
  merchantId: string,
  di: string,
  id: string,
  pay: PayOrder,
  cards: (Json | undefined)[],
  paidAt: string,
): void {
  // Chips that give no card are dropped, so the rest of the mapping can rely on a card being
  // there.
  const sold = cards.filter((card): card is Json => card !== undefined);
  addCardOrder(merchantId, di, {
    id,
    no: `CO${id}`,
    createTime: String(pay.createTime),
    payPrice: pay.price,
    orderStatus: 30,
    cards: sold.map((card) => {
      const items = (card.itemList ?? []) as {
        parentProductSkuName?: string;
        productTitle?: string;
        picUrl?: string;
        initNum?: number;
        singlePrice?: number;
      }[];
      // The first item decides the card's type. A card without items or type name gets no
      // productTitle and the gift card style name.
      const type = items[0]?.parentProductSkuName;
      return {
        rightsCardNo: String(card.cardNo ?? ""),
        ...(type ? { productTitle: type } : {}),
        payPrice: Number(card.cardTotalPrice ?? 0),
        style: 0,
        styleName: type ?? "礼品卡",
        goods: items.map((g) => ({
          spuName: g.productTitle ?? "",
          picUrl: g.picUrl,
          count: g.initNum ?? 1,
          price: g.singlePrice ?? 0,
        })),
      };
    }),
    pay: { payOrderNo: pay.id, payTime: paidAt, transactionId: `42000${pay.id}` },
  });
}

/**
 * Refusals on the app's routes are ordinary JSON replies with a non-zero code, not HTTP errors;
 * the controls use a 404 instead. Routes that need the user's orders go through withSales, the
 * others through signedIn.
 */
export const merchantSaleRoutes: RouteModule = (app: Hono) => {
  const cardByChip = withSales((c, d) => {
    const chip = saleChipOf(c.req.query("chipNo") ?? "");
    // An unknown chip and a known chip without a card get the same answer.
    const found = chip ? cardOf(d, chip) : undefined;
    return found ? c.json(ok(found)) : c.json(fail(1001, "未查询到权益卡"));
  });
  app.get("/rightsCard/getRightsCardByChipNo", cardByChip);
  app.get("/rightsCard/getRightsCardByChipNoPaid", cardByChip);

  app.post(
    "/trade/order/createOfflineCardOrder",
    withSales(async (c, d, user) => {
      const list = (await readBody(c)).items;
      if (!Array.isArray(list) || list.length === 0) return c.json(fail(1001, "请先添加参卡"));
      const chipNos: string[] = [];
      let price = 0;
      for (const item of list) {
        // The optional access lets a null entry in the list fall through to the invalid chip reply
        // instead of throwing.
        const chipNo = typeof item?.chipNo === "string" ? item.chipNo : "";
        const chip = saleChipOf(chipNo);
        const cardNow = chip ? cardOf(d, chip) : undefined;
        // The first bad item refuses the whole order. Nothing is stored until the loop has
        // finished, so a refusal leaves no partial order behind.
        if (!chip || !cardNow) return c.json(fail(1001, "存在无效的芯片"));
        // Set either by the sample card or by an earlier paid sale of this user on this device.
        if (cardNow.activeTime) return c.json(fail(1001, `权益卡${String(cardNow.cardNo)}已激活`));
        chipNos.push(chipNo);
        // Totals come from the cards on the server, never from the request: 26700 and 17600 make
        // 44300 fen.
        price += Number(cardNow.cardTotalPrice ?? 0);
      }
      // Taken before the payment order is opened, which needs it as its orderId.
      const id = `T${nextId()}`;
      const merchantId = (user.profile.merchantInfo as { id?: string } | undefined)?.id;
      const key = deviceKey(c, user);
      // The callback uses "pay" before this statement has assigned it, which works because
      // openPayOrder stores the callback and does not call it.
      const pay = openPayOrder(key, id, price, () => {
        // One time for all cards of the sale and for its filed order.
        const at = String(Date.now());
        for (const chipNo of chipNos) {
          const card = saleChipOf(chipNo)?.card;
          if (card) d.activated.set(String(card.id), at);
        }
        // A user without a merchant id still gets the cards activated; there is just no merchant
        // to file the order under.
        if (merchantId)
          fileCardOrder(
            merchantId,
            deviceOfKey(key),
            id,
            pay,
            chipNos.map((n) => saleChipOf(n)?.card),
            at,
          );
      });
      d.trades.set(id, { id, payOrderId: pay.id, chipNos, price, createTime: pay.createTime });
      return c.json(ok({ id, payOrderId: pay.id }));
    }),
  );

  app.get(
    "/pay/order/get",
    withSales((c, d) => {
      // The lookup stays within the caller's own orders, so another user's id looks the same as
      // one that does not exist.
      const p = d.payOrders.get(c.req.query("id") ?? "");
      if (!p) return c.json(fail(1001, "支付单不存在"));
      // Waiting and submitted both report status 0. Reading here does not count towards a planned
      // payment; get-detail does.
      return c.json(
        ok({
          id: p.id,
          price: String(p.price),
          expireTime: String(p.expireTime),
          status: p.state === "paid" ? 10 : p.state === "closed" ? 20 : 0,
        }),
      );
    }),
  );

  app.get(
    "/pay/channel/get-enable-channel-list",
    signedIn((c) => c.json(ok(payChannels))),
  );

  app.post(
    "/pay/order/submit",
    withSales(async (c, d) => {
      const b = await readBody(c);
      const p = d.payOrders.get(typeof b.id === "string" ? b.id : "");
      if (!p) return c.json(fail(1001, "支付单不存在"));
      // Final states are tested before expiry, so an order paid in time still answers "already
      // paid" long afterwards.
      if (p.state === "paid") return c.json(fail(1002, "订单已支付"));
      if (p.state === "closed") return c.json(fail(1003, "订单已关闭"));
      if (expired(p)) return c.json(fail(1004, "订单已过期"));
      const channelCode = typeof b.channelCode === "string" ? b.channelCode : null;
      const token = newToken();
      const content = contentFor(p, token, channelCode);
      p.state = "submitted";
      // Overwriting the one stored submission is what voids the earlier code: its token is no
      // longer found anywhere.
      p.submission = {
        token,
        channelCode,
        displayMode: typeof b.displayMode === "string" ? b.displayMode : "app",
        content,
        at: Date.now(),
      };
      return c.json(ok({ status: 0, displayMode: p.submission.displayMode, displayContent: content }));
    }),
  );

  app.get(
    "/pay/order/cancel",
    withSales((c, d) => {
      const p = d.payOrders.get(c.req.query("id") ?? "");
      if (!p) return c.json(fail(1001, "支付单不存在"));
      if (p.state === "paid") return c.json(fail(1002, "订单已支付"));
      // A closed order stays closed, though the reply is still a success; an open one can be
      // submitted again.
      if (p.state !== "closed") p.state = "waiting";
      p.submission = null;
      return c.json(ok(true));
    }),
  );

  app.get(
    "/trade/order/get-detail",
    withSales((c, d, user) => {
      const t = d.trades.get(c.req.query("id") ?? "");
      if (!t) return c.json(fail(1001, "订单不存在"));
      // This read can itself complete a planned payment, so it is made once and both status fields
      // use its result. A closed order gives payStatus 10 with status 40.
      const state = readPayState(deviceKey(c, user), t.id);
      return c.json(
        ok({
          id: t.id,
          payOrderId: t.payOrderId,
          payPrice: t.price,
          payStatus: state === "paid" ? 20 : 10,
          status: state === "closed" ? 40 : state === "paid" ? 20 : 10,
          createTime: String(t.createTime),
        }),
      );
    }),
  );

  app.delete(
    "/trade/order/cancel",
    signedIn((c, user) => {
      const id = c.req.query("id") ?? "";
      const key = deviceKey(c, user);
      // Needed because closeOrder answers true for an unknown id. The search goes by order id over
      // payment orders, so orders opened by other areas can be cancelled here too.
      if (!payOrderOf(key, id)) return c.json(fail(1001, "订单不存在"));
      return closeOrder(key, id) ? c.json(ok(true)) : c.json(fail(1002, "订单已支付，无法取消"));
    }),
  );

  // Refunds: this demo makes none, so every list of after-sale ids is done at once.
  app.post(
    "/trade/after-sale/getAfterSaleStatus",
    signedIn(async (c) => {
      const ids = (await readBody(c)).afterSaleIds;
      // Blank parts are ignored, so "7,,8" counts 2; anything but text counts 0.
      const n = typeof ids === "string" ? ids.split(",").filter((x) => x.trim() !== "").length : 0;
      return c.json(ok({ applyTotalNum: n, refundSuccessNum: n, refundFailedNum: 0, refundingNum: 0 }));
    }),
  );

  // --- controls

  app.post("/__demo/pay/paid", async (c) => {
    const b = await readBody(c);
    const wanted = typeof b.payOrderId === "string" ? b.payOrderId : undefined;
    // A named order is matched in any state, closed ones included; without a name, closed orders
    // are passed over.
    const orders = payOrdersOn(typeof b.di === "string" ? b.di : "").filter((p) =>
      wanted ? p.id === wanted : p.state !== "closed",
    );
    // The list runs oldest first, so this is the newest.
    const p = orders.at(-1);
    if (!p) return c.json({ ok: false, error: "no payment order" }, 404);
    const after = Number(b.afterReads ?? 0);
    // Only plans the payment, so the state in the reply is still the one from before. A missing or
    // non-numeric afterReads pays at once.
    if (after > 0) p.paidAfterReads = Math.floor(after);
    else markPaid(p);
    return c.json({ ok: true, payOrderId: p.id, state: p.state });
  });

  app.post("/__demo/pay/scan", async (c) => {
    const b = await readBody(c);
    const code = typeof b.code === "string" ? b.code : "";
    const di = typeof b.di === "string" ? b.di : undefined;
    // Looks for the token anywhere in the scanned text, so the whole link or payment string can be
    // sent. Replaced, cancelled, paid and expired submissions are not in the list and end in the
    // 404.
    const hit = openSubmissions(di).find((s) => code.includes(String(s.token)));
    if (!hit) return c.json({ ok: false, error: "付款码已失效" }, 404);
    const p = payOrdersOn(String(hit.di)).find((x) => x.id === hit.payOrderId);
    if (p) markPaid(p);
    return c.json({ ok: true, payOrderId: hit.payOrderId });
  });

  // Labels come from the sample cards, so a card sold during the demo keeps its unsold label here.
  app.get("/__demo/chips", (c) =>
    c.json([
      ...saleChips.map((chip) => ({
        tagId: chip.tagId,
        label: !chip.card
          ? "非权益卡芯片"
          : chip.card.activeTime
            ? "已使用的权益卡"
            : `权益卡 ${String(chip.card.cardNo)}`,
      })),
      ...customerSampleTags(),
      ...demoTags(),
    ]),
  );

  // Leaving out "di" lists the open submissions of all devices.
  app.get("/__demo/pay/submissions", (c) => c.json(openSubmissions(c.req.query("di") ?? undefined)));
};
