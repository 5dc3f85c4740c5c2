import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Success } from "@/app/network";

const net = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock("@/app/network", async (original) => ({ ...(await original<object>()), ...net }));

const { ResetResultController } = await import("./reset_result_controller");
const { PayResultController } = await import("./pay_result_controller");
const { navigator } = await import("@/kit/navigator");
const { eventBus } = await import("@/app/core/common/event_bus");
const events = { fire: vi.spyOn(eventBus, "fire") };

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
  vi.clearAllMocks();
  events.fire = vi.spyOn(eventBus, "fire");
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function reset() {
  const c = new ResetResultController();
  c.routeName = "/merchant_reset_result";
  c.arguments = { refundIds: "A1,A2" };
  c.start();
  c.ready();
  return c;
}

describe("ResetResultController", () => {
  it("still refunding after 30 s: seven queries, 30 s shown, orders viewable, not finished", async () => {
    net.post.mockResolvedValue(status(2));
    const c = reset();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(c.canViewOrders).toBe(false);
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
    await vi.advanceTimersByTimeAsync(20_000);
    expect(net.post).toHaveBeenCalledTimes(1);
    expect(c.finished).toBe(true);
    expect(c.refundSuccessNum).toBe(3);
    c.close();
  });

  it("a reply without data changes nothing and fires nothing", async () => {
    net.post.mockResolvedValueOnce(status(null)).mockResolvedValue(status(1));
    const c = reset();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.fire).not.toHaveBeenCalled();
    expect(c.applyTotalNum).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.applyTotalNum - c.refundingNum).toBe(2);
    c.close();
  });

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
    await vi.advanceTimersByTimeAsync(6000);
    c.close();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(net.post).toHaveBeenCalledTimes(2);
  });
});

describe("PayResultController: 完成", () => {
  const page = () => () => Promise.resolve({ view: () => null });
  it.each([
    ["back to the scan page's opener", ["/home", "/merchant_scan_result", "/merchant_pay_result"], ["/home"]],
    ["three steps without a scan page", ["/home", "/a", "/b", "/c", "/merchant_pay_result"], ["/home", "/a"]],
    ["never past the first page", ["/a", "/merchant_pay_result"], ["/a"]],
  ])("%s", async (_n, stack, left) => {
    vi.useRealTimers();
    navigator.reset();
    navigator.registerRoutes(
      ["/home", "/a", "/b", "/c", "/merchant_scan_result", "/merchant_pay_result"].map((name) => ({
        name,
        load: page(),
      })),
    );
    for (const name of stack) void navigator.toNamed(name);
    new PayResultController().toFinish();
    expect(navigator.entries.map((e) => e.name)).toEqual(left);
  });
});
