import { describe, expect, it } from "vitest";
import { isRouteModule, type Manifest, report, staticClosure } from "./size_budget";

const manifest: Manifest = {
  "index.html": {
    file: "assets/index.js",
    isEntry: true,
    imports: ["_shared.js"],
    css: ["assets/index.css"],
    dynamicImports: ["src/a_page.ts"],
  },
  "_shared.js": { file: "assets/shared.js", imports: ["index.html"] },
  "src/a_page.ts": { file: "assets/a_page.js", isDynamicEntry: true, imports: ["_shared.js", "_big.js"] },
  "_big.js": { file: "assets/big.js" },
  "src/helper.ts": { file: "assets/helper.js", isDynamicEntry: true },
};

describe("size budgets", () => {
  it.each([
    [
      "the entry loads its static imports and CSS, not what it loads later",
      ["index.html"],
      ["assets/index.js", "assets/index.css", "assets/shared.js"],
    ],
    [
      "a page adds its own chunk and its static imports, each file once",
      ["index.html", "src/a_page.ts"],
      ["assets/index.js", "assets/index.css", "assets/shared.js", "assets/a_page.js", "assets/big.js"],
    ],
  ])("%s", (_l, keys, files) => {
    expect(staticClosure(manifest, keys)).toEqual(files);
  });

  it("names a module the manifest does not know", () => {
    expect(() => staticClosure(manifest, ["src/gone_page.ts"])).toThrow("src/gone_page.ts");
  });

  it("takes only lazily loaded route pages as route chunks", () => {
    expect(
      Object.entries(manifest)
        .filter(([k, c]) => isRouteModule(k, c))
        .map(([k]) => k),
    ).toEqual(["src/a_page.ts"]);
  });

  it.each([
    [
      "all within",
      [12.5, 40],
      true,
      ["ok   a: 12.5 KB gzip (budget 20 KB)", "ok   b: 40.0 KB gzip (budget 40 KB)"],
    ],
    [
      "one over, shown with its figure",
      [20.4, 41.2],
      false,
      ["OVER a: 20.4 KB gzip (budget 20 KB)", "OVER b: 41.2 KB gzip (budget 40 KB)"],
    ],
  ])("%s", (_l, [a, b], ok, lines) => {
    const r = report([
      { name: "a", kb: a!, budget: 20 },
      { name: "b", kb: b!, budget: 40 },
    ]);
    expect(r).toEqual({ ok, lines });
  });
});
