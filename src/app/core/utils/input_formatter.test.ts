/*
 * Checks the account field filters by plain calls, without rendering an input.
 */
import { describe, expect, it } from "vitest";
import { alipayFormatter, digitsOnly } from "@/app/core/utils/input_formatter";

describe("alipayFormatter", () => {
  // "old" marks a rejected edit; "@" or "." anywhere rescues a bad first character.
  it.each([
    ["abc", "abc"],
    ["_x", "_x"],
    ["-a", "old"],
    ["张三", "old"],
    ["张三@qq", "张三@qq"],
    ["-a.b", "-a.b"],
    ["", ""],
  ])("typing %j keeps %j", (typed, kept) => {
    expect(alipayFormatter.formatEditUpdate("old", typed)).toBe(kept);
  });
});

it("digitsOnly drops letters and signs", () => {
  expect(digitsOnly("62a2-2 6")).toBe("62226");
});
