/*
 * Pins down the delivery rules of the event bus: listeners are chosen when an event is fired, but
 * called from a later timer. Most tests fake setTimeout alone, which lets them act between firing
 * and delivery and then run the timers by hand. Each builds its own bus, so no listener carries
 * over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventBus, RefreshEvent, RefreshWalletEvent, SwitchIdentityEvent } from "./event_bus";

describe("EventBus", () => {
  afterEach(() => vi.useRealTimers());

  it("delivers later, never inside fire, to the listeners of that type only", async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(RefreshEvent, () => got.push("refresh"));
    bus.on(RefreshWalletEvent, () => got.push("wallet"));
    bus.on(null, (e) => got.push(`any:${e.constructor.name}`));
    bus.fire(new RefreshEvent());
    expect(got).toEqual([]);
    // This timer is queued after the bus's own zero-delay timer, so delivery is done once it
    // resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual(["refresh", "any:RefreshEvent"]);
  });

  it("keeps firing order and skips listeners added after the fire", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const bus = new EventBus();
    const got: number[] = [];
    let n = 0;
    bus.on(SwitchIdentityEvent, () => got.push(++n));
    bus.fire(new SwitchIdentityEvent());
    bus.fire(new SwitchIdentityEvent());
    const late = vi.fn();
    // Added while two deliveries are pending; their target lists were fixed at fire time, so it
    // gets neither.
    bus.on(SwitchIdentityEvent, late);
    vi.runAllTimers();
    expect(got).toEqual([1, 2]);
    expect(late).not.toHaveBeenCalled();
  });

  it("a cancelled listener gets nothing, even for an event already fired", () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const bus = new EventBus();
    const handler = vi.fn();
    const sub = bus.on(RefreshEvent, handler);
    bus.fire(new RefreshEvent());
    // The pending delivery still holds this listener, and the cleared active flag makes it skip
    // the call. The second fire no longer finds it in the list.
    sub.cancel();
    vi.runAllTimers();
    bus.fire(new RefreshEvent());
    vi.runAllTimers();
    expect(handler).not.toHaveBeenCalled();
  });

  it("an event with no listener is dropped; a failing handler does not stop the others", () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const bus = new EventBus();
    // With no listener no timer is set, so nothing is kept for the one added next.
    bus.fire(new RefreshWalletEvent());
    const after = vi.fn();
    bus.on(RefreshWalletEvent, after);
    vi.runAllTimers();
    expect(after).not.toHaveBeenCalled();

    const second = vi.fn();
    // Registered first on purpose: the error is caught per handler, so the loop goes on to the
    // second.
    bus.on(RefreshEvent, () => {
      throw new Error("boom");
    });
    bus.on(RefreshEvent, second);
    bus.fire(new RefreshEvent());
    vi.runAllTimers();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
