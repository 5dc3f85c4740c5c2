/*
 * Drives `CashierFlow` through whole payments against a simulated order service, SDK result
 * streams and page, all on vitest's fake clock. `harness` builds these from an `Options` object,
 * and `started` also starts the flow and loads its channels. A test then selects a channel, pays,
 * pushes an SDK result or closes a sheet, advances the clock, and asserts on the request log,
 * toasts, navigation and overlay flag. `svc.paid` is the state shared by the status and cancel
 * replies, so setting it by hand means the order was paid meanwhile. Nothing timed happens until
 * `run` or `pay` moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CashierFlow,
  type CashierRequests,
  type CashierUi,
  formatRemaining,
  NO_AMOUNT,
  parseWechatParams,
  QR_VIEW_RESULT,
} from "@/app/core/helper/cashier_flow";
import { BroadcastStream } from "@/app/core/helper/payment_service";
import { ChannelGoodInfoEntity } from "@/app/core/model/channelGoodInfoEntity";
import { PayChannelEntity } from "@/app/core/model/payChannelEntity";
import { cancelThrottle } from "@/app/core/utils/debounce_throttle";
import { type Envelope, Result } from "@/app/network";
import { Controller } from "@/kit/controller";

const MIN = 60_000;
/**
 * The `displayContent` a wx_app submit answers with, unless `wechatContent` replaces it. The
 * timestamp is text here, while the SDK call is expected to get the number 1700000000, so the
 * conversion is tested on the way.
 */
const WECHAT = JSON.stringify({
  appid: "wx1",
  partnerId: "p",
  prepayId: "pp",
  packageValue: "Sign=WXPay",
  noncestr: "n",
  timestamp: "1700000000",
  sign: "s",
});

/**
 * A successful reply; called without an argument it carries `data: undefined`, which `noData`
 * relies on.
 */
const ok = (data?: unknown): Result<Envelope> => Result.success({ code: 0, msg: "", data });

/**
 * Knobs of the simulated service. A field left out takes its default inside `harness`, so for
 * `deadlineIn` and `price` null differs from undefined: null is a value under test, undefined
 * means the default.
 */
interface Options {
  /**
   * "offline_goods" makes the order id O1 and has the checks go to the merchant-ordering request;
   * otherwise the id is T1.
   */
  bizKey?: string;
  channels?: Record<string, unknown>[];
  /** ms from now; null: the order has no deadline. */
  deadlineIn?: number | null;
  /** The order is paid from this status check on (1 = the first). */
  paidAtCheck?: number;
  /** Status replies lack "data". */
  noData?: boolean;
  wechatInstalled?: boolean;
  submitDelayMs?: number;
  /**
   * Delay of the "trade/order/cancel" reply; whether the order is paid is read after it, not when
   * the request goes out.
   */
  cancelDelayMs?: number;
  /** Delay of each status reply. */
  checkDelayMs?: number;
  /** Delay of the "pay/order/cancel" reply. */
  cancelPayDelayMs?: number;
  /** "payStatus" of an unpaid order (10 by default); "absent": the key is left out. */
  unpaidStatus?: number | "absent";
  /** "price" of "pay/order/get" ("2990" by default); "absent": the key is left out. */
  price?: unknown;
  /**
   * Replaces the wx_app submit content only; other channels get a generated text.
   */
  wechatContent?: string;
}

/**
 * The ports as the page binds them: every answer (a reply, the leave question, the sheet) reaches the
 * flow only while the owner lives.
 */
function boundTo<T extends object>(owner: Controller, ports: T): T {
  // A new object, so the flow holds these wrappers and not the port object passed in.
  const bound: Record<string, unknown> = {};
  for (const [key, port] of Object.entries(ports)) {
    bound[key] =
      typeof port === "function"
        ? (...args: unknown[]) => {
            // The port runs at once, so its log line or side effect happens even if the owner
            // closes later; only a promised answer is tied to the owner's life. It is called
            // without a receiver, so a port must not use `this`.
            const answer: unknown = port(...args);
            return answer instanceof Promise ? owner.live(answer) : answer;
          }
        : port;
  }
  return bound as T;
}

/**
 * Builds everything for one test but does not start the flow. The returned `ui` is both record and
 * remote control: tests read its toasts and navigation, and call `answerLeave`, `closeSheet` and
 * `regenerate` as the user would.
 */
function harness(o: Options = {}) {
  const log: string[] = [];
  const svc = { paid: false, checks: 0 };
  // Epoch milliseconds as text, "" for no deadline. It is taken from the fake clock, so the fake
  // timers must be installed before `harness` runs; by default it lies 15 * 60,000 = 900,000 ms
  // ahead.
  const deadline = o.deadlineIn === null ? "" : String(Date.now() + (o.deadlineIn ?? 15 * MIN));
  // Even a wait of 0 ms goes through a timer, so a submit or cancel reply arrives only once the
  // fake clock is run.
  const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));
  // Counts a status request and turns the order paid at the chosen one. With `paidAtCheck: 4` the
  // first three replies read unpaid, the fourth and later ones paid.
  const check = () => {
    svc.checks++;
    if (o.paidAtCheck !== undefined && svc.checks >= o.paidAtCheck) svc.paid = true;
  };
  // Apart from `getChannels`, each request logs its line before any delay, so the log shows the
  // order of sending, not of answering.
  const requests: CashierRequests = {
    getPayOrder: async (id) => {
      log.push(`pay/order/get ${id}`);
      // Compared with undefined instead of using `??`, which would turn a null price into "2990"
      // and hide that case from the flow.
      const price = o.price === undefined ? "2990" : o.price;
      return ok(price === "absent" ? { expireTime: deadline } : { expireTime: deadline, price });
    },
    // The channels pass through `PayChannelEntity.fromJson`, so whatever the entity marks as
    // selected by itself takes effect here too.
    getChannels: async () =>
      Result.success(
        (
          o.channels ?? [
            { code: "wx_app", name: "微信支付" },
            { code: "alipay_app", name: "支付宝支付" },
            { code: "alipay_qr", name: "支付宝扫码" },
          ]
        ).map((c) => PayChannelEntity.fromJson(c)),
      ),
    submit: async (r) => {
      log.push(`submit ${r.id} ${r.channelCode} ${r.displayMode}`);
      await wait(o.submitDelayMs ?? 0);
      // The log length makes each generated content differ from the one before: the first submit
      // after "pay/order/get" is the second line and gives "content-2". A regenerated code can
      // thus be told from the old one.
      const content = r.channelCode === "wx_app" ? (o.wechatContent ?? WECHAT) : `content-${log.length}`;
      return ok({ displayContent: content });
    },
    getTradeOrder: async (id) => {
      log.push(`get-detail ${id}`);
      check();
      // Fixed when the request is sent. A payment made during `checkDelayMs` leaves this reply
      // unpaid, and only a later check sees it.
      const paid = svc.paid;
      if (o.checkDelayMs) await wait(o.checkDelayMs);
      if (o.noData) return ok(undefined);
      const unpaid = o.unpaidStatus ?? 10;
      // Paid is always 20. An unpaid order reports `unpaidStatus`, and "absent" still sends a data
      // object, just without the status key, unlike `noData`.
      return ok(paid ? { payStatus: 20 } : unpaid === "absent" ? { no: "T1" } : { payStatus: unpaid });
    },
    // The status numbers mean something else here: 10 is paid and 0 unpaid, while for a trade
    // order 10 is the default unpaid status. `checkDelayMs` and `unpaidStatus` have no effect on
    // this reply.
    getOfflineGoodsOrder: async (id) => {
      log.push(`merchant-ordering/get ${id}`);
      check();
      return Result.success(
        o.noData
          ? ChannelGoodInfoEntity.fromJson({})
          : ChannelGoodInfoEntity.fromJson({
              merchantOrderingRespVO: { id, merchantId: "M9", payStatus: svc.paid ? 10 : 0 },
            }),
      );
    },
    // Refuses with code 1 if the order is paid by the time the delay is over, so a payment can
    // still overtake a cancel already sent.
    cancelTradeOrder: async (id) => {
      log.push(`DELETE trade/order/cancel ${id}`);
      await wait(o.cancelDelayMs ?? 0);
      return svc.paid ? Result.failure("订单已支付", 1) : ok();
    },
    cancelPayOrder: async (id) => {
      log.push(`pay/order/cancel ${id}`);
      if (o.cancelPayDelayMs) await wait(o.cancelPayDelayMs);
      return ok();
    },
  };

  // Tests push SDK results into these two streams. The `payWith...` mocks only record that a
  // payment was started and never produce a result themselves.
  const alipay = new BroadcastStream<Record<string, string>>();
  const wechat = new BroadcastStream<{ errCode: number; errStr?: string }>();
  // Read at the moment of the call, so a test may set it after the harness is built.
  const sdk = { alipayRejects: false };
  const payment = {
    aliPayPaymentResultStream: alipay,
    weChatPaymentResultStream: wechat,
    payWithAliPay: vi.fn(async (_s: string) => {
      if (sdk.alipayRejects) throw new Error("sdk gone");
    }),
    payWithWeChat: vi.fn(async (_p: Record<string, unknown>) => {}),
    dispose: vi.fn(),
  };

  const ui = {
    toasts: [] as string[],
    nav: [] as string[],
    loading: false,
    loadingShown: 0,
    refreshes: 0,
    leaveAsked: 0,
    // Does nothing until a question is open; `confirmLeave` then puts the promise's resolver here.
    // `closeSheet` works the same way for the QR sheet.
    answerLeave: (_v: boolean | undefined) => {},
    closeSheet: (_v: unknown) => {},
    regenerate: undefined as (() => Promise<string | undefined>) | undefined,
    sheetDeadline: undefined as number | undefined,
    sheetOpen: false,
  };
  // Supplies the flow's timers and bounds the life of the port answers, so it is started before
  // the flow is built.
  const owner = new Controller();
  owner.start();
  // The pay order id P1 and the business id T1 or O1 differ on purpose: the log then shows which
  // of the two a request used.
  const flow = new CashierFlow(
    { bizKey: o.bizKey ?? "active_chips", id: o.bizKey === "offline_goods" ? "O1" : "T1", payOrderId: "P1" },
    {
      requests: boundTo(owner, requests),
      payment,
      timers: owner,
      ui: boundTo(owner, {
        showLoading: () => {
          ui.loading = true;
          ui.loadingShown++;
        },
        hideLoading: () => {
          ui.loading = false;
        },
        toast: (m) => ui.toasts.push(m),
        confirmLeave: () => {
          ui.leaveAsked++;
          return new Promise((resolve) => {
            ui.answerLeave = resolve;
          });
        },
        // Keeps the sheet's regenerate callback and deadline for the test and stays open until
        // `closeSheet` is called.
        showQrSheet: (opts) => {
          ui.sheetOpen = true;
          ui.regenerate = opts.regenerate;
          ui.sheetDeadline = opts.deadline;
          return new Promise((resolve) => {
            ui.closeSheet = (v) => {
              // Closing twice is harmless: `closePopupsAbove` also calls this after a test has
              // already closed the sheet.
              if (!ui.sheetOpen) return;
              ui.sheetOpen = false;
              resolve(v);
            };
          });
        },
        // Removing the popups answers both the leave question and the sheet with undefined, so the
        // flow is not left waiting for either.
        closePopupsAbove: () => {
          ui.nav.push("closePopups");
          ui.answerLeave(undefined);
          ui.closeSheet(undefined);
        },
        closePage: () => ui.nav.push("closePage"),
        // The route is split off and the remaining arguments are logged as JSON, "{}" if there are
        // none, as in "replace /merchant_pay_result {}".
        showResult: ({ route, ...args }) => ui.nav.push(`replace ${route} ${JSON.stringify(args)}`),
        fireRefresh: () => ui.refreshes++,
        isWechatInstalled: async () => o.wechatInstalled ?? true,
      } satisfies CashierUi),
    },
  );
  // Closes the page as a user leaving would: first the flow, then its owner, after which pending
  // port answers no longer reach the flow.
  const kill = () => {
    flow.close();
    owner.close();
  };
  const h = {
    log,
    svc,
    ui,
    flow,
    payment,
    alipay,
    wechat,
    sdk,
    kill,
    // Runs due timers and lets promises settle in between; `run(0)` brings in replies that are
    // ready without letting time pass.
    run: (ms = 0) => vi.advanceTimersByTimeAsync(ms),
    checks: () => log.filter((l) => l.startsWith("get-detail") || l.startsWith("merchant-ordering")).length,
    // Counts cancels sent, including refused ones.
    deletes: () => log.filter((l) => l.startsWith("DELETE")).length,
    select: (code: string) => flow.selectPayChannel(flow.channels.find((c) => c.code === code)!),
    /** A tap on "立即支付" (past the throttle of the previous one). */
    pay: async () => {
      // Without this a second `h.pay()` shortly after the first would be swallowed as a double
      // tap. Tests of the throttle itself therefore call `flow.pay()` directly.
      cancelThrottle("orderPay");
      flow.pay();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
  return h;
}

/**
 * On return the "pay/order/get" reply has been taken in and the channels are loaded, so its line
 * is already the first in the log.
 */
async function started(o: Options = {}) {
  const h = harness(o);
  h.flow.start();
  await h.flow.loadChannels();
  await h.run(0);
  return h;
}

/**
 * The success road for a trade order. Exactly one refresh and one page replacement are required,
 * so a success handled twice fails here. Earlier toasts are tolerated.
 */
const paidRoad = (h: ReturnType<typeof harness>) => {
  expect(h.ui.toasts).toContain("支付成功");
  expect(h.ui.refreshes).toBe(1);
  expect(h.ui.nav.filter((n) => n.startsWith("replace"))).toEqual(["replace /merchant_pay_result {}"]);
  expect(h.ui.loading).toBe(false);
};

beforeEach(() => {
  // Must come before any harness, which reads the clock for its deadline. The throttle is cleared
  // by name because it lives outside the harness and could swallow the next test's first tap.
  vi.useFakeTimers();
  cancelThrottle("orderPay");
});
afterEach(() => vi.useRealTimers());

describe("CashierFlow roads", () => {
  // Each road is a name, the service's options and the steps. The runner below starts the flow
  // beforehand and closes it afterwards.
  const roads: [string, Options, (h: ReturnType<typeof harness>) => Promise<void>][] = [
    [
      "Alipay 9000: checks on the order id, then the success road",
      { paidAtCheck: 1 },
      async (h) => {
        await h.pay();
        // No channel was chosen: alipay_app comes marked from the entity, so a plain tap pays with
        // it. The submit carries P1, while the status check further down asks for T1.
        expect(h.log).toContain("submit P1 alipay_app app");
        expect(h.payment.payWithAliPay).toHaveBeenCalledWith(expect.stringMatching(/^content-/));
        h.alipay.add({ resultStatus: "9000" });
        await h.run(0);
        expect(h.log.filter((l) => l.startsWith("get-detail"))).toEqual(["get-detail T1"]);
        paidRoad(h);
      },
    ],
    [
      "WeChat 0: paid at the second check, 200 ms later, under the overlay",
      { paidAtCheck: 2 },
      async (h) => {
        h.select("wx_app");
        await h.pay();
        expect(h.log).toContain("submit P1 wx_app app");
        expect(h.payment.payWithWeChat).toHaveBeenCalledWith(
          expect.objectContaining({ timestamp: 1700000000 }),
        );
        h.wechat.add({ errCode: 0 });
        // The first check goes out with the SDK result itself and reads unpaid; the overlay has to
        // stay up until the next one, 200 ms later.
        await h.run(0);
        expect(h.ui.loading).toBe(true);
        expect(h.checks()).toBe(1);
        await h.run(200);
        expect(h.checks()).toBe(2);
        paidRoad(h);
      },
    ],
    [
      "paid SDK result, never paid: 0, 0.2, 0.4 s, then every second until 10 s, then 支付未完成",
      {},
      async (h) => {
        await h.pay();
        h.alipay.add({ resultStatus: "9000" });
        // Takes in the checks at 0, 200 and 400 ms. At 9.4 s the chain must still be silent under
        // its overlay; at 10.4 s it must have given up.
        await h.run(400);
        expect(h.checks()).toBe(3);
        await h.run(9000);
        expect(h.ui.toasts).toEqual([]);
        expect(h.ui.loading).toBe(true);
        await h.run(1000);
        expect(h.ui.toasts).toEqual(["支付未完成"]);
        expect(h.ui.loading).toBe(false);
        const n = h.checks();
        // Three early checks and one a second up to 10 s come to about twelve; the bound leaves
        // the last one open.
        expect(n).toBeGreaterThanOrEqual(11);
        // A new paid result after the failure begins the schedule afresh, with three more checks
        // in 400 ms.
        h.alipay.add({ resultStatus: "9000" });
        await h.run(400);
        expect(h.checks()).toBe(n + 3);
      },
    ],
    [
      "cancelled in the app (6001, -2), then pay again: a status check before the second submit",
      {},
      async (h) => {
        await h.pay();
        h.alipay.add({ resultStatus: "6001" });
        h.select("wx_app");
        await h.pay();
        h.wechat.add({ errCode: -2, errStr: "用户取消" });
        await h.run(1000);
        expect(h.ui.toasts).toEqual([]);
        // `slice(1)` drops the "pay/order/get" line. The exact list shows that the cancelled
        // WeChat payment caused no further request during the second that followed.
        expect(h.log.slice(1)).toEqual(["submit P1 alipay_app app", "get-detail T1", "submit P1 wx_app app"]);
      },
    ],
    [
      "SDK failures (-1, 4000, pay() rejecting): no check, no toast",
      {},
      async (h) => {
        h.sdk.alipayRejects = true;
        await h.pay();
        await h.run(0);
        h.alipay.add({ resultStatus: "4000" });
        h.wechat.add({ errCode: -1, errStr: "失败" });
        await h.run(2000);
        expect(h.checks()).toBe(0);
        expect(h.ui.toasts).toEqual([]);
        // Back to idle, so the user can tap pay again after a failure.
        expect(h.flow.state).toBe("idle");
      },
    ],
    [
      "closed mid-payment: a late result does nothing, nothing is cancelled",
      { paidAtCheck: 1 },
      async (h) => {
        await h.pay();
        h.kill();
        // The `dispose` mock does not shut the stream, so this result is really emitted; the
        // closed flow itself has to ignore it.
        h.alipay.add({ resultStatus: "9000" });
        await h.run(5000);
        expect(h.checks()).toBe(0);
        expect(h.deletes()).toBe(0);
        expect(h.payment.dispose).toHaveBeenCalled();
        expect(h.ui.nav).toEqual([]);
      },
    ],
    [
      "closed mid-chain: no request after close",
      {},
      async (h) => {
        await h.pay();
        h.alipay.add({ resultStatus: "9000" });
        // The checks at 0 and 200 ms are out and the one at 400 ms is pending when the page
        // closes. The 20 minutes that follow also pass the default 15-minute deadline, so the
        // expiry must be dropped too.
        await h.run(250);
        h.kill();
        const n = h.log.length;
        await h.run(20 * MIN);
        expect(h.log.length).toBe(n);
        expect(h.ui.loading).toBe(false);
        expect(h.ui.toasts).toEqual([]);
      },
    ],
    [
      "QR 查看结果, paid at 3 s: a check a second, no overlay",
      { paidAtCheck: 4 },
      async (h) => {
        h.select("alipay_qr");
        await h.pay();
        expect(h.log).toContain("submit P1 alipay_qr qr_code");
        expect(h.ui.sheetOpen).toBe(true);
        // Taken after the submit, so only an overlay shown by the checks would change the count.
        const shown = h.ui.loadingShown;
        h.ui.closeSheet(QR_VIEW_RESULT);
        await h.run(2000);
        // Checks at 0, 1 and 2 s; the fourth, at 3 s, is the one that reads paid.
        expect(h.checks()).toBe(3);
        await h.run(1000);
        expect(h.ui.loadingShown).toBe(shown);
        paidRoad(h);
      },
    ],
    [
      "QR 查看结果, never paid: the deadline road (check, 支付超时！, one DELETE, the cashier closes)",
      { deadlineIn: 5000 },
      async (h) => {
        h.select("alipay_qr");
        await h.pay();
        h.ui.closeSheet(QR_VIEW_RESULT);
        await h.run(6000);
        expect(h.ui.toasts).toEqual(["支付超时！"]);
        expect(h.deletes()).toBe(1);
        expect(h.log.at(-1)).toBe("DELETE trade/order/cancel T1");
        expect(h.ui.nav).toEqual(["closePopups", "closePage"]);
        await h.run(5000);
        // Checks at 0 to 4 s are five and the expiry's own makes six, so a chain running on after
        // the close would exceed the bound.
        expect(h.checks()).toBeLessThanOrEqual(6);
      },
    ],
    [
      "QR paid in the last second, sheet still open: success, no cancel",
      { deadlineIn: 3000 },
      async (h) => {
        h.select("alipay_qr");
        await h.pay();
        await h.run(2500);
        // Paid at 2.5 s with the deadline at 3 s and no check chain running, because the sheet was
        // never closed. Only the check made before the expiry's cancel can find the payment.
        h.svc.paid = true;
        await h.run(1000);
        expect(h.deletes()).toBe(0);
        expect(h.ui.nav[0]).toBe("closePopups");
        expect(h.ui.sheetOpen).toBe(false);
        paidRoad(h);
      },
    ],
    [
      "the deadline passes in the payment app, then paid: success, no cancel",
      { deadlineIn: 2000 },
      async (h) => {
        await h.pay();
        await h.run(5000);
        // Three seconds past the deadline nothing has been sent: the expiry waits for the payment
        // app's result, since cancelling now could hit an order being paid there.
        expect(h.checks()).toBe(0);
        expect(h.deletes()).toBe(0);
        h.svc.paid = true;
        h.alipay.add({ resultStatus: "9000" });
        await h.run(0);
        expect(h.deletes()).toBe(0);
        paidRoad(h);
      },
    ],
    [
      "the deadline passes in the payment app, then cancelled there: the deadline road",
      { deadlineIn: 2000 },
      async (h) => {
        await h.pay();
        await h.run(5000);
        // The cancelled result releases the postponed expiry, which then runs in full.
        h.alipay.add({ resultStatus: "6001" });
        await h.run(0);
        expect(h.ui.toasts).toEqual(["支付超时！"]);
        expect(h.deletes()).toBe(1);
        expect(h.ui.nav.at(-1)).toBe("closePage");
      },
    ],
    [
      "double taps on 立即支付: one submit",
      {},
      async (h) => {
        h.flow.pay();
        h.flow.pay();
        await h.run(100);
        // The third tap comes 100 ms later, when the submit has been answered, and still must not
        // send another.
        h.flow.pay();
        await h.run(0);
        expect(h.log.filter((l) => l.startsWith("submit"))).toHaveLength(1);
      },
    ],
    [
      "查看结果 on a second sheet replaces the first chain: one chain",
      {},
      async (h) => {
        h.select("alipay_qr");
        await h.pay();
        h.ui.closeSheet(QR_VIEW_RESULT);
        await h.run(500);
        await h.pay();
        h.ui.closeSheet(QR_VIEW_RESULT);
        await h.run(0);
        const before = h.checks();
        await h.run(3000);
        // Two chains side by side would make six checks in three seconds.
        expect(h.checks() - before).toBe(3);
      },
    ],
    [
      "back while submitting, while checking and while cancelling: nothing",
      { submitDelayMs: 1000, cancelDelayMs: 1000 },
      async (h) => {
        h.flow.pay();
        // The clock stands at 10 ms of a 1000 ms submit. Later the result's checks are running,
        // then after 11 s they have ended and leaving is possible again, until the 1000 ms DELETE
        // blocks it once more.
        await h.run(10);
        void h.flow.leave();
        expect(h.ui.leaveAsked).toBe(0);
        await h.run(1000);
        h.alipay.add({ resultStatus: "9000" });
        await h.run(10);
        void h.flow.leave();
        expect(h.ui.leaveAsked).toBe(0);
        await h.run(11_000);
        void h.flow.leave();
        expect(h.ui.leaveAsked).toBe(1);
        h.ui.answerLeave(true);
        await h.run(10);
        void h.flow.leave();
        void h.flow.leave();
        await h.run(1000);
        expect(h.ui.leaveAsked).toBe(1);
        expect(h.deletes()).toBe(1);
        expect(h.ui.nav).toEqual(["closePage"]);
      },
    ],
    [
      "leave with an app channel: 再等一会 stays, 确定取消 sends one DELETE and closes",
      {},
      async (h) => {
        void h.flow.leave();
        // Staying must leave the flow able to ask again; the single DELETE below belongs to the
        // second question.
        h.ui.answerLeave(false);
        await h.run(0);
        expect(h.ui.nav).toEqual([]);
        void h.flow.leave();
        h.ui.answerLeave(true);
        await h.run(0);
        expect(h.log.filter((l) => l.startsWith("DELETE"))).toEqual(["DELETE trade/order/cancel T1"]);
        expect(h.ui.nav).toEqual(["closePage"]);
      },
    ],
    [
      "leave with a QR channel: the cashier closes, the order stays open",
      {},
      async (h) => {
        h.select("alipay_qr");
        void h.flow.leave();
        h.ui.answerLeave(true);
        await h.run(0);
        // Only the DELETE is left out for a QR channel; the page closes as with an app channel.
        expect(h.deletes()).toBe(0);
        expect(h.ui.nav).toEqual(["closePage"]);
      },
    ],
    [
      "leave refused because the order was paid meanwhile: one more check, then the success road",
      {},
      async (h) => {
        void h.flow.leave();
        // Paid between the question and its answer: the DELETE still goes out, is refused, and the
        // check after it finds the payment.
        h.svc.paid = true;
        h.ui.answerLeave(true);
        await h.run(0);
        expect(h.deletes()).toBe(1);
        paidRoad(h);
      },
    ],
    [
      "offline_goods paid: no get-detail, the offline-goods result page",
      { bizKey: "offline_goods", paidAtCheck: 1 },
      async (h) => {
        await h.pay();
        h.alipay.add({ resultStatus: "9000" });
        await h.run(0);
        expect(h.log).toContain("merchant-ordering/get O1");
        expect(h.log.some((l) => l.startsWith("get-detail"))).toBe(false);
        // M9 comes from the status reply, not from the ids the flow was built with.
        expect(h.ui.nav).toContain('replace /offline_shopping_result {"merchantId":"M9"}');
        expect(h.ui.refreshes).toBe(1);
      },
    ],
    [
      "offline_goods, leave with an app channel: DELETE with the placement's id",
      { bizKey: "offline_goods" },
      async (h) => {
        void h.flow.leave();
        h.ui.answerLeave(true);
        await h.run(0);
        expect(h.log).toContain("DELETE trade/order/cancel O1");
      },
    ],
  ];

  it.each(roads)("%s", async (_name, options, road) => {
    const h = await started(options);
    await road(h);
    h.kill();
  });
});

describe("CashierFlow details", () => {
  it("takes the last channel the service marks (alipay_app always is)", async () => {
    const h = await started({
      channels: [
        { code: "wx_app", name: "微信支付", isSelected: true },
        { code: "alipay_app", name: "支付宝支付", isSelected: false },
        { code: "wx_native", name: "微信扫码", isSelected: true },
      ],
    });
    // All three start marked, alipay_app even against its `isSelected: false`, and the last one
    // wins. The first real selection clears the others, so from then on just one is marked.
    expect(h.flow.channels.map((c) => c.isSelected)).toEqual([true, true, true]);
    expect(h.flow.selected.code).toBe("wx_native");
    h.select("wx_app");
    expect(h.flow.channels.map((c) => c.isSelected)).toEqual([true, false, false]);
    expect(h.flow.selected.code).toBe("wx_app");
    h.kill();
  });

  it("with no channel marked, submits channelCode null as an app payment and starts nothing", async () => {
    // wx_app alone is not marked by the entity, so `selected` is a channel without name or code.
    const h = await started({ channels: [{ code: "wx_app", name: "微信支付" }] });
    expect(h.flow.selected.name).toBeUndefined();
    await h.pay();
    expect(h.log).toContain("submit P1 null app");
    expect(h.payment.payWithAliPay).not.toHaveBeenCalled();
    expect(h.payment.payWithWeChat).not.toHaveBeenCalled();
    expect(h.ui.sheetOpen).toBe(false);
    expect(h.flow.state).toBe("idle");
    h.kill();
  });

  // The columns are the case, the options, the toasts and the number of submits. A missing app is
  // noticed before the submit, hence 0; unusable content is known only from the reply, hence 1.
  it.each([
    ["WeChat missing", { wechatInstalled: false }, ["请先安装微信"], 0],
    ["content not JSON", { wechatContent: "<xml/>" }, [], 1],
    ["content without prepayId", { wechatContent: JSON.stringify({ appid: "wx", timestamp: 1 }) }, [], 1],
  ])("wx_app, %s: no SDK call", async (_n, options: Options, toasts, submits) => {
    const h = await started(options);
    h.select("wx_app");
    await h.pay();
    expect(h.ui.toasts).toEqual(toasts);
    expect(h.log.filter((l) => l.startsWith("submit"))).toHaveLength(submits);
    expect(h.payment.payWithWeChat).not.toHaveBeenCalled();
    // A payment that could not be started must free the pay button again.
    expect(h.flow.canPay).toBe(true);
    h.kill();
  });

  it("a status reply without data ends the checks silently and hides the overlay", async () => {
    const h = await started({ noData: true });
    await h.pay();
    h.alipay.add({ resultStatus: "9000" });
    await h.run(5000);
    // An unpaid reply would have been followed by more checks for 10 s; a reply without data stops
    // at the first.
    expect(h.checks()).toBe(1);
    expect(h.ui.toasts).toEqual([]);
    expect(h.ui.loading).toBe(false);
    h.kill();
  });

  it("pay/order/cancel stops the QR chain running when it was sent, never a later one", async () => {
    const h = await started();
    h.select("alipay_qr");
    await h.pay();
    h.ui.closeSheet(QR_VIEW_RESULT);
    await h.run(1500);
    await h.pay();
    // Any close other than `QR_VIEW_RESULT` abandons the code. It sends "pay/order/cancel", and
    // its answer stops the chain left running by the first sheet.
    h.ui.closeSheet(true);
    await h.run(0);
    expect(h.log).toContain("pay/order/cancel P1");
    let n = h.checks();
    await h.run(3000);
    expect(h.checks()).toBe(n);
    await h.pay();
    h.ui.closeSheet(QR_VIEW_RESULT);
    await h.run(0);
    n = h.checks();
    await h.run(3000);
    expect(h.checks()).toBe(n + 3);
    h.kill();
  });

  it("重新生成 checks first: paid goes the success road without a submit", async () => {
    const h = await started();
    h.select("alipay_qr");
    await h.pay();
    const submits = () => h.log.filter((l) => l.startsWith("submit")).length;
    // Called as the sheet's button would. While unpaid it submits again and yields new content;
    // once paid it yields undefined, and the flow goes on to the result page.
    const fresh = h.ui.regenerate!();
    await h.run(0);
    expect(await fresh).toMatch(/^content-/);
    expect(submits()).toBe(2);
    h.svc.paid = true;
    const none = h.ui.regenerate!();
    await h.run(0);
    expect(await none).toBeUndefined();
    expect(submits()).toBe(2);
    paidRoad(h);
    h.kill();
  });

  it("a refused cancel at the deadline: one more check, else its message", async () => {
    const h = await started({ deadlineIn: 1000 });
    // The service refuses the cancel (the harness refuses once paid) but the order reads unpaid again.
    const cancel = vi.fn(async () => Result.failure<Envelope>("订单不可取消", 1));
    // Replaced on the copy the flow holds: `boundTo` has already captured the harness's own
    // functions, so changing those would have no effect.
    (h.flow as unknown as { ports: { requests: CashierRequests } }).ports.requests.cancelTradeOrder = cancel;
    await h.run(1000);
    expect(cancel).toHaveBeenCalledTimes(1);
    // One check before the DELETE and one after its refusal.
    expect(h.checks()).toBe(2);
    expect(h.ui.toasts).toEqual(["支付超时！", "订单不可取消"]);
    expect(h.ui.nav.at(-1)).toBe("closePage");
    h.kill();
  });

  it("without a deadline: amount 0, no countdown, the sheet gets no deadline, QR checks go on", async () => {
    // The first check is at 0 s, so the thirtieth, which reads paid, falls at 29 s.
    const h = await started({ deadlineIn: null, paidAtCheck: 30 });
    // The reply still carries the price "2990", yet the amount stays "0" without a deadline.
    expect(h.flow.amountText).toBe("0");
    await h.run(3000);
    expect(h.flow.countdownText).toBe("");
    h.select("alipay_qr");
    await h.pay();
    expect(h.ui.sheetDeadline).toBeUndefined();
    h.ui.closeSheet(QR_VIEW_RESULT);
    await h.run(29_000);
    paidRoad(h);
    h.kill();
  });

  it("shows the amount and counts down once the order is known", async () => {
    const h = await started({ deadlineIn: 61 * MIN + 5000 });
    expect(h.flow.amountText).toBe("29.90");
    await h.run(1000);
    // 3,665,000 ms less one second is 3,664 s: 1 hour, 1 minute and 4 seconds.
    expect(h.flow.countdownText).toBe("1:01:04");
    h.kill();
  });

  it.each([
    [59 * MIN + 59_000, "59:59"],
    [61_000, "01:01"],
    [1000, "00:01"],
    [60 * MIN, "1:00:00"],
    [2 * 60 * MIN + 5 * MIN + 9000, "2:05:09"],
  ])("formats %i ms left as %s", (ms, text) => {
    // The hour appears from 60 minutes on and is not padded, while minutes and seconds are.
    // 7,509,000 ms is 7,509 s, so "2:05:09".
    expect(formatRemaining(ms)).toBe(text);
  });

  it.each([
    ["timestamp as text", { timestamp: "12" }, true],
    ["timestamp as integer", { timestamp: 12 }, true],
    ["timestamp with letters", { timestamp: "12a" }, false],
    ["blank sign", { sign: "" }, false],
  ])("WeChat parameters, %s", (_n, patch, usable) => {
    const params = { ...JSON.parse(WECHAT), ...patch };
    // Text and integer timestamps both end up as the number 12. Unusable content gives a result
    // without `params` instead of throwing.
    const parsed = parseWechatParams(JSON.stringify(params));
    expect("params" in parsed).toBe(usable);
    if ("params" in parsed) expect(parsed.params.timestamp).toBe(12);
  });
});

describe("CashierFlow status table, QR roads and the deadline race", () => {
  it.each([
    [0, false],
    [10, false],
    [30, false],
    [40, false],
    ["absent" as const, false],
    [20, true],
  ])("an app payment's checks read payStatus %s as paid: %s", async (status, paid) => {
    // `svc.paid` stays false, so the status comes from `unpaidStatus` alone; the row with 20 thus
    // tests the flow's reading of the number.
    const h = await started({ unpaidStatus: status });
    await h.pay();
    h.alipay.add({ resultStatus: "9000" });
    await h.run(10_000);
    if (paid) paidRoad(h);
    else {
      expect(h.ui.toasts).toEqual(["支付未完成"]);
      expect(h.ui.nav).toEqual([]);
      expect(h.ui.refreshes).toBe(0);
    }
    h.kill();
  });

  it.each([
    [10, false],
    [0, false],
    [40, false],
    [20, true],
  ])("a QR check reads payStatus %s as paid: %s", async (status, paid) => {
    const h = await started({ unpaidStatus: status });
    h.select("alipay_qr");
    await h.pay();
    h.ui.closeSheet(QR_VIEW_RESULT);
    await h.run(3000);
    if (paid) paidRoad(h);
    else {
      // Checks at 0, 1, 2 and 3 s. Unlike the app payment's checks, these have not given up and
      // show no toast.
      expect(h.checks()).toBe(4);
      expect(h.ui.nav).toEqual([]);
    }
    h.kill();
  });

  it("wx_native is the QR road with its own icon: a qr_code submit and the sheet, no WeChat app", async () => {
    const channels = [
      { code: "alipay_app", name: "支付宝支付" },
      { code: "wx_native", name: "微信扫码" },
    ];
    // The icon is read from the entity directly; the rest of the test covers the road.
    expect(PayChannelEntity.fromJson(channels[1]).icon).toBe("ic_mcscanresult_wechatqr");
    const h = await started({ channels, paidAtCheck: 2 });
    h.select("wx_native");
    await h.pay();
    expect(h.log).toContain("submit P1 wx_native qr_code");
    expect(h.ui.sheetOpen).toBe(true);
    expect(h.payment.payWithWeChat).not.toHaveBeenCalled();
    expect(h.payment.payWithAliPay).not.toHaveBeenCalled();
    h.ui.closeSheet(QR_VIEW_RESULT);
    await h.run(1000);
    paidRoad(h);
    h.kill();
  });

  it("a late pay/order/cancel stops the QR chain that ran when it was sent, not the one after it", async () => {
    const h = await started({ cancelPayDelayMs: 1500 });
    h.select("alipay_qr");
    await h.pay();
    h.ui.closeSheet(QR_VIEW_RESULT);
    // The timeline from here: the first chain starts at 0 s, the cancel is sent at 0.5 s and
    // answers at 2 s, and a new chain starts at 1 s in between. The late answer must find the old
    // chain gone and spare the new one.
    await h.run(500);
    // a second sheet, abandoned: the cancel goes out while the first chain runs
    await h.pay();
    h.ui.closeSheet(true);
    await h.run(0);
    expect(h.log.filter((l) => l === "pay/order/cancel P1")).toHaveLength(1);
    // a third sheet's 查看结果 starts a new chain before the cancel answers
    await h.run(500);
    await h.pay();
    h.ui.closeSheet(QR_VIEW_RESULT);
    await h.run(1000);
    let n = h.checks();
    await h.run(3000);
    // A full three checks in three seconds: the answered cancel did not touch the chain started
    // after it was sent.
    expect(h.checks()).toBe(n + 3);
    // a cancel sent while this chain runs stops it once it answers
    await h.pay();
    h.ui.closeSheet(true);
    await h.run(1000);
    n = h.checks();
    expect(n).toBeGreaterThan(0);
    // Now 1.6 s after the second cancel was sent, past its 1.5 s delay, so the chain that was
    // running at the sending is stopped.
    await h.run(600);
    const stoppedAt = h.checks();
    await h.run(3000);
    expect(h.checks()).toBe(stoppedAt);
    h.kill();
  });

  it("a QR check that finds the deadline passed ends with 支付超时，请重新生成付款码, then the deadline road", async () => {
    const h = await started({ deadlineIn: 5300 });
    h.select("alipay_qr");
    await h.pay();
    await h.run(500);
    // The checks fall at 0.5, 1.5 and so on to 5.5 s. The last is the first past the 5.3 s
    // deadline and reports it; the expiry with its DELETE follows within the next second.
    h.ui.closeSheet(QR_VIEW_RESULT);
    await h.run(5000);
    expect(h.ui.toasts).toEqual(["支付超时，请重新生成付款码"]);
    expect(h.deletes()).toBe(0);
    await h.run(1000);
    expect(h.ui.toasts).toEqual(["支付超时，请重新生成付款码", "支付超时！"]);
    expect(h.deletes()).toBe(1);
    expect(h.ui.nav.at(-1)).toBe("closePage");
    h.kill();
  });

  // The last two columns are the toasts in order and the DELETEs sent. In the first case the
  // result interrupts the expiry before its toast and cancel, so both happen once. In the second
  // they have already happened, and the expiry repeats them after the checks fail.
  it.each([
    [
      "a paid result during the deadline's status check",
      { checkDelayMs: 300 },
      ["支付未完成", "支付超时！"],
      1,
    ],
    [
      "a paid result during the deadline's DELETE",
      { cancelDelayMs: 500 },
      ["支付超时！", "支付未完成", "支付超时！"],
      2,
    ],
  ])(
    "%s, the order unpaid: the expiry runs once the checks end",
    async (_n, extra: Options, toasts, deletes) => {
      const h = await started({ deadlineIn: 2000, ...extra });
      await h.run(2000);
      expect(h.flow.state).toBe("expiring");
      // 100 ms in, the 300 ms status check or the 500 ms DELETE is still unanswered when the paid
      // result arrives.
      await h.run(100);
      h.alipay.add({ resultStatus: "9000" });
      await h.run(15_000);
      expect(h.ui.toasts).toEqual(toasts);
      expect(h.deletes()).toBe(deletes);
      expect(h.ui.nav.at(-1)).toBe("closePage");
      expect(h.flow.state).toBe("closed");
      h.kill();
    },
  );

  it("a paid result during a confirmed leave's DELETE, the order unpaid: the leave runs once the checks end", async () => {
    const h = await started({ cancelDelayMs: 500 });
    void h.flow.leave();
    h.ui.answerLeave(true);
    await h.run(100);
    expect(h.flow.state).toBe("cancelling");
    h.alipay.add({ resultStatus: "9000" });
    await h.run(15_000);
    expect(h.ui.toasts).toEqual(["支付未完成"]);
    // One DELETE was under way when the result came, the other is from the leave taken up again
    // after the checks. The user's earlier yes still holds, as nothing answers a second question
    // here.
    expect(h.deletes()).toBe(2);
    expect(h.ui.nav).toEqual(["closePage"]);
    expect(h.flow.state).toBe("closed");
    h.kill();
  });

  it("a paid result during the deadline's status check, the order paid: the success road, no DELETE", async () => {
    const h = await started({ deadlineIn: 2000, checkDelayMs: 300 });
    await h.run(2100);
    // The expiry's check was sent at 2.0 s with an unpaid reply due at 2.3 s. That outdated reply
    // must not lead to a cancel once the result has started checks of its own.
    h.svc.paid = true;
    h.alipay.add({ resultStatus: "9000" });
    await h.run(2000);
    expect(h.deletes()).toBe(0);
    paidRoad(h);
    h.kill();
  });

  // Prices are whole hundredths, as a number or as text with blanks around it: 2990 gives "29.90"
  // and " 5 " gives "0.05". Zero shows as a bare "0". Fractions, signs, exponents, empty text and
  // a missing price give `NO_AMOUNT`, which keeps an unreadable price apart from a real zero.
  it.each([
    ["2990", "29.90"],
    [2990, "29.90"],
    [" 5 ", "0.05"],
    ["0", "0"],
    ["abc", NO_AMOUNT],
    ["1e5", NO_AMOUNT],
    [12.5, NO_AMOUNT],
    ["12.5", NO_AMOUNT],
    ["-100", NO_AMOUNT],
    [-100, NO_AMOUNT],
    [null, NO_AMOUNT],
    ["absent", NO_AMOUNT],
    ["", NO_AMOUNT],
  ])("the price %j shows the amount %s", async (price, amount) => {
    const h = await started({ price });
    expect(h.flow.amountText).toBe(amount);
    h.kill();
  });
});
