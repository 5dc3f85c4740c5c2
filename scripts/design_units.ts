// A PostCSS step for the app's own style sheets: lengths are written in design pixels (a 375 x 667
// screen) and become screen lengths here. Heights and vertical spacing scale by screen height / 667,
// everything else (widths, horizontal spacing, font sizes, radii) by screen width / 375, through the
// CSS variables --sh and --sw that the app keeps up to date. Hairlines (1px and less) stay as they are.
import type { Declaration, Plugin } from "postcss";

const VERTICAL = new Set([
  "height",
  "min-height",
  "max-height",
  "top",
  "bottom",
  "margin-top",
  "margin-bottom",
  "padding-top",
  "padding-bottom",
  "row-gap",
]);

/** Shorthands whose values read top, right, bottom, left. */
const BOX = new Set(["margin", "padding", "inset", "scroll-margin", "scroll-padding"]);

const LENGTH = /(-?\d*\.?\d+)px\b/g;

function scale(value: string, unit: "--sw" | "--sh"): string {
  return value.replace(LENGTH, (whole, n: string) =>
    Math.abs(Number(n)) <= 1 ? whole : `calc(${n} * var(${unit}, 1px))`,
  );
}

/** Splits a value at top-level blanks (not inside parentheses). */
function parts(value: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let cur = "";
  for (const ch of value.trim()) {
    if (ch === "(") depth++;
    if (ch === ")") depth--;
    if (/\s/.test(ch) && depth === 0) {
      if (cur) out.push(cur);
      cur = "";
    } else cur += ch;
  }
  if (cur) out.push(cur);
  return out;
}

/** The design-unit form of one declaration's value. */
export function designValue(prop: string, value: string): string {
  if (!value.includes("px") || value.includes("var(--s")) return value;
  const p = prop.toLowerCase();
  if (BOX.has(p)) {
    const v = parts(value);
    if (v.length === 1) return scale(value, "--sw");
    // top and bottom are the even positions: top right bottom left, or top sides bottom, or block inline.
    return v.map((x, i) => scale(x, i % 2 === 0 ? "--sh" : "--sw")).join(" ");
  }
  if (p === "gap" && parts(value).length === 2) {
    const [row = "", column = ""] = parts(value);
    return `${scale(row, "--sh")} ${scale(column, "--sw")}`;
  }
  return scale(value, VERTICAL.has(p) ? "--sh" : "--sw");
}

export function designUnits(include: (file: string) => boolean): Plugin {
  return {
    postcssPlugin: "design-units",
    Declaration(decl: Declaration) {
      const file = decl.source?.input.file;
      if (!file || !include(file)) return;
      if (decl.prop.startsWith("--")) return;
      decl.value = designValue(decl.prop, decl.value);
    },
  };
}
