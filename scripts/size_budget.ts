// The size budgets of the web build, read from its output (dist/ and the build manifest).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/**
 * What must load before sign-in is usable: the entry (the splash page is part of it) and the sign-in
 * page (the consent dialog is part of it).
 */
export const CRITICAL_SOURCES = ["index.html", "src/app/modules/customers/login/login_page.ts"];

export const BUDGETS = {
  /** KB gzip: scripts and CSS loaded before sign-in is usable. */
  criticalPath: 130,
  /** KB gzip: one route's own chunk. */
  routeChunk: 40,
  /** KB gzip: the region tree with its initials. */
  regionAsset: 480,
};

export interface Figure {
  name: string;
  /** KB gzip */
  kb: number;
  budget: number;
}

/** The files (scripts and CSS) a set of manifest keys loads up front: each chunk with its static imports. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`not in the build manifest: ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const k of keys) visit(k);
  return [...files];
}

/** A route module: a lazily loaded page of the route table. */
export const isRouteModule = (key: string, chunk: ManifestChunk) =>
  chunk.isDynamicEntry === true && /_page\.tsx?$/.test(key);

export const kbGzip = (bytes: Buffer | string) => gzipSync(bytes).length / 1024;

/** The lines to print and whether every figure is within its budget. */
export function report(figures: readonly Figure[]): { lines: string[]; ok: boolean } {
  const lines = figures.map((f) => {
    const over = f.kb > f.budget;
    return `${over ? "OVER" : "ok  "} ${f.name}: ${f.kb.toFixed(1)} KB gzip (budget ${f.budget} KB)`;
  });
  return { lines, ok: figures.every((f) => f.kb <= f.budget) };
}

/** The figures of the build in `dist`. */
export function measure(dist: string): Figure[] {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8")) as Manifest;
  const size = (file: string) => kbGzip(readFileSync(join(dist, file)));
  const critical = staticClosure(manifest, CRITICAL_SOURCES);
  const routes = Object.entries(manifest)
    .filter(([key, chunk]) => isRouteModule(key, chunk))
    .map(([key, chunk]) => ({ key, kb: size(chunk.file) }))
    .sort((a, b) => b.kb - a.kb);
  const largest = routes[0] ?? { key: "(no route)", kb: 0 };
  return [
    {
      name: `critical path (${critical.length} files)`,
      kb: critical.reduce((sum, f) => sum + size(f), 0),
      budget: BUDGETS.criticalPath,
    },
    { name: `largest route chunk (${largest.key})`, kb: largest.kb, budget: BUDGETS.routeChunk },
    { name: "region asset (jsons/pcas.json)", kb: size("jsons/pcas.json"), budget: BUDGETS.regionAsset },
  ];
}
