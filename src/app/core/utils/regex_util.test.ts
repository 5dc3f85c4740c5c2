/*
 * Checks that isBankCard accepts numbers with a valid Luhn sum and rejects a changed last digit,
 * spaces, letters and empty text.
 */
import { describe, expect, it } from "vitest";
import { RegexUtil } from "./regex_util";

describe("RegexUtil.isBankCard", () => {
  it.each([
    ["4111111111111111", true],
    ["4111111111111112", false],
    ["79927398713", true],
    ["4111 1111 1111 1111", false],
    ["", false],
    ["41111111111111a1", false],
  ])("%j -> %s", (text, valid) => {
    expect(RegexUtil.isBankCard(text)).toBe(valid);
  });
});
