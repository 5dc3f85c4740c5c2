// Design lengths written in code scale with the screen as the style sheets do: on a 750 x 1334
// screen (twice the design size) each is twice its design value.
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { REGION_WHEEL_STYLE } from "@/app/modules/merchants/home/channelManager/widgets/input_address_area_sheet";
import { areaRowHeight } from "@/app/modules/merchants/home/channelManager/widgets/input_address_sheet";
import { installScreen } from "@/kit/screen";
import { formatDecimalPrice } from "./decimal_price";
import { dashLineStyle } from "./qel_dash_line";

/** A CSS length in px as laid out now: the screen factors of the root element put in. */
function laidOut(value: unknown): number {
  // Read on each call, so a length is resolved with the factors that hold while the test runs.
  const root = document.documentElement.style;
  // The pattern swallows the fallback, so an unset factor leaves nothing in its place; then
  // neither pattern below matches a product and the function throws instead of passing on the
  // fallback.
  const text = String(value).replace(/var\((--s[wh]), [^)]*\)/g, (_, name: string) =>
    root.getPropertyValue(name),
  );
  // With a factor of 2px, an 11-point length reads calc(11 * 2px) and gives 22.
  const product = /^calc\((-?[\d.]+) \* (-?[\d.]+)px\)$/.exec(text);
  if (product) return Number(product[1]) * Number(product[2]);
  const px = /^(-?[\d.]+)px$/.exec(text);
  if (px) return Number(px[1]);
  throw new Error(`not a design length: ${String(value)}`);
}

const happyDOM = (
  window as unknown as { happyDOM?: { setViewport(v: { width: number; height: number }): void } }
).happyDOM;
let uninstall: () => void = () => {};
/**
 * Taken while the module loads, before a test changes the viewport, so that afterEach can put it
 * back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
beforeEach(() => {
  happyDOM?.setViewport({ width: 750, height: 1334 });
  uninstall = installScreen();
});
// The factors sit on the document's root element, which outlives a test, so they are removed by
// hand.
afterEach(() => {
  uninstall();
  happyDOM?.setViewport(original);
  document.documentElement.style.removeProperty("--sw");
  document.documentElement.style.removeProperty("--sh");
});

describe("design lengths written in code, on a 750 x 1334 screen", () => {
  it("the price's two font sizes", () => {
    const { container } = render(<div>{formatDecimalPrice("12.5", "#f00", 11, 18)}</div>);
    const sizes = [...container.querySelectorAll("span span")].map((s) =>
      laidOut((s as HTMLElement).style.fontSize),
    );
    // Design sizes 11 and 18, doubled: small at both ends, large between.
    expect(sizes).toEqual([22, 36, 36, 22]);
  });

  // These values are computed while the tests are collected, before beforeEach runs; that works
  // because they hold var() references, which laidOut resolves later. The dash row expects 12
  // because one background tile is a dash and an equal gap, 2 * 3 = 6, then doubled.
  it.each([
    ["the region wheel's height", REGION_WHEEL_STYLE["--height" as keyof typeof REGION_WHEEL_STYLE], 246],
    [
      "the region wheel's row height",
      REGION_WHEEL_STYLE["--item-height" as keyof typeof REGION_WHEEL_STYLE],
      70,
    ],
    [
      "the region wheel's font size",
      REGION_WHEEL_STYLE["--item-font-size" as keyof typeof REGION_WHEEL_STYLE],
      34,
    ],
    ["the area row's height", areaRowHeight(false), 86],
    ["the area row's height for a long area", areaRowHeight(true), 140],
    ["a dash's length", String(dashLineStyle({ dashWidth: 3 }).backgroundSize).replace(/ 100%$/, ""), 12],
    ["a thick dashed line", dashLineStyle({ height: 2 }).height, 4],
    ["a hairline dashed line (kept)", dashLineStyle({}).height, 1],
  ])("%s", (_, value, expected) => {
    expect(laidOut(value)).toBe(expected);
  });
});
