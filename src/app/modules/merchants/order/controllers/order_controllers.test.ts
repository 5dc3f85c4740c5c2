/*
 * Checks the card order list, the two detail pages and their decoding without a server. A shared
 * fake stands in for the network: a test queues a reply, starts a controller as the page would,
 * waits until the reply shows in its state, then compares state and request. The time zone is
 * pinned for each test because creation times turn into calendar days. The last group closes the
 * page before the reply arrives and expects the state to stay empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Failure, Success } from "@/app/network";
import { deferred, net, tick } from "@/test_fakes";
import { CardPayOrderNewEntity } from "../models/cardPayOrderNewEntity";
import { OrderPayInfoNewEntity } from "../models/orderPayInfoNewEntity";
import { RefundOrderInfoEntity } from "../models/refundOrderInfoEntity";
import {
  ActiveOrderInfoController,
  bandOf,
  STATUS_BLACK,
  STATUS_GREEN,
  statusColor,
} from "./active_order_info_controller";
import { groupByDay, isLastOrderPage, PayOrderController, UNKNOWN_DAY } from "./pay_order_controller";
import { ResetOrderInfoController } from "./reset_order_info_controller";

// Vitest lifts this call above the imports, so the factory has to load the fakes itself instead of
// using the names imported at the top.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));

const savedTz = process.env.TZ;
beforeEach(() => {
  // Recorded calls are dropped so that a test comparing the full list of requests sees just its
  // own.
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The expected days are Shanghai days (UTC+8); on a machine in another zone the cases near
  // midnight could land on a different date.
  process.env.TZ = "Asia/Shanghai";
});
afterEach(() => {
  process.env.TZ = savedTz;
});

/**
 * Without a time the key is left out altogether, so the decoder meets a truly absent field.
 */
const order = (id: string, createTime?: unknown) =>
  CardPayOrderNewEntity.fromJson({ id, ...(createTime === undefined ? {} : { createTime }) });
const ms = (iso: string) => String(Date.parse(iso));

describe("card orders by day", () => {
  // 23:30 UTC is 07:30 the next morning in Shanghai, while 15:59 UTC is 23:59 of the same day, the
  // last minute before the date changes. Text that already looks like a day is refused too, since
  // just digits count as a time.
  it.each([
    ["23:30 UTC is the next day in Shanghai", ms("2026-03-01T23:30:00Z"), "2026-03-02"],
    ["15:59 UTC is still the same day", ms("2026-03-01T15:59:00Z"), "2026-03-01"],
    ["absent", undefined, undefined],
    ["blank", "  ", undefined],
    ["not digits", "2026-03-01", undefined],
  ])("createTime %s", (_name, createTime, day) => {
    expect(order("1", createTime).createTime).toBe(day);
  });

  it("writes the day back as createTime", () => {
    expect(CardPayOrderNewEntity.toJson(order("1", ms("2026-03-01T23:30:00Z"))).createTime).toBe(
      "2026-03-02",
    );
  });

  // Days are not sorted: the unknown day stays between two dates because "b" came second. From
  // page 2, "d" joins "c", "e" joins "b" and "f" joins "a", so a later page adds no second header
  // for a day already shown.
  it("files orders by day in first-seen order, a next page merging into days shown, unknown days under --", () => {
    const page1 = [
      order("a", ms("2026-03-02T02:00:00Z")),
      order("b", "x"),
      order("c", ms("2026-03-01T02:00:00Z")),
    ];
    const page2 = [
      order("d", ms("2026-03-01T01:00:00Z")),
      order("e"),
      order("f", ms("2026-03-02T01:00:00Z")),
    ];
    const days = groupByDay([...page1, ...page2]);
    expect(days.map((d) => [d.day, d.orders.map((o) => o.id)])).toEqual([
      ["2026-03-02", ["a", "f"]],
      [UNKNOWN_DAY, ["b", "e"]],
      ["2026-03-01", ["c", "d"]],
    ]);
  });

  // With a total of 25 there are ceil(25 / 10) = 3 pages, so page 2 leaves one and page 3 ends the
  // list. A refresh never ends it, even where the numbers would: for a total of 10, page 1 >= 1,
  // yet the end is reported with page 2.
  it.each([
    [25, 1, "refresh", false],
    [25, 2, "more", false],
    [25, 3, "more", true],
    [20, 2, "more", true],
    [10, 1, "refresh", false],
    [10, 2, "more", true],
    [0, 1, "refresh", false],
  ] as const)("total %i: page %i (%s) ends the list: %s", (total, pageNo, kind, last) => {
    expect(isLastOrderPage({ kind, pageNo, page: { total }, items: [] })).toBe(last);
  });

  it("asks for the same page again after a failed one", async () => {
    const c = new PayOrderController();
    // This is the standing reply, used for page 1; the replies queued once below take precedence
    // over it. A total of 25 keeps the list open after page 1.
    net.post.mockResolvedValue(new Success({ total: 25, data: [order("a", ms("2026-03-02T02:00:00Z"))] }));
    c.start();
    await vi.waitFor(() => expect(c.list.loaded).toBe(true));
    net.post.mockResolvedValueOnce(new Failure("请求出错", 500));
    await c.loadMoreCardPayOrder();
    net.post.mockResolvedValueOnce(
      new Success({ total: 25, data: [order("b", ms("2026-03-02T01:00:00Z"))] }),
    );
    await c.loadMoreCardPayOrder();
    // The failed page 2 did not advance the page number, so the second attempt asks for page 2 and
    // not page 3, and no orders are skipped.
    expect(net.post.mock.calls.map(([, o]) => o.data)).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ]);
    expect(c.days).toEqual([
      {
        day: "2026-03-02",
        orders: [expect.objectContaining({ id: "a" }), expect.objectContaining({ id: "b" })],
      },
    ]);
  });
});

describe("card order detail", () => {
  function open(orderId: string) {
    const c = new ActiveOrderInfoController();
    // Route name and arguments are in place before start(), so the controller can take the order
    // id from them for its request.
    c.routeName = "/pay_order_info";
    c.arguments = { orderId };
    c.start();
    c.ready();
    return c;
  }

  // Status 30 alone is black; unknown or missing ones still get green, but no text and no band.
  // The band reads as paid for every known status except 0, even for a refunded order (40).
  it.each([
    [0, "未支付", STATUS_GREEN, { text: "未支付", success: false }],
    [10, "制作中", STATUS_GREEN, { text: "支付成功", success: true }],
    [20, "待提货", STATUS_GREEN, { text: "支付成功", success: true }],
    [21, "待发货", STATUS_GREEN, { text: "支付成功", success: true }],
    [22, "待签收", STATUS_GREEN, { text: "支付成功", success: true }],
    [30, "已完成", STATUS_BLACK, { text: "支付成功", success: true }],
    [40, "已退款", STATUS_GREEN, { text: "支付成功", success: true }],
    [99, "", STATUS_GREEN, null],
    [null, "", STATUS_GREEN, null],
    [undefined, "", STATUS_GREEN, null],
  ])("status %s reads %s", async (orderStatus, text, color, band) => {
    // The fake hands back an entity that is already decoded, so decodeType is checked below merely
    // as an argument of the request.
    net.get.mockResolvedValue(new Success(OrderPayInfoNewEntity.fromJson({ orderStatus })));
    const c = open("9001");
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(net.get).toHaveBeenCalledWith("trade/order/getCardOrderDetail", {
      queryParameters: { id: "9001" },
      decodeType: OrderPayInfoNewEntity,
    });
    expect(c.statusText).toBe(text);
    expect(statusColor(orderStatus)).toBe(color);
    expect(bandOf(orderStatus)).toEqual(band);
  });

  it("keeps the empty order after a failure", async () => {
    net.get.mockResolvedValue(new Failure("数据格式错误", -1));
    const c = open("9001");
    // A failed load leaves loaded at false, so there is no change of state to wait for; the
    // request itself is awaited instead.
    await vi.waitFor(() => expect(net.get).toHaveBeenCalled());
    await Promise.resolve();
    expect([c.loaded, c.statusText, c.order]).toEqual([false, "", OrderPayInfoNewEntity.fromJson({})]);
  });

  it("flips one group's goods open and shut", async () => {
    net.get.mockResolvedValue(
      new Success(
        OrderPayInfoNewEntity.fromJson({ cardDetailList: [{ cardStyleId: "1" }, { cardStyleId: "2" }] }),
      ),
    );
    const c = open("9001");
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    c.expandOrCollapse(1);
    // Groups start shut, and the index picks one: group 0 stays as it was through both flips.
    expect(c.order.cardDetailList?.map((g) => g.expanded)).toEqual([false, true]);
    c.expandOrCollapse(1);
    expect(c.order.cardDetailList?.map((g) => g.expanded)).toEqual([false, false]);
  });

  // Decoding is strict: "9900" is not converted to a number, and a wrong type deep inside a goods
  // list fails the whole order.
  it.each([
    ["a text where a number belongs", { payPrice: "9900" }],
    ["a number where a text belongs", { payDetail: { transactionId: 42 } }],
    ["an object where a list belongs", { cardDetailList: {} }],
    ["a text where a goods line belongs", { cardDetailList: [{ itemDetails: ["x"] }] }],
  ])("decoding fails on %s", (_name, json) => {
    expect(() => OrderPayInfoNewEntity.fromJson(json)).toThrow();
  });

  it("writes its keys in order, nested parts only when present, the expanded flag never", () => {
    const e = OrderPayInfoNewEntity.fromJson({ id: "1", cardDetailList: [{ cardStyleId: "s" }] });
    // Comparing arrays checks the order of the keys as well. Absent plain fields keep their key,
    // while the absent payDetail has none.
    expect(Object.keys(OrderPayInfoNewEntity.toJson(e))).toEqual([
      "id",
      "userId",
      "no",
      "type",
      "status",
      "productCount",
      "payPrice",
      "cardDetailList",
      "orderStatus",
      "pickUpVerifyCode",
      "ticketCode",
      "url",
      "needReceived",
    ]);
    expect(OrderPayInfoNewEntity.toJson(e).cardDetailList).toEqual([
      { cardStyleId: "s", cardStyleName: null, cardNum: null, productNumPerCard: null, payPrice: null },
    ]);
  });
});

describe("refund detail", () => {
  function open() {
    const c = new ResetOrderInfoController();
    c.routeName = "/refund_order_info";
    c.arguments = { orderId: "8001" };
    c.start();
    c.ready();
    return c;
  }

  // An unknown status looks the same as no reply at all: both text and picture are empty.
  it.each([
    [41, "退款中", "ic_ordeinfo_refunding"],
    [43, "退款失败", "ic_ordeinfo_refundfail"],
    [50, "退款成功", "ic_ordeinfo_yes"],
    [45, "", ""],
    [undefined, "", ""],
  ])("status %s: %s with picture %s", async (status, text, image) => {
    // The number "AS1" gives the wait below something to see, since for the last two cases text
    // and picture do not change when the reply arrives.
    net.get.mockResolvedValue(new Success(RefundOrderInfoEntity.fromJson({ no: "AS1", status })));
    const c = open();
    await vi.waitFor(() => expect(c.refund.no).toBe("AS1"));
    expect(net.get).toHaveBeenCalledWith("trade/after-sale/getAfterSaleDetail", {
      queryParameters: { id: "8001" },
      decodeType: RefundOrderInfoEntity,
    });
    expect([c.statusText, c.statusImage]).toEqual([text, image]);
  });

  it("fails to decode goods of the wrong type and writes items only when present", () => {
    expect(() => RefundOrderInfoEntity.fromJson({ items: [{ count: "2" }] })).toThrow();
    // Absent plain fields are written as null, but items is left out.
    expect(RefundOrderInfoEntity.toJson(RefundOrderInfoEntity.fromJson({ no: "1" }))).toEqual({
      no: "1",
      status: null,
      refundPrice: null,
      refundTime: null,
      rightsCardNo: null,
    });
  });
});

// Each row brings its own controller, route and a reader of the visible state, so one body serves
// both pages.
describe("detail replies after the page closed", () => {
  it.each([
    [
      "a card order",
      () => new ActiveOrderInfoController(),
      "/pay_order_info",
      (c: unknown) => {
        const o = c as InstanceType<typeof ActiveOrderInfoController>;
        return [o.loaded, o.statusText];
      },
      [false, ""],
    ],
    [
      "a refund",
      () => new ResetOrderInfoController(),
      "/refund_order_info",
      (c: unknown) => {
        const o = c as InstanceType<typeof ResetOrderInfoController>;
        return [o.statusText, o.statusImage];
      },
      ["", ""],
    ],
  ])("%s: change nothing", async (_n, make, route, shown, empty) => {
    const reply = deferred<unknown>();
    net.get.mockReturnValueOnce(reply.promise);
    const c = make();
    c.routeName = route;
    c.arguments = { orderId: "8001" };
    c.start();
    c.ready();
    // Closing comes after the request is sent and before its reply, which is held back until then.
    c.close();
    // One object serves both pages: orderStatus 30 would read "已完成" and status 50 "退款成功", so a
    // reply that was still applied would show up.
    reply.resolve(new Success({ orderStatus: 30, status: 50 }));
    // Handlers of the reply run asynchronously; without this pause the check would pass before
    // they had a chance to change anything.
    await tick();
    expect(shown(c)).toEqual(empty);
  });
});
