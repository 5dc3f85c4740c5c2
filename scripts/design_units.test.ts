/*
 * Pins the exact text designValue returns for a property and value, with W and H building the
 * expected width-scaled and height-scaled lengths.
 */
import { describe, expect, it } from "vitest";
import { designValue } from "./design_units";

const W = (n: number) => `calc(${n} * var(--sw, 1px))`;
const H = (n: number) => `calc(${n} * var(--sh, 1px))`;

describe("design units", () => {
  // Shorthands scale by position: in "1px 12px 6px" the hairline stays, 12 follows the width and 6
  // the height.
  it.each([
    ["height", "44px", H(44)],
    ["width", "calc(100% - 50px)", `calc(100% - ${W(50)})`],
    ["font-size", "14px", W(14)],
    ["margin-top", "-8px", H(-8)],
    ["padding", "15px 20px", `${H(15)} ${W(20)}`],
    ["margin", "1px 12px 6px", `1px ${W(12)} ${H(6)}`],
    ["padding", "12px", W(12)],
    ["gap", "6px 10px", `${H(6)} ${W(10)}`],
    ["border-bottom", "0.5px solid #e5e5e5", "0.5px solid #e5e5e5"],
    ["box-shadow", "-10px 10px 10px rgba(0, 0, 0, 0.15)", `${W(-10)} ${W(10)} ${W(10)} rgba(0, 0, 0, 0.15)`],
    ["height", "calc(60 * var(--sh))", "calc(60 * var(--sh))"],
    ["width", "100%", "100%"],
  ])("%s: %s", (prop, value, expected) => {
    expect(designValue(prop, value)).toBe(expected);
  });
});
