/*
 * Opens the payment code sheet through its overlay and checks how it resolves, how a fresh code
 * replaces the drawn one and when the expiry cover appears. The sheet tests share one helper that
 * opens it and hands back its pending promise, which they await after clicking. A new stack is
 * mounted before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deadlineText, showPayQRCodeSheet } from "@/app/core/widgets/pay_qr_code_widget";
import { mountStack } from "@/test_utils";

beforeEach(async () => {
  await mountStack();
});

async function open(options: { deadline?: number; regenerate?: () => Promise<string | undefined> } = {}) {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = showPayQRCodeSheet({
      content: "https://qr.alipay.com/first",
      deadline: options.deadline,
      regenerate: options.regenerate ?? (async () => undefined),
    });
  });
  await screen.findByText("支付码");
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and it stays pending until the sheet closes.
  return { result };
}

const code = () => screen.getByTitle("qr code").parentElement!.innerHTML;

describe("PayQRCodeWidget", () => {
  it("查看结果 closes it with 999999999", async () => {
    const { result } = await open({ deadline: Date.now() + 60_000 });
    fireEvent.click(screen.getByText("查看结果"));
    await expect(result).resolves.toBe("999999999");
  });

  it("the close icon asks first: 继续支付 keeps it, 确定取消 closes it with true", async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    fireEvent.click(await screen.findByText("继续支付"));
    await vi.waitFor(() => expect(screen.queryByText("继续支付")).toBeNull());
    expect(screen.getByText("支付码")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    fireEvent.click(await screen.findByText("确定取消"));
    await expect(result).resolves.toBe(true);
  });

  it("重新生成 draws the fresh content and keeps the code when none comes", async () => {
    const regenerate = vi.fn<() => Promise<string | undefined>>();
    regenerate.mockResolvedValueOnce("https://qr.alipay.com/second").mockResolvedValueOnce(undefined);
    await open({ regenerate });
    const first = code();
    await act(async () => fireEvent.click(screen.getByText("重新生成")));
    const second = code();
    expect(second).not.toBe(first);
    await act(async () => fireEvent.click(screen.getByText("重新生成")));
    expect(code()).toBe(second);
  });

  it("covers the code once the deadline has passed", async () => {
    // Only the interval functions and Date are faked, so setTimeout stays real while the helper
    // awaits its query.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    try {
      await open({ deadline: Date.now() + 1500 });
      expect(screen.queryByText("付款码已失效，请重新生成")).toBeNull();
      // The sheet checks once a second: at 1000 ms, 500 ms remain and nothing changes; at 2000 ms
      // the deadline is 500 ms past and the cover appears.
      await act(async () => vi.advanceTimersByTime(2000));
      expect(screen.getByText("付款码已失效，请重新生成")).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  // Months count from zero, so 11 is December. The date is built and printed in local time, so the
  // expected text holds in any time zone.
  it.each([
    [undefined, "--"],
    [new Date(2026, 11, 26, 9, 5, 7).getTime(), "12-26 09:05:07"],
  ])("the deadline %s reads %s", (deadline, text) => {
    expect(deadlineText(deadline)).toBe(text);
  });
});
