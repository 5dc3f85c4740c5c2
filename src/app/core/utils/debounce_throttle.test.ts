/*
 * Steps fake timers through the default 300 ms window, so both edges of it are tested exactly: 299
 * ms and 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cancelDebounce, cancelThrottle, debounce, throttle } from "./debounce_throttle";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The tag maps belong to the module and outlive a test; a throttle entry left behind would make
  // the next test's first call return false. Cancelling comes before the real timers return, while
  // the pending timers are still the fake ones.
  cancelDebounce("a");
  cancelDebounce("b");
  cancelThrottle("a");
  cancelThrottle("b");
  vi.useRealTimers();
});

describe("debounce", () => {
  it("runs once, 300 ms after the last of a burst", () => {
    const fn = vi.fn();
    debounce("a", fn);
    vi.advanceTimersByTime(200);
    debounce("a", fn);
    vi.advanceTimersByTime(200);
    debounce("a", fn);
    // The last call came at 400 ms, so the run is due at 700; this stops at 699.
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("keeps tags apart and can be cancelled", () => {
    const a = vi.fn();
    const b = vi.fn();
    debounce("a", a);
    debounce("b", b);
    cancelDebounce("a");
    vi.advanceTimersByTime(300);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe("throttle", () => {
  it("runs the first call and drops the ones within 300 ms", () => {
    const fn = vi.fn();
    expect(throttle("a", fn)).toBe(true);
    vi.advanceTimersByTime(299);
    expect(throttle("a", fn)).toBe(false);
    expect(throttle("b", fn)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(throttle("a", fn)).toBe(true);
    expect(fn).toHaveBeenCalledTimes(3);
  });
});
