/*
 * Checks the size budgets at two levels. The first suite calls the pure functions directly, on a
 * small hand-written manifest and on made-up figures, so expected files and report lines can be
 * compared exactly. The second writes a throwaway build to a temporary directory and runs the real
 * script on it in a child process, because the exit status exists only there.
 */
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CRITICAL_SOURCES, isRouteModule, type Manifest, report, staticClosure } from "./size_budget";

/**
 * The entry and the shared chunk import each other, so a walk ends only if it remembers the keys
 * it has visited.
 */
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
    // Order counts here: a chunk's own file, then its CSS, then its imports depth first. In the
    // second case the page adds a_page.js, skips the shared chunk already seen, then adds big.js.
    expect(staticClosure(manifest, keys)).toEqual(files);
  });

  it("names a module the manifest does not know", () => {
    expect(() => staticClosure(manifest, ["src/gone_page.ts"])).toThrow("src/gone_page.ts");
  });

  it("takes only lazily loaded route pages as route chunks", () => {
    // The helper is also a dynamic entry but lacks the _page suffix; the entry is not loaded
    // dynamically.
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
      [12.5, 41.2],
      false,
      ["ok   a: 12.5 KB gzip (budget 20 KB)", "OVER b: 41.2 KB gzip (budget 40 KB)"],
    ],
    [
      "both over",
      [20.4, 41.2],
      false,
      ["OVER a: 20.4 KB gzip (budget 20 KB)", "OVER b: 41.2 KB gzip (budget 40 KB)"],
    ],
  ])("%s", (_l, [a, b], ok, lines) => {
    // A figure equal to its budget passes: 40 against 40 is ok, 41.2 is over.
    const r = report([
      { name: "a", kb: a!, budget: 20 },
      { name: "b", kb: b!, budget: 40 },
    ]);
    expect(r).toEqual({ ok, lines });
  });
});

describe("npm run size on a build", () => {
  /** A build whose one route chunk is `routeKb` KB of bytes that gzip cannot shrink. */
  function build(routeKb: number): string {
    const dist = mkdtempSync(join(tmpdir(), "size-"));
    mkdirSync(join(dist, ".vite"));
    mkdirSync(join(dist, "assets"));
    mkdirSync(join(dist, "jsons"));
    const m: Manifest = {};
    // Every critical source needs a manifest entry, or the closure throws before anything is
    // measured.
    CRITICAL_SOURCES.forEach((key, i) => {
      m[key] = { file: `assets/first${i}.js`, isEntry: i === 0 };
      // 4000 bytes of one repeated line shrink to almost nothing, which keeps the critical path
      // far below 130 KB.
      writeFileSync(join(dist, `assets/first${i}.js`), "export const a = 1;\n".repeat(200));
    });
    m["src/big_page.ts"] = { file: "assets/big_page.js", isDynamicEntry: true };
    // Random bytes keep their size under gzip apart from a few bytes of framing, so 30 gives 30.0
    // KB and 45 exceeds the budget of 40.
    writeFileSync(join(dist, "assets/big_page.js"), randomBytes(routeKb * 1024));
    // Measured on every run, so the file must exist even when the case is about routes.
    writeFileSync(join(dist, "jsons/pcas.json"), "[]");
    writeFileSync(join(dist, ".vite/manifest.json"), JSON.stringify(m));
    return dist;
  }

  it.each([
    ["passes when every budget holds", 30, 0, /ok {3}largest route chunk \(src\/big_page\.ts\): 30\.\d KB/],
    [
      "fails on the one budget over, with its figure",
      45,
      1,
      /OVER largest route chunk \(src\/big_page\.ts\): 45\.\d KB gzip \(budget 40 KB\)/,
    ],
  ])(
    "%s",
    (_l, routeKb, status, line) => {
      const dist = build(routeKb);
      try {
        const run = spawnSync("npx", ["tsx", join(__dirname, "size.ts"), dist], { encoding: "utf8" });
        expect(run.stdout).toMatch(line);
        // Holds in both cases, so the route chunk alone decides the exit status.
        expect(run.stdout).toMatch(/ok {3}critical path/);
        expect(run.status).toBe(status);
      } finally {
        rmSync(dist, { recursive: true, force: true });
      }
    },
    20_000,
  );
});
