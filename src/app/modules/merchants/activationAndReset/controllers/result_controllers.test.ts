/*
 * Checks the refund polling on fake timers, then how the pay and reset result pages leave or open
 * pages on the real navigator. In the polling tests reset() builds a controller by hand, and the
 * replies queued on net.post decide its course. Those replies must be queued before reset(),
 * because the first query goes out as soon as the controller is ready. The navigation tests use
 * stackOf to push named pages with their controllers, and judge the outcome by the names left on
 * the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/app/core/common/event_bus";
import { Success } from "@/app/network";
import type { Controller } from "@/kit/controller";
import { navigator } from "@/kit/navigator";
import { net, tick } from "@/test_fakes";
import { PayResultController } from "./pay_result_controller";
import { ResetResultController } from "./reset_result_controller";
import { ScanResultController } from "./scan_result_controller";

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));

/**
 * The spy only records calls; with no implementation given, the real fire still runs.
 */
const events = { fire: vi.spyOn(eventBus, "fire") };

/**
 * Always 3 refunds applied for: status(2) means 1 succeeded and 2 under way, status(0) means all 3
 * succeeded, and status(null) is a successful reply with no data.
 */
const status = (refundingNum: number | null) =>
  new Success({
    code: 0,
    msg: "",
    data:
      refundingNum === null
        ? null
        : { applyTotalNum: 3, refundSuccessNum: 3 - refundingNum, refundFailedNum: 0, refundingNum },
  });

beforeEach(() => {
  // Call counts start from zero in each test, which the exact toHaveBeenCalledTimes checks rely
  // on.
  vi.clearAllMocks();
  events.fire = vi.spyOn(eventBus, "fire");
  // The controller logs each time its countdown stops; this keeps that out of the test output.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function reset() {
  const c = new ResetResultController();
  c.routeName = "/merchant_reset_result";
  // Set before start(), because the controller reads the refund ids while it initialises.
  c.arguments = { refundIds: "A1,A2" };
  c.start();
  c.ready();
  return c;
}

describe("ResetResultController", () => {
  it("still refunding after 30 s: seven queries, 30 s shown, orders viewable, not finished", async () => {
    net.post.mockResolvedValue(status(2));
    const c = reset();
    // By 12 s queries have gone out at 0, 5 and 10 s, and 12 is below the 30 s that unlock the
    // orders.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(c.canViewOrders).toBe(false);
    // Now 42 s in all, well past the limit: one query at the start plus six at 5 to 30 s make
    // seven, and the seconds stay at 30.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(net.post).toHaveBeenCalledTimes(7);
    expect(net.post).toHaveBeenCalledWith("trade/after-sale/getAfterSaleStatus", {
      data: { afterSaleIds: "A1,A2" },
    });
    expect(c.seconds).toBe(30);
    expect(c.finished).toBe(false);
    expect(c.canViewOrders).toBe(true);
    expect(events.fire).toHaveBeenCalledTimes(7);
    c.close();
  });

  it("finishes at the first reply with nothing refunding and asks no more", async () => {
    net.post.mockResolvedValue(status(0));
    const c = reset();
    // Long enough for four more queries, at 5, 10, 15 and 20 s, had the first reply not stopped
    // the timer.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(net.post).toHaveBeenCalledTimes(1);
    expect(c.finished).toBe(true);
    expect(c.refundSuccessNum).toBe(3);
    c.close();
  });

  it("a reply without data changes nothing and fires nothing", async () => {
    // The first query gets the empty reply and all later ones get status(1).
    net.post.mockResolvedValueOnce(status(null)).mockResolvedValue(status(1));
    const c = reset();
    // Advancing by 0 ms settles the pending reply without letting a countdown tick pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.fire).not.toHaveBeenCalled();
    expect(c.applyTotalNum).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    // The query at 5 s brings 3 applied for and 1 under way, so 2 have ended.
    expect(c.applyTotalNum - c.refundingNum).toBe(2);
    c.close();
  });

  // Were any of these read as 0 under way, the page would announce completion without the service
  // having said so. Even the text "0" is not converted.
  it.each([
    ["without refundingNum", { applyTotalNum: 3, refundSuccessNum: 3, refundFailedNum: 0 }],
    [
      "with a null refundingNum",
      { applyTotalNum: 3, refundSuccessNum: 3, refundFailedNum: 0, refundingNum: null },
    ],
    [
      "with a text refundingNum",
      { applyTotalNum: 3, refundSuccessNum: 3, refundFailedNum: 0, refundingNum: "0" },
    ],
  ])("a reply %s counts as one without data: not finished, nothing fired", async (_n, data) => {
    net.post.mockResolvedValue(new Success({ code: 0, msg: "", data }));
    const c = reset();
    await vi.advanceTimersByTimeAsync(10_000);
    // Queries at 0, 5 and 10 s: an unusable reply does not end the polling.
    expect(net.post).toHaveBeenCalledTimes(3);
    expect(c.finished).toBe(false);
    expect(c.title).toBe("退款中，请稍候：0/0");
    expect(events.fire).not.toHaveBeenCalled();
    c.close();
  });

  it("the title counts failed refunds as ended; the finished panel keeps them apart", async () => {
    const counts = (refundSuccessNum: number, refundFailedNum: number, refundingNum: number) =>
      new Success({
        code: 0,
        msg: "",
        data: { applyTotalNum: 5, refundSuccessNum, refundFailedNum, refundingNum },
      });
    // First 1 succeeded and 2 failed with 2 under way, hence 3/5; the query at 5 s then finds 2
    // succeeded, 3 failed and none under way.
    net.post.mockResolvedValueOnce(counts(1, 2, 2)).mockResolvedValue(counts(2, 3, 0));
    const c = reset();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.title).toBe("退款中，请稍候：3/5");
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.title).toBe("退款完成");
    expect([c.refundSuccessNum, c.refundFailedNum]).toEqual([2, 3]);
    c.close();
  });

  it("stops asking when the page closes", async () => {
    net.post.mockResolvedValue(status(2));
    const c = reset();
    // Two queries have gone out by 6 s, at 0 and 5 s; the count must still be two 30 s after
    // closing.
    await vi.advanceTimersByTimeAsync(6000);
    c.close();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(net.post).toHaveBeenCalledTimes(2);
  });
});

const ROUTES = [
  "/home",
  "/a",
  "/b",
  "/c",
  "/merchant_scan_result",
  "/merchant_pay_result",
  "/merchant_reset_result",
  "/activeandreset_order_record",
];
const names = () => navigator.entries.map((e) => e.name);

/** Pushes `stack`; each page's controller of `controllers` is made in that page's own scope. */
function stackOf(stack: string[], controllers: Record<string, new () => Controller> = {}) {
  // Undoes the fake timers that beforeEach has just installed.
  vi.useRealTimers();
  navigator.reset();
  // The views render nothing, which is enough because only the navigator's entries are examined.
  navigator.registerRoutes(ROUTES.map((name) => ({ name, load: async () => ({ view: () => null }) })));
  const made: Record<string, unknown> = {};
  for (const name of stack) {
    // Not awaited: the promise belongs to the pushed page, and the new entry is read from
    // navigator.top straight afterwards.
    void navigator.toNamed(name, name === "/merchant_reset_result" ? { refundIds: "A1" } : {});
    const Type = controllers[name];
    if (!Type) continue;
    const entry = navigator.top!;
    entry.scope.put(Type, () => new Type());
    made[name] = entry.scope.find(Type);
  }
  return made;
}

describe("PayResultController: 完成", () => {
  // With a scan page in the stack, that page and everything above it go. Without one, three pages
  // come off: /merchant_pay_result, /c and /b, leaving /home and /a. With only two pages the first
  // one stays.
  it.each([
    ["back to the scan page's opener", ["/home", "/merchant_scan_result", "/merchant_pay_result"], ["/home"]],
    ["three steps without a scan page", ["/home", "/a", "/b", "/c", "/merchant_pay_result"], ["/home", "/a"]],
    ["never past the first page", ["/a", "/merchant_pay_result"], ["/a"]],
  ])("%s", (_n, stack, left) => {
    const made = stackOf(stack, {
      "/merchant_scan_result": ScanResultController,
      "/merchant_pay_result": PayResultController,
    });
    (made["/merchant_pay_result"] as PayResultController).toFinish();
    expect(names()).toEqual(left);
  });

  it("查看支付订单 opens the payment orders over it", () => {
    const made = stackOf(["/home", "/merchant_pay_result"], {
      "/merchant_pay_result": PayResultController,
    });
    (made["/merchant_pay_result"] as PayResultController).toOrderList();
    expect(names()).toEqual(["/home", "/merchant_pay_result", "/activeandreset_order_record"]);
    // The payment orders open with index 0, the refund orders with index 1.
    expect(navigator.top?.arguments).toEqual({ index: 0 });
  });
});

describe("ResetResultController: leaving", () => {
  it("查看退款订单 once finished opens the refund orders; when they close, this page closes; 完成 closes it", async () => {
    net.post.mockResolvedValue(status(0));
    const made = stackOf(["/home", "/a", "/merchant_reset_result"], {
      "/merchant_reset_result": ResetResultController,
    });
    const c = made["/merchant_reset_result"] as ResetResultController;
    // Sends the first query, whose reply of nothing under way finishes the page at once.
    c.ready();
    await tick();
    expect(c.finished).toBe(true);
    // Kept as a promise, because it settles only after the order page has closed; awaiting it here
    // would never return.
    const viewing = c.toResetOrderList();
    expect(names()).toEqual(["/home", "/a", "/merchant_reset_result", "/activeandreset_order_record"]);
    expect(navigator.top?.arguments).toEqual({ index: 1 });
    // Closing the order page releases the waiting call, which then closes the reset page as well.
    navigator.back();
    await viewing;
    expect(names()).toEqual(["/home", "/a"]);
    // The first reset page is gone by now, so 完成 needs a fresh stack.
    const again = stackOf(["/home", "/a", "/merchant_reset_result"], {
      "/merchant_reset_result": ResetResultController,
    });
    (again["/merchant_reset_result"] as ResetResultController).toFinish();
    expect(names()).toEqual(["/home", "/a"]);
  });

  it("查看退款订单 at 12 s, still refunding, opens nothing", async () => {
    vi.useFakeTimers();
    net.post.mockResolvedValue(status(2));
    const c = reset();
    await vi.advanceTimersByTimeAsync(12_000);
    // 12 s is short of 30 and two refunds are still under way, so the call returns before it
    // navigates.
    await c.toResetOrderList();
    expect(navigator.entries).toEqual([]);
    c.close();
  });
});
