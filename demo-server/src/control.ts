// Test control of the demo service: it records every request the app sends and can be told to answer
// the next requests of a path with a status, a delay, a raw body or a given envelope. Everything is
// kept per device ("di" header), so parallel tests with their own device ids don't meet.
//
//   POST /__control/fault     {di, path, method?, status?, delayMs?, body?, envelope?, times?}
//   GET  /__control/requests?di=..&path=..&method=..
//   POST /__control/reset     {di}
import type { Context, Hono, Next } from "hono";
import { deviceOf, readBody } from "./http";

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

/** The capture is bounded: requests per device, recorded body text, and the bytes of all bodies kept. */
export const CAPTURE_LIMITS = { requestsPerDevice: 1000, bodyChars: 64 * 1024, totalChars: 32 * 1024 * 1024 };

const devices = new Map<string, DeviceState>();
/** Every kept request in capture order, with the size it counts, for dropping the oldest. */
const kept: { state: DeviceState; request: CapturedRequest; size: number }[] = [];
let keptChars = 0;

/** The characters the capture holds now (tests). */
export const capturedChars = (): number => keptChars;

function keep(state: DeviceState, request: CapturedRequest): void {
  const size = request.body.length + 512;
  state.requests.push(request);
  kept.push({ state, request, size });
  keptChars += size;
  if (state.requests.length > CAPTURE_LIMITS.requestsPerDevice) state.requests.shift();
  while (keptChars > CAPTURE_LIMITS.totalChars && kept.length > 1) {
    const old = kept.shift()!;
    keptChars -= old.size;
    if (old.state.requests[0] === old.request) old.state.requests.shift();
  }
}

/** Forgets a device's requests and faults, and the capture's count of them. */
function forget(di: string): void {
  const state = devices.get(di);
  if (!state) return;
  devices.delete(di);
  for (let i = kept.length - 1; i >= 0; i--) {
    if (kept[i]!.state === state) {
      keptChars -= kept[i]!.size;
      kept.splice(i, 1);
    }
  }
}

/** Credentials are recorded masked: the scheme stays, the secret goes. */
const SECRET_HEADERS = new Set(["authorization", "x-oss-security-token", "cookie"]);

export function maskSecret(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name) || value === "") return value;
  const [scheme = "", ...rest] = value.split(" ");
  if (name !== "authorization") return "****";
  // "Bearer <token>" → "Bearer ****"; the app's empty bearer ("Bearer") stays as sent.
  if (rest.join("").trim() !== "") return `${scheme} ****`;
  return /^(Bearer|Basic|OSS)$/i.test(scheme) ? value : "****";
}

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
  const di = deviceOf(c);
  const path = normalize(url.pathname);
  const method = c.req.method;
  // Read as bytes: the area's handler reads the same body again from Hono's cache, unchanged.
  const bytes = method === "GET" || method === "HEAD" ? undefined : await c.req.arrayBuffer();
  const type = c.req.header("content-type") ?? "";
  const textual = type === "" || /json|text|urlencoded/i.test(type);
  const whole = bytes !== undefined && textual && bytes.byteLength <= CAPTURE_LIMITS.bodyChars;
  const body = !bytes
    ? ""
    : whole
      ? new TextDecoder().decode(bytes)
      : `[${bytes.byteLength} bytes of ${type || "text"}]`;
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    const lower = name.toLowerCase();
    headers[lower] = maskSecret(lower, value);
  });
  const state = device(di);
  keep(state, {
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
    json: whole ? parseJson(body) : undefined,
    at: Date.now(),
  });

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

/**
 * Lets only the dev panel and the tests reach the control paths: a request from a page of another
 * origin (an uploaded page, any web site the developer's browser shows) is refused. Tests and tools
 * send no Origin; the dev panel runs on one of the app's origins.
 */
export const onlyFromApp =
  (isAppOrigin: (origin: string) => boolean) =>
  async (c: Context, next: Next): Promise<Response | undefined> => {
    const origin = c.req.header("origin");
    if (origin !== undefined && !isAppOrigin(origin)) return c.json({ error: "forbidden origin" }, 403);
    await next();
    return undefined;
  };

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
    forget(di);
    return c.json({ ok: true });
  });

  app.use("*", capture);
}
