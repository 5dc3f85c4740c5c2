/*
 * Checks what the receipt question resolves with for its buttons, its close icon and the system
 * back. Every test mounts a stack first, opens the sheet inside act while keeping the pending
 * promise, and awaits that promise only after the closing action. The navigator is shared by the
 * tests, so it is reset after each one along with the rendered tree.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { showConfirmReciptSheet } from "@/app/core/widgets/qel_confirm_recipt_sheet";
import { navigator } from "@/kit/navigator";
import { mountStack } from "@/test_utils";

afterEach(() => {
  cleanup();
  navigator.reset();
});

describe("QELConfirmReciptSheet", () => {
  it.each([
    ["关闭", undefined],
    ["我再想想", undefined],
    ["确认", true],
  ])("answers %s with %s", async (button, answer) => {
    await mountStack();
    let result!: Promise<true | undefined>;
    act(() => {
      result = showConfirmReciptSheet();
    });
    expect(await screen.findByText("确认已收到货吗？")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(await result).toBe(answer);
  });

  it("stays open on a tap outside; the system back closes it without an answer", async () => {
    await mountStack();
    let result!: Promise<true | undefined>;
    act(() => {
      result = showConfirmReciptSheet();
    });
    await screen.findByText("确认已收到货吗？");
    // With dismissible false the mask tap must leave the question up, so the promise is still
    // pending when the system back settles it.
    fireEvent.click(screen.getByTestId("popup-mask"));
    expect(screen.queryByText("确认已收到货吗？")).not.toBeNull();
    act(() => navigator.systemBack());
    expect(await result).toBeUndefined();
  });
});
