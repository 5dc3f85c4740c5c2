/*
 * Renders the node that formatDecimalPrice returns and reads the text, font sizes and weight back
 * from the DOM. Numeric sizes are expected to pass through sp, text sizes to stay unchanged.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { sp } from "@/kit/screen";
import { formatDecimalPrice } from "./decimal_price";

describe("formatDecimalPrice", () => {
  // Text that is no number must show as a zero price, and "12.5" must be padded to two decimals.
  it.each([
    ["100", true, "￥100.00", "700"],
    ["12.5", false, "￥12.50", "600"],
    ["abc", false, "￥0.00", "600"],
  ])("%s (bold %s) shows %s in two sizes", (text, bold, shown, weight) => {
    const { container } = render(<div>{formatDecimalPrice(text, "#f00", 12, 20, bold)}</div>);
    expect(container.textContent).toBe(shown);
    // Skips the outer span, leaving sign, integer part, point and decimals in order.
    const spans = container.querySelectorAll("span span");
    expect([...spans].map((s) => (s as HTMLElement).style.fontSize)).toEqual([
      sp(12),
      sp(20),
      sp(20),
      sp(12),
    ]);
    expect(container.querySelector("span")!.style.fontWeight).toBe(weight);
  });

  it("uses a size given as text as it is", () => {
    const { container } = render(<div>{formatDecimalPrice("1", "#f00", "1em", "inherit")}</div>);
    const spans = container.querySelectorAll("span span");
    expect([...spans].map((s) => (s as HTMLElement).style.fontSize)).toEqual([
      "1em",
      "inherit",
      "inherit",
      "1em",
    ]);
  });
});
