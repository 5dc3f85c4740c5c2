// The cashier's rules as a plain state machine behind ports: the order and its deadline, the channel
// list with its default and tap rules, paying in the WeChat or Alipay app or by a QR code, the status
// checks that confirm a payment, the deadline and the leave question. The page controller owns one
// and closes it with the page. Its ports are bound to the page: requests go through the page's `net`,
// the questions and sheets through its `live`, the timers are the page's, so once the page has closed
// no port answers and none of the flow's steps goes on.
//
//   const flow = new CashierFlow({ bizKey, id, payOrderId }, {
//     requests: cashierRequests(this.net), payment: new PaymentService(), timers: this,
//     ui: pageUi(this, AppRoutes.merchantCashier),
//   });
//   flow.start();            // order info and the payment result streams
//   flow.loadChannels();     // once the page shows
//   flow.pay();              // "立即支付"
//   flow.leave();            // the back arrow and the system back
//   flow.close();            // with the page
import { action, makeObservable, observable, observableRef } from "mobx";
import { type ChannelGoodInfoEntity, isOfflineGoodsPaid } from "@/app/core/model/channelGoodInfoEntity";
import { isQrChannel, PayChannelCode, type PayChannelEntity } from "@/app/core/model/payChannelEntity";
import { PayOrderInfoEntity } from "@/app/core/model/payOrderInfoEntity";
import { PaySubmitEntity } from "@/app/core/model/paySubmitEntity";
import { TRADE_ORDER_PAID, TradeOrderStatusEntity } from "@/app/core/model/tradeOrderStatusEntity";
import { DateUtil } from "@/app/core/utils/date_util";
import { throttle } from "@/app/core/utils/debounce_throttle";
import { Utils } from "@/app/core/utils/utils";
import { dataOf, type Envelope, type Result } from "@/app/network";
import type { Disposer } from "@/kit/controller";

export const BizKey = { activeChips: "active_chips", offlineGoods: "offline_goods" } as const;

/** The entry arguments of a pay page. */
export interface CashierArgs {
  bizKey: string;
  /** The order: the trade order ("active_chips") or the offline-goods order ("offline_goods"). */
  id: string;
  payOrderId: string;
}

export interface SubmitRequest {
  id: string;
  channelCode: string | null;
  displayMode: "app" | "qr_code";
}

/** The service, one function per request (sent with the page's `net`). */
export interface CashierRequests {
  /** GET "pay/order/get" {id: payment order id}. */
  getPayOrder(payOrderId: string): Promise<Result<Envelope>>;
  /** GET "pay/channel/get-enable-channel-list". */
  getChannels(): Promise<Result<PayChannelEntity[] | null>>;
  /** POST "pay/order/submit". */
  submit(request: SubmitRequest): Promise<Result<Envelope>>;
  /** GET "trade/order/get-detail" {id: order id}. */
  getTradeOrder(id: string): Promise<Result<Envelope>>;
  /** GET "member/merchant-ordering/get" {id: order id}. */
  getOfflineGoodsOrder(id: string): Promise<Result<ChannelGoodInfoEntity | null>>;
  /** DELETE "trade/order/cancel" ?id=order id. */
  cancelTradeOrder(id: string): Promise<Result<Envelope>>;
  /** GET "pay/order/cancel" {id: payment order id}. */
  cancelPayOrder(payOrderId: string): Promise<Result<Envelope>>;
}

interface Stream<T> {
  listen(listener: (value: T) => void): () => void;
}

/** What the flow needs of `PaymentService`. */
export interface CashierPayment {
  readonly aliPayPaymentResultStream: Stream<Record<string, string>>;
  readonly weChatPaymentResultStream: Stream<{ errCode: number; errStr?: string }>;
  payWithAliPay(orderString: string): Promise<void>;
  payWithWeChat(params: Record<string, unknown>): Promise<void>;
  dispose(): void;
}

/** The owner's timers (the page's controller): they stop when it closes. */
export interface CashierTimers {
  every(ms: number, fn: () => void): Disposer;
  poll<T>(
    fn: () => Promise<T> | T,
    options: { everyMs: number; until?: (value: T) => boolean; maxTimes?: number; delayFirst?: boolean },
  ): { done: Promise<T | undefined>; stop: Disposer };
}

export interface QrSheetOptions {
  content: string;
  /** Epoch milliseconds; undefined when no deadline is known. */
  deadline: number | undefined;
  /** "重新生成": the fresh content, or undefined to keep the current one. */
  regenerate(): Promise<string | undefined>;
}

/** What the flow asks of the screen; the promises answer only while the page lives. */
export interface CashierUi {
  showLoading(text?: string): void;
  hideLoading(): void;
  toast(message: string): void;
  /** The leave question; true from "确定取消". */
  confirmLeave(): Promise<boolean | undefined>;
  /** Shows the QR sheet; resolves with true (abandon), "999999999" (查看结果) or undefined. */
  showQrSheet(options: QrSheetOptions): Promise<unknown>;
  /** Closes every dialog and sheet above the pay page. */
  closePopupsAbove(): void;
  /** Closes the pay page (and whatever is above it). */
  closePage(): void;
  /** Replaces the pay page with its result page: the payment result, or the offline goods' result. */
  showResult(result: CashierResult): void;
  /** Fires `RefreshEvent`. */
  fireRefresh(): void;
  isWechatInstalled(): Promise<boolean>;
}

export interface CashierPorts {
  requests: CashierRequests;
  payment: CashierPayment;
  timers: CashierTimers;
  ui: CashierUi;
  now?: () => number;
  /**
   * How long the checks after a paid app result go on (10 s by default); 0: only the three fast
   * checks.
   */
  appCheckWindowMs?: number;
}

/** The page that replaces a pay page whose payment is confirmed. */
export type CashierResult =
  { route: typeof PAY_RESULT_ROUTE } | { route: typeof OFFLINE_GOODS_RESULT_ROUTE; merchantId: string };

export type CashierState =
  | "idle"
  | "submitting"
  | "inApp"
  | "checks"
  | "qrSheet"
  | "leaving"
  | "cancelling"
  | "expiring"
  | "paid"
  | "closed";

/** The text "查看结果" closes the QR sheet with. */
export const QR_VIEW_RESULT = "999999999";
export const PAY_RESULT_ROUTE = "/merchant_pay_result";
export const OFFLINE_GOODS_RESULT_ROUTE = "/offline_shopping_result";
/** "settingType" of the offline goods' result page after a payment. */
export const OFFLINE_GOODS_PAID_SETTING = 10;

const APP_FAST_CHECKS = 3;
const APP_FAST_GAP_MS = 200;
const SLOW_GAP_MS = 1000;
const APP_CHECK_WINDOW_MS = 10_000;

type Check =
  { kind: "paid"; merchantId?: string } | { kind: "unpaid" } | { kind: "noData" } | { kind: "failed" };

interface Chain {
  kind: "app" | "qr" | "deadline";
  stop: Disposer;
}

const WECHAT_TEXT_KEYS = ["appid", "partnerId", "prepayId", "packageValue", "noncestr", "sign"] as const;

/** The WeChat parameters of a "wx_app" submit, or the reason they cannot be used. */
export function parseWechatParams(
  content: string,
): { params: Record<string, unknown> } | { problem: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return { problem: "not JSON" };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    return { problem: "not an object" };
  const p = parsed as Record<string, unknown>;
  const missing: string[] = WECHAT_TEXT_KEYS.filter((k) => typeof p[k] !== "string" || p[k] === "");
  const ts = p.timestamp;
  const tsOk =
    (typeof ts === "string" && /^\d+$/.test(ts)) || (typeof ts === "number" && Number.isInteger(ts));
  if (!tsOk) missing.push("timestamp");
  if (missing.length) return { problem: `missing or malformed ${missing.join(", ")}` };
  return { params: { ...p, timestamp: Number(ts) } };
}

/** The remaining time: "mm:ss", or "H:mm:ss" from one hour on. */
export function formatRemaining(ms: number): string {
  const utc = { isUtc: true };
  if (ms >= 3_600_000) {
    const hours = Math.floor(ms / 3_600_000);
    return `${hours}:${DateUtil.formatDateMs(ms % 3_600_000, { ...utc, format: "mm:ss" })}`;
  }
  return DateUtil.formatDateMs(ms, { ...utc, format: "mm:ss" });
}

/** The amount text of a price the cashier cannot read. */
export const NO_AMOUNT = "--";

/** A price in whole fen, as text of digits or an integer; undefined for anything else or below 0. */
export function payableFen(price: unknown): number | undefined {
  const n =
    typeof price === "string" && /^\d+$/.test(price.trim())
      ? Number(price.trim())
      : typeof price === "number"
        ? price
        : undefined;
  return n !== undefined && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** The display content of a submit's reply; undefined when the reply has none (or not as text). */
function displayContentOf(result: Result<Envelope>): string | undefined {
  const reply = dataOf(result, PaySubmitEntity);
  return reply.isSuccess ? reply.data.displayContent : undefined;
}

export class CashierFlow {
  state: CashierState = "idle";
  /** Epoch milliseconds as text, "" until known. */
  deadline = "";
  countdownText = "";
  amountText = "0";
  channels: PayChannelEntity[] = [];
  selected: PayChannelEntity = { isSelected: false };

  private readonly now: () => number;
  private readonly appWindowMs: number;
  private stopCountdown: Disposer | null = null;
  private unsubscribe: Disposer[] = [];
  private chain: Chain | null = null;
  private submittedOnce = false;
  private overlay = false;
  private disposed = false;
  /** The deadline passed while a payment was under way; the expiry runs once it ends. */
  private expiryPending = false;
  /** A confirmed leave was under way when a paid result came; it runs again once the checks end. */
  private leavePending = false;
  /** The state to go back to when the leave question is answered "再等一会". */
  private beforeLeaving: CashierState = "idle";

  constructor(
    readonly args: CashierArgs,
    private readonly ports: CashierPorts,
  ) {
    this.now = ports.now ?? Date.now;
    this.appWindowMs = ports.appCheckWindowMs ?? APP_CHECK_WINDOW_MS;
    makeObservable<CashierFlow, "setState">(this, {
      state: observable,
      deadline: observable,
      countdownText: observable,
      amountText: observable,
      channels: observableRef,
      selected: observableRef,
      setState: action,
      selectPayChannel: action,
    });
  }

  /** Whether a tap on "立即支付" may submit now. */
  get canPay(): boolean {
    return this.state === "idle" || this.state === "inApp";
  }

  // --- starting and closing

  start(): void {
    const { payment } = this.ports;
    this.unsubscribe.push(
      payment.aliPayPaymentResultStream.listen((r) => this.onAlipayResult(r)),
      payment.weChatPaymentResultStream.listen((r) => this.onWechatResult(r)),
    );
    void this.getTradeOrderInfo();
  }

  close(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.setState("closed");
    this.endChain();
    this.stopCountdown?.();
    this.stopCountdown = null;
    for (const u of this.unsubscribe.splice(0)) u();
    this.ports.payment.dispose();
    if (this.overlay) this.hideLoading();
  }

  // --- the order's amount and deadline, and the countdown to it

  async getTradeOrderInfo(): Promise<void> {
    const result = await this.ports.requests.getPayOrder(this.args.payOrderId);
    if (!result.isSuccess || !Utils.notNullOrBlank(result.data.data)) return;
    const order = dataOf(result, PayOrderInfoEntity);
    if (!order.isSuccess) return;
    const expire = order.data.expireTime;
    const deadline =
      typeof expire === "string" ? expire.trim() : typeof expire === "number" ? String(expire) : "";
    const price = payableFen(order.data.price);
    this.set(() => {
      this.deadline = deadline;
      if (deadline !== "") this.amountText = price === undefined ? NO_AMOUNT : Utils.convertFenToYuan(price);
    });
    if (deadline !== "" && Number.isFinite(Number(deadline))) this.startCountDown();
  }

  private deadlineMs(): number | undefined {
    if (this.deadline === "") return undefined;
    const n = Number(this.deadline);
    return Number.isFinite(n) ? n : undefined;
  }

  private deadlinePassed(): boolean {
    const d = this.deadlineMs();
    return d !== undefined && d - this.now() <= 0;
  }

  startCountDown(): void {
    this.stopCountdown?.();
    const tick = () => {
      const d = this.deadlineMs();
      if (d === undefined) return;
      const remaining = d - this.now();
      if (remaining > 0) {
        this.set(() => {
          this.countdownText = formatRemaining(remaining);
        });
        return;
      }
      this.stopCountdown?.();
      this.stopCountdown = null;
      this.set(() => {
        this.countdownText = "00:00";
      });
      void this.expire();
    };
    this.stopCountdown = this.ports.timers.every(1000, tick);
  }

  // --- the channels, the default one and a tap on one

  async loadChannels(): Promise<void> {
    const result = await this.ports.requests.getChannels();
    if (!result.isSuccess) return;
    const list = result.data ?? [];
    if (list.length === 0) return;
    let selected: PayChannelEntity = { isSelected: false };
    for (const c of list) if (c.isSelected) selected = c;
    this.set(() => {
      this.channels = list;
      this.selected = selected;
    });
  }

  selectPayChannel(channel: PayChannelEntity): void {
    this.channels = this.channels.map((c) => ({ ...c, isSelected: c.code === channel.code }));
    this.selected = this.channels.find((c) => c === channel || c.code === channel.code) ?? channel;
  }

  // --- paying: the submit and the payment it starts

  /** "立即支付", throttled by "orderPay". */
  pay(): void {
    throttle("orderPay", () => void this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.canPay) return;
    const channel = this.selected;
    const code = channel.code ?? null;
    if (code === PayChannelCode.wechatApp) {
      this.setState("submitting");
      const installed = await this.ports.ui.isWechatInstalled();
      if (!this.is("submitting")) return;
      if (!installed) {
        this.setState("idle");
        this.ports.ui.toast("请先安装微信");
        return;
      }
    }
    this.setState("submitting");
    this.showLoading("拉起支付中...");
    if (this.submittedOnce) {
      const paid = await this.checkBeforeSubmit();
      if (paid !== "unpaid") return;
    }
    this.submittedOnce = true;
    const request: SubmitRequest = {
      id: this.args.payOrderId,
      channelCode: code,
      displayMode: isQrChannel(code) ? "qr_code" : "app",
    };
    const result = await this.ports.requests.submit(request);
    if (!this.is("submitting")) return;
    if (!result.isSuccess) {
      this.overlay = false;
      this.setState("idle");
      return;
    }
    this.hideLoading();
    const content = displayContentOf(result);
    if (content === undefined) {
      this.setState("idle");
      return;
    }
    switch (code) {
      case PayChannelCode.alipayApp:
        this.setState("inApp");
        this.ports.payment.payWithAliPay(content).catch((e: unknown) => this.onSdkError("Alipay", e));
        return;
      case PayChannelCode.wechatApp: {
        const parsed = parseWechatParams(content);
        if ("problem" in parsed) {
          console.warn(`WeChat Pay not started: ${parsed.problem}`);
          this.setState("idle");
          return;
        }
        this.setState("inApp");
        this.ports.payment.payWithWeChat(parsed.params).catch((e: unknown) => this.onSdkError("WeChat", e));
        return;
      }
      case PayChannelCode.alipayQr:
      case PayChannelCode.wechatQr:
        void this.showQRCode(content, request);
        return;
      default:
        this.setState("idle");
    }
  }

  /** One status check before a repeated submit: "unpaid" lets the submit go on. */
  private async checkBeforeSubmit(): Promise<"unpaid" | "paid" | "stop"> {
    const check = await this.check();
    if (!this.is("submitting")) return "stop";
    if (check.kind === "paid") {
      this.succeed(check);
      return "paid";
    }
    if (check.kind === "failed") {
      this.overlay = false;
      this.setState("idle");
      return "stop";
    }
    return "unpaid";
  }

  private onSdkError(sdk: string, e: unknown): void {
    console.log(`${sdk} payment failed:`, e instanceof Error ? e.message : e);
    if (this.state === "inApp") this.afterAppPayment();
  }

  // --- results from the payment apps

  private onAlipayResult(result: Record<string, string>): void {
    if (this.state === "paid") return;
    console.log("Alipay result:", JSON.stringify(result));
    if (result?.resultStatus === "9000") this.startAppChecks();
    else if (this.state === "inApp") this.afterAppPayment();
  }

  private onWechatResult(response: { errCode: number; errStr?: string }): void {
    if (this.state === "paid") return;
    if (response.errCode === 0) {
      this.startAppChecks();
      return;
    }
    console.log(`WeChat Pay Failed: ${response.errStr ?? ""}`);
    if (this.state === "inApp") this.afterAppPayment();
  }

  /** Back from the payment app without a payment. */
  private afterAppPayment(): void {
    this.setState("idle");
  }

  // --- the QR sheet and a fresh code

  private async showQRCode(content: string, request: SubmitRequest): Promise<void> {
    this.setState("qrSheet");
    const closedWith = await this.ports.ui.showQrSheet({
      content,
      deadline: this.deadlineMs(),
      regenerate: () => this.regenerate(request),
    });
    if (this.state !== "qrSheet") return;
    this.setState("idle");
    if (closedWith === true) void this.cancelPayOrder();
    else if (closedWith === QR_VIEW_RESULT) this.startQrChecks();
  }

  /** "重新生成": a status check first; unpaid: submit the same request again. */
  private async regenerate(request: SubmitRequest): Promise<string | undefined> {
    if (this.state !== "qrSheet") return undefined;
    this.showLoading("重新生成中...");
    const check = await this.check();
    if (this.state !== "qrSheet") {
      this.dropOverlay();
      return undefined;
    }
    if (check.kind === "paid") {
      this.succeed(check);
      return undefined;
    }
    if (check.kind === "failed") {
      this.overlay = false;
      return undefined;
    }
    const result = await this.ports.requests.submit(request);
    if (!result.isSuccess) {
      this.overlay = false;
      return undefined;
    }
    this.hideLoading();
    if (this.state !== "qrSheet") return undefined;
    const content = displayContentOf(result);
    return content !== undefined && content.trim() !== "" ? content : undefined;
  }

  // --- status checks

  private async check(): Promise<Check> {
    const { requests } = this.ports;
    if (this.args.bizKey === BizKey.offlineGoods) {
      const r = await requests.getOfflineGoodsOrder(this.args.id);
      if (!r.isSuccess) return { kind: "failed" };
      const order = r.data;
      if (!order?.merchantOrderingRespVO) return { kind: "noData" };
      return isOfflineGoodsPaid(order)
        ? { kind: "paid", merchantId: order.merchantOrderingRespVO.merchantId ?? "" }
        : { kind: "unpaid" };
    }
    const r = await requests.getTradeOrder(this.args.id);
    if (!r.isSuccess) return { kind: "failed" };
    if (!Utils.notNullOrBlank(r.data.data)) return { kind: "noData" };
    const order = dataOf(r, TradeOrderStatusEntity);
    if (!order.isSuccess) return { kind: "noData" };
    return order.data.payStatus === TRADE_ORDER_PAID ? { kind: "paid" } : { kind: "unpaid" };
  }

  private endChain(): void {
    const c = this.chain;
    this.chain = null;
    c?.stop();
  }

  /** A chain of checks; a new chain replaces the running one. Resolves with the last check. */
  private runChain(
    kind: Chain["kind"],
    everyMs: number,
    options: { maxTimes?: number; delayFirst?: boolean; stopWhen?: (c: Check) => boolean } = {},
  ): Promise<Check | undefined> {
    this.endChain();
    let mine: Chain | null = null;
    const { done, stop } = this.ports.timers.poll(() => this.check(), {
      everyMs,
      maxTimes: options.maxTimes,
      delayFirst: options.delayFirst,
      until: (c) => mine !== this.chain || c.kind !== "unpaid" || (options.stopWhen?.(c) ?? false),
    });
    mine = { kind, stop };
    this.chain = mine;
    const chain = mine;
    return done.then((c) => (this.chain === chain ? c : undefined));
  }

  /** After a paid app result: checks at 0, 0.2 and 0.4 s, then every second until the window ends. */
  private async startAppChecks(): Promise<void> {
    // The deadline's check or its cancel, or a confirmed leave, is under way: it runs again once this
    // payment ends unpaid.
    if (this.state === "expiring") this.expiryPending = true;
    if (this.state === "cancelling") this.leavePending = true;
    this.setState("checks");
    this.showLoading();
    const started = this.now();
    let last = await this.runChain("app", APP_FAST_GAP_MS, { maxTimes: APP_FAST_CHECKS });
    if (last === undefined) return;
    const windowMs = this.appWindowMs;
    if (last.kind === "unpaid" && this.now() - started < windowMs) {
      last = await this.runChain("app", SLOW_GAP_MS, {
        delayFirst: true,
        stopWhen: () => this.now() - started + SLOW_GAP_MS > windowMs,
      });
      if (last === undefined) return;
    }
    const rest = windowMs - (this.now() - started);
    if (last.kind === "unpaid" && rest > 0) {
      // The last check at the end of the window.
      last = await this.runChain("app", rest, { delayFirst: true, maxTimes: 1 });
      if (last === undefined) return;
    }
    this.chain = null;
    this.finishChecks(last, "支付未完成");
  }

  /** After "查看结果": a check every second, without the overlay, until paid or the deadline. */
  private async startQrChecks(): Promise<void> {
    const last = await this.runChain("qr", SLOW_GAP_MS, { stopWhen: () => this.deadlinePassed() });
    if (last === undefined) return;
    this.chain = null;
    this.finishChecks(last, "支付超时，请重新生成付款码");
  }

  private finishChecks(last: Check, unpaidMessage: string): void {
    if (last.kind === "paid") {
      this.succeed(last);
      return;
    }
    if (this.overlay) this.hideLoading();
    if (last.kind === "failed") this.ports.ui.toast("支付未完成");
    else if (last.kind === "unpaid") this.ports.ui.toast(unpaidMessage);
    if (this.state === "checks") this.afterAppPayment();
  }

  private succeed(check: Check): void {
    if (this.state === "paid") return;
    this.setState("paid");
    this.endChain();
    this.stopCountdown?.();
    this.stopCountdown = null;
    this.hideLoading();
    const { ui } = this.ports;
    ui.closePopupsAbove();
    ui.toast("支付成功");
    ui.fireRefresh();
    if (this.args.bizKey === BizKey.offlineGoods) {
      const merchantId = check.kind === "paid" ? (check.merchantId ?? "") : "";
      ui.showResult({ route: OFFLINE_GOODS_RESULT_ROUTE, merchantId });
    } else {
      ui.showResult({ route: PAY_RESULT_ROUTE });
    }
  }

  // --- abandoning a QR payment

  async cancelPayOrder(): Promise<void> {
    const running = this.chain?.kind === "qr" ? this.chain : null;
    await this.ports.requests.cancelPayOrder(this.args.payOrderId);
    if (running && this.chain === running) this.endChain();
  }

  // --- the deadline

  private async expire(): Promise<void> {
    // A payment under way (submit, payment app, its checks) decides first; the expiry follows when
    // it ends unpaid.
    if (this.state === "submitting" || this.state === "inApp" || this.state === "checks") {
      this.expiryPending = true;
      return;
    }
    if (this.state !== "idle" && this.state !== "qrSheet" && this.state !== "leaving") return;
    this.setState("expiring");
    this.endChain();
    const check = await this.check();
    if (!this.is("expiring")) return;
    if (check.kind === "paid") {
      this.succeed(check);
      return;
    }
    if (this.overlay) this.hideLoading();
    this.ports.ui.closePopupsAbove();
    this.ports.ui.toast("支付超时！");
    await this.cancelOrderAndLeave("expiring");
  }

  /** DELETE the order, then close the page; a refused cancel of an order gets one more check first. */
  private async cancelOrderAndLeave(state: "expiring" | "cancelling"): Promise<void> {
    const result = await this.ports.requests.cancelTradeOrder(this.args.id);
    if (!this.is(state)) return;
    if (!result.isSuccess) {
      if (this.args.id !== "") {
        const check = await this.check();
        if (!this.is(state)) return;
        if (check.kind === "paid") {
          this.succeed(check);
          return;
        }
      }
      this.ports.ui.toast(result.msg);
    }
    this.leavePage();
  }

  // --- leaving: the question, then the cancel

  async leave(): Promise<void> {
    if (this.state !== "idle" && this.state !== "inApp" && this.state !== "qrSheet") return;
    this.beforeLeaving = this.state;
    this.setState("leaving");
    const sure = await this.ports.ui.confirmLeave();
    if (!this.is("leaving")) return;
    if (sure !== true) {
      this.setState(this.beforeLeaving);
      return;
    }
    if (isQrChannel(this.selected.code)) {
      this.leavePage();
      return;
    }
    this.setState("cancelling");
    this.endChain();
    await this.cancelOrderAndLeave("cancelling");
  }

  /** The leave the merchant confirmed, after a payment that came meanwhile ended unpaid. */
  private async leaveAgain(): Promise<void> {
    if (this.state !== "idle") return;
    this.setState("cancelling");
    await this.cancelOrderAndLeave("cancelling");
  }

  /** The flow ends here and the pay page closes. */
  private leavePage(): void {
    this.close();
    this.ports.ui.closePage();
  }

  // --- helpers

  private showLoading(text?: string): void {
    this.overlay = true;
    this.ports.ui.showLoading(text);
  }

  private hideLoading(): void {
    this.overlay = false;
    this.ports.ui.hideLoading();
  }

  /** The state now (not narrowed by earlier checks across awaits). */
  private is(state: CashierState): boolean {
    return this.state === state;
  }

  private setState(state: CashierState): void {
    this.state = state;
    if (state === "idle" && this.leavePending) {
      this.leavePending = false;
      this.expiryPending = false;
      queueMicrotask(() => void this.leaveAgain());
      return;
    }
    if ((state === "idle" || state === "qrSheet") && this.expiryPending) {
      this.expiryPending = false;
      queueMicrotask(() => void this.expire());
    }
  }

  /** Hides the overlay this flow showed, when a step ends early. */
  private dropOverlay(): void {
    if (this.overlay) this.hideLoading();
  }

  private set(fn: () => void): void {
    action(fn)();
  }
}
