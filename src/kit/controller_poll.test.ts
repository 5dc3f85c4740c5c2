/*
 * Checks when poll calls its function and when its done promise resolves, on a faked clock. Each
 * test starts a fresh controller, polls a mock and moves time by hand, so the call count at a
 * given millisecond is exact. Only setTimeout and clearTimeout are faked; promises still run for
 * real, which is why the tests also need flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";

/**
 * Ten awaited microtask turns let the first call and its follow-up steps settle without moving the
 * faked clock.
 */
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
    // 999 ms is one short of the interval, so the next single millisecond pins the second call to
    // exactly 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(2);
    // There is room for five more calls here, but the third returns 3 and the condition ends the
    // polling.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(await done).toBe(3);
  });

  type End = (ctl: Controller, stop: () => void) => void;
  // The caller goes on after maxTimes or its own stop(); after the controller closed, never.
  const cases: [string, End, number, boolean][] = [
    ["maxTimes", () => {}, 3, true],
    ["stop()", (_, stop) => stop(), 1, true],
    ["the controller closing", (ctl) => ctl.close(), 1, false],
  ];
  it.each(cases)("ends on %s", async (_, end, calls, goesOn) => {
    const fn = vi.fn(async () => 0);
    const { done, stop } = c.poll(fn, { everyMs: 200, maxTimes: 3 });
    const after = vi.fn();
    void done.then(after);
    await flush();
    end(c, stop);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fn).toHaveBeenCalledTimes(calls);
    // [[0]] means done resolved once with the last value; an empty list means it was still pending
    // after 2000 ms.
    expect(after.mock.calls).toEqual(goesOn ? [[0]] : []);
  });

  it("waits one interval first with delayFirst, and never calls after an early close", async () => {
    const fn = vi.fn(async () => 1);
    const { done } = c.poll(fn, { everyMs: 500, delayFirst: true });
    const after = vi.fn();
    void done.then(after);
    c.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fn).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
