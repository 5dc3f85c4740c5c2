/*
 * Runs the polling loop of a started controller under fake timers, checking when it ends and what
 * its promise then gives. The loop alternates awaited calls with timed waits, so the tests flush
 * promises and advance the clock in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("poll", () => {
  let c: Controller;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    c = new Controller();
    c.start();
  });
  afterEach(() => vi.useRealTimers());

  it("calls at once, then every interval, until the condition holds", async () => {
    let n = 0;
    const fn = vi.fn(async () => ++n);
    const { done } = c.poll(fn, { everyMs: 1000, until: (v) => v === 3 });
    await flush();
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(2);
    // The third call falls at 2000 ms and returns 3, so the rest of the advanced time brings no
    // fourth.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(await done).toBe(3);
  });

  type End = (ctl: Controller, stop: () => void) => void;
  const cases: [string, End, number][] = [
    ["maxTimes", () => {}, 3],
    ["stop()", (_, stop) => stop(), 1],
    ["the controller closing", (ctl) => ctl.close(), 1],
  ];
  it.each(cases)("ends on %s", async (_, end, calls) => {
    const fn = vi.fn(async () => 0);
    const { done, stop } = c.poll(fn, { everyMs: 200, maxTimes: 3 });
    await flush();
    // With maxTimes nothing happens here and calls run at 0, 200 and 400 ms. In the other cases
    // the loop is waiting after one call, and must be woken for done to resolve.
    end(c, stop);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fn).toHaveBeenCalledTimes(calls);
    await expect(done).resolves.toBe(0);
  });

  it("waits one interval first with delayFirst, and never calls after an early close", async () => {
    const fn = vi.fn(async () => 1);
    const { done } = c.poll(fn, { everyMs: 500, delayFirst: true });
    // Closing drains the disposers, the poll's stop among them, which ends the first wait before
    // any call.
    c.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fn).not.toHaveBeenCalled();
    await expect(done).resolves.toBeUndefined();
  });
});
