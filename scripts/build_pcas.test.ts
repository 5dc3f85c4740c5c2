/*
 * Checks the region initials in two ways: a few city names with fixed answers go through letterOf,
 * then the whole source tree goes through withLetters and is compared with direct pinyin calls.
 */
import { readFileSync } from "node:fs";
import { pinyin } from "pinyin-pro";
import { describe, expect, it } from "vitest";
import { type LetteredNode, letterOf, regionSource, type SourceNode, withLetters } from "./build_pcas";

describe("region initials at build time", () => {
  it.each([
    ["重庆市", "C"],
    ["广州市", "G"],
    ["厦门市", "X"],
    ["长沙市", "C"],
  ])("%s -> %s", (name, letter) => {
    expect(letterOf(name)).toBe(letter);
  });

  it("equal, for every name of the real tree, what the pinyin library gives at run time", () => {
    const source = JSON.parse(readFileSync(regionSource, "utf8")) as SourceNode[];
    // Collected rather than asserted one by one, so a failure lists every differing name.
    const mismatches: string[] = [];
    let names = 0;
    const walk = (nodes: readonly LetteredNode[]) => {
      for (const n of nodes) {
        names++;
        const first = pinyin(n.name, { pattern: "first", toneType: "none", type: "array" })[0] ?? "";
        if (n.letter !== first.charAt(0).toUpperCase()) mismatches.push(`${n.name}: ${n.letter}`);
        if (n.children) walk(n.children);
      }
    };
    walk(withLetters(source));
    expect(mismatches).toEqual([]);
    // An empty or cut-off tree would yield no mismatches and pass without this count.
    expect(names).toBeGreaterThan(40000);
  });
});
