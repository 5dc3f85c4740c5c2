/*
 * Pins tagsOf to its one separator, the full-width comma: other marks stay inside a tag, empty
 * parts survive, and blank, empty or absent text gives no tags.
 */
import { describe, expect, it } from "vitest";
import { tagsOf } from "./products";

describe("a product's tags", () => {
  it.each([
    [
      "three parts at full-width commas",
      "七天无理由，正品保障，顺丰包邮",
      ["七天无理由", "正品保障", "顺丰包邮"],
    ],
    ["ASCII commas do not split", "七天无理由,正品保障", ["七天无理由,正品保障"]],
    ["nor other full-width marks", "正品、包邮；保障", ["正品、包邮；保障"]],
    ["a single phrase", "正品保障", ["正品保障"]],
    ["empty parts are kept", "正品，，包邮", ["正品", "", "包邮"]],
    ["blank", "   ", []],
    ["empty", "", []],
    ["absent", undefined, []],
  ])("%s", (_label, text, tags) => {
    expect(tagsOf(text)).toEqual(tags);
  });
});
