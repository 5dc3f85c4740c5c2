/*
 * Opens the dialog on a mounted navigator stack and checks what its promise resolves to for each
 * way of leaving it.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { showLeaveOrderDialog } from "@/app/core/widgets/leave_order_dialog";
import { navigator } from "@/kit/navigator";
import { mountStack } from "@/test_utils";

// The navigator is shared by the tests, so its entries are cleared after each one.
afterEach(() => {
  cleanup();
  navigator.reset();
});

async function open() {
  await mountStack();
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showLeaveOrderDialog();
  });
  expect(await screen.findByText("确定取消当前订单吗？")).toBeTruthy();
  expect(screen.getByText("温馨提示")).toBeTruthy();
  // Returns a function because an async function would adopt a returned promise, and awaiting
  // open() would then wait for an answer before any button is clicked.
  return () => result;
}

describe("the pay pages' leave question", () => {
  it.each([
    ["再等一会", false],
    ["确定取消", true],
  ])("%s answers %s", async (button, answer) => {
    const result = await open();
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(await result()).toBe(answer);
  });

  it("stays open on a tap outside; the system back closes it without an answer", async () => {
    const result = await open();
    fireEvent.click(screen.getByTestId("popup-mask"));
    expect(screen.queryByText("确定取消当前订单吗？")).not.toBeNull();
    act(() => navigator.systemBack());
    expect(await result()).toBeUndefined();
  });
});
