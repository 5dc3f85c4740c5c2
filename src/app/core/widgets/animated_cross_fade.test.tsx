/*
 * Renders the cross-fade with one-letter contents and steps a fake clock through its removal
 * timer, checking after each switch which layers remain and which is leaving.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedCrossFade, CROSS_FADE_MS } from "@/app/core/widgets/animated_cross_fade";

const view = (key: string) => (
  <AnimatedCrossFade stateKey={key}>
    <span>{key}</span>
  </AnimatedCrossFade>
);
/**
 * Keys must be single capital letters to match. The list follows DOM order, so the leaving layer
 * comes before the current one.
 */
const shown = () =>
  screen
    .queryAllByText(/^[A-Z]$/)
    .map((el) => `${el.textContent}${el.closest("[aria-hidden]") ? " leaving" : ""}`);

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("AnimatedCrossFade", () => {
  it("shows its first content alone, then keeps the old content fading out for 500 ms", () => {
    const { rerender } = render(view("A"));
    expect(shown()).toEqual(["A"]);
    rerender(view("B"));
    expect(shown()).toEqual(["A leaving", "B"]);
    act(() => vi.advanceTimersByTime(CROSS_FADE_MS));
    expect(shown()).toEqual(["B"]);
  });

  it("a switch during a fade lets the content fading in leave, with a fresh 500 ms", () => {
    const { rerender } = render(view("A"));
    rerender(view("B"));
    act(() => vi.advanceTimersByTime(300));
    rerender(view("A"));
    expect(shown()).toEqual(["B leaving", "A"]);
    // 600 ms after the first switch but only 300 after the second: B would already be gone if the
    // first timer had not been cleared.
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toEqual(["B leaving", "A"]);
    act(() => vi.advanceTimersByTime(CROSS_FADE_MS - 300));
    expect(shown()).toEqual(["A"]);
  });

  it("a render with the same key fades nothing", () => {
    const { rerender, unmount } = render(view("A"));
    rerender(view("A"));
    expect(shown()).toEqual(["A"]);
    rerender(view("B"));
    // Unmounts mid-fade, while the removal timer is pending; the effect's cleanup cancels it.
    unmount();
    expect(() => act(() => vi.advanceTimersByTime(CROSS_FADE_MS))).not.toThrow();
  });
});
