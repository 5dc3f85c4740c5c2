// Test control of the demo service: it records every request the app sends and can be told to answer
// the next requests of a path with a status, a delay, a raw body or a given envelope. Everything is
// kept per device ("di" header), so parallel tests with their own device ids don't meet.
//
//   POST /__control/fault     {di, path, method?, status?, delayMs?, body?, envelope?, times?}
//   GET  /__control/requests?di=..&path=..&method=..
//   POST /__control/reset     {di}
import type { Context, Hono, Next } from "hono";
import { readBody } from "./body";

export interface Fault {
  /** Service path, with or without its leading slash ("auth/sms-login"). */
  path: string;
  /** Only requests of this method (any when absent). */
  method?: string;
  /** HTTP status of the answer (200 when a body or envelope is given without one). */
  status?: number;
  /** Wait before answering; alone, the request then goes on to the service as usual. */
  delayMs?: number;
  /** The raw body text (malformed JSON, an empty body...). */
  body?: string;
  /** An envelope answered as JSON. */
  envelope?: unknown;
  /** How many requests it answers (default 1; 0: every request until reset). */
  times?: number;
}

export interface CapturedRequest {
  method: string;
  /** Without its leading slash. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body text ("" when none) and its JSON when it is JSON. */
  body: string;
  json?: unknown;
  at: number;
}

interface DeviceState {
  requests: CapturedRequest[];
  faults: (Fault & { left: number })[];
}

const MAX_REQUESTS = 1000;
const devices = new Map<string, DeviceState>();

const normalize = (path: string): string => path.replace(/^\/+/, "").replace(/[?#].*$/, "");

function device(di: string): DeviceState {
  let d = devices.get(di);
  if (!d) {
    d = { requests: [], faults: [] };
    devices.set(di, d);
  }
  return d;
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function capture(c: Context, next: Next) {
  const url = new URL(c.req.url);
  if (c.req.method === "OPTIONS" || url.pathname.startsWith("/__")) return next();
  const di = c.req.header("di") ?? "";
  const path = normalize(url.pathname);
  const method = c.req.method;
  // Read as bytes: the area's handler reads the same body again from Hono's cache, unchanged.
  const bytes = method === "GET" || method === "HEAD" ? undefined : await c.req.arrayBuffer();
  const type = c.req.header("content-type") ?? "";
  const body = !bytes
    ? ""
    : type === "" || /json|text|urlencoded/i.test(type)
      ? new TextDecoder().decode(bytes)
      : `[${bytes.byteLength} bytes of ${type}]`;
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const state = device(di);
  state.requests.push({
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
    json: parseJson(body),
    at: Date.now(),
  });
  if (state.requests.length > MAX_REQUESTS) state.requests.shift();

  const fault = state.faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === method));
  if (!fault) return next();
  if (fault.left > 0 && --fault.left === 0) state.faults.splice(state.faults.indexOf(fault), 1);
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  // biome-ignore lint/suspicious/noExplicitAny: Hono's status types are narrower than a number
  const status = (fault.status ?? 200) as any;
  if (fault.envelope !== undefined) return c.json(fault.envelope, status);
  if (fault.body !== undefined) return c.body(fault.body, status, { "Content-Type": "application/json" });
  if (fault.status !== undefined) return c.body(null, status);
  return next();
}

/** Mounts the control API and the request capture; call it before the service's areas. */
export function mountControl(app: Hono): void {
  app.post("/__control/fault", async (c) => {
    const f = (await readBody(c)) as Partial<Fault> & { di?: string };
    if (typeof f.path !== "string") return c.json({ error: "path is required" }, 400);
    const { di = "", times = 1, ...rest } = f;
    device(di).faults.push({ ...rest, path: normalize(f.path), left: Math.max(0, Math.floor(times)) });
    return c.json({ ok: true });
  });

  app.get("/__control/requests", (c) => {
    const di = c.req.query("di") ?? "";
    const path = c.req.query("path");
    const method = c.req.query("method");
    const list = (devices.get(di)?.requests ?? []).filter(
      (r) =>
        (path === undefined || r.path === normalize(path)) && (!method || r.method === method.toUpperCase()),
    );
    return c.json(list);
  });

  app.post("/__control/reset", async (c) => {
    const { di = "" } = (await readBody(c)) as { di?: string };
    devices.delete(di);
    return c.json({ ok: true });
  });

  app.use("*", capture);
}
