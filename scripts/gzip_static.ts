// The benchmarks' static files: a build served gzip-ed and never cached (each browser context loads
// the code afresh), as a phone on a network would get it.
import { existsSync, readFileSync, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

/** Answers `path` from `root` (a folder's index.html; 404 when missing; never outside `root`). */
export function sendStatic(root: string, path: string, res: ServerResponse): void {
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) file = root;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
  if (!existsSync(file)) {
    res.writeHead(404);
    res.end();
    return;
  }
  const body = gzipSync(readFileSync(file));
  res.writeHead(200, {
    "Content-Type": types[extname(file)] ?? "application/octet-stream",
    "Content-Encoding": "gzip",
    "Cache-Control": "no-store",
  });
  res.end(body);
}
