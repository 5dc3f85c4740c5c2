/*
 * Checks the final text of an amount as a pure function, then how the component exposes that text
 * and its cells.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { formatAnimatedAmount, QelAnimatedAmount } from "./qel_animated_amount";

describe("formatAnimatedAmount", () => {
  // 0.1 + 0.2 prints as 0.30000000000000004 and is cut to 0.30; -0.001 is cut to 0.00 and loses
  // its minus. 1e21 and 1e-7 print with an exponent, which takes a separate branch.
  it.each([
    [0, "0.00"],
    [123.45, "123.45"],
    [12.5, "12.50"],
    [7, "7.00"],
    // cut, not rounded
    [1.999, "1.99"],
    [0.1 + 0.2, "0.30"],
    [1234567.89, "1,234,567.89"],
    [1000, "1,000.00"],
    [999.99, "999.99"],
    [-1234.5, "-1,234.50"],
    [-0.001, "0.00"],
    [1e21, "1,000,000,000,000,000,000,000.00"],
    [1e-7, "0.00"],
    [Number.NaN, "0.00"],
  ])("%s shows %s", (value, text) => {
    expect(formatAnimatedAmount(value)).toBe(text);
  });
});

describe("QelAnimatedAmount", () => {
  it("is named by its final text, one cell per character, black unless styled", () => {
    const { rerender } = render(<QelAnimatedAmount value={12345.6} />);
    const amount = screen.getByRole("img", { name: "12,345.60" });
    expect(amount.style.color).toBe("#000000");
    // The extra cell is the minus, rendered even for positive amounts: 1 + 9 = 10.
    expect(amount.querySelectorAll(":scope > span[aria-hidden]").length).toBe(1 + "12,345.60".length);
    rerender(<QelAnimatedAmount value={-3} style={{ color: "#FF0000" }} />);
    const negative = screen.getByRole("img", { name: "-3.00" });
    expect(negative.style.color).toBe("#FF0000");
  });
});
