// The request log: method, address, headers and bodies of every request, the body of every reply and
// every error, as compact JSON in lines of at most 90 characters. Credentials are masked.

export const MASK = "******";
const WIDTH = 90;

/** Request-body keys masked per path. */
const bodySecrets: Record<string, readonly string[]> = {
  "auth/sms-login": ["code"],
  "member/merchant-register/create": ["code"],
  "member/merchant-ordering/create": ["code"],
  "consign/createConsign/v1": ["opKey"],
  "takeout/createTakeout/v1": ["opKey"],
};

/** Query parameters masked per path ("*" for every path). */
const querySecrets: Record<string, readonly string[]> = {
  "auth/refresh-token": ["refreshToken"],
  "*": ["sid"],
};

/** Reply keys masked per path, wherever they sit in the reply. */
const replySecrets: Record<string, readonly string[]> = {
  "auth/sms-login": ["accessToken", "refreshToken"],
  "auth/refresh-token": ["accessToken", "refreshToken"],
  "chip/getChipKey": ["key"],
  "file/ossSTSAuth": ["accessKeySecret", "securityToken"],
  "rightsCard/userGetRightsCard": ["opKey"],
};

/** The service path of a request: no leading slashes, no query. */
export function servicePath(path: string): string {
  return path.replace(/[?#].*$/, "").replace(/^\/+/, "");
}

/** The address with the values of the named query parameters masked. */
export function maskQuery(url: string, names: readonly string[]): string {
  if (names.length === 0) return url;
  const hash = url.indexOf("#");
  const head = hash < 0 ? url : url.slice(0, hash);
  const tail = hash < 0 ? "" : url.slice(hash);
  const q = head.indexOf("?");
  if (q < 0) return url;
  const params = head
    .slice(q + 1)
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      const name = decodeURIComponentSafe(eq < 0 ? pair : pair.slice(0, eq));
      return eq >= 0 && names.includes(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return `${head.slice(0, q)}?${params.join("&")}${tail}`;
}

/** A chip-page (or any) address with its "sid" (the sign-in token) masked. */
export const maskSid = (url: string): string => maskQuery(url, ["sid"]);

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** A copy of a JSON value with the named keys masked at every depth. */
export function maskKeys(value: unknown, keys: readonly string[]): unknown {
  if (keys.length === 0 || typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map((v) => maskKeys(v, keys));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = keys.includes(k) && v != null ? MASK : maskKeys(v, keys);
  return out;
}

export function maskUrl(url: string, path: string): string {
  return maskQuery(url, [...(querySecrets[servicePath(path)] ?? []), ...(querySecrets["*"] ?? [])]);
}

export function maskRequestBody(body: unknown, path: string): unknown {
  const keys = bodySecrets[servicePath(path)];
  if (!keys) return body;
  if (typeof body === "string") {
    try {
      return maskKeys(JSON.parse(body), keys);
    } catch {
      return body;
    }
  }
  return maskKeys(body, keys);
}

export function maskReply(body: unknown, path: string): unknown {
  const keys = replySecrets[servicePath(path)];
  if (!keys) return body;
  if (typeof body === "string") {
    try {
      return maskKeys(JSON.parse(body), keys);
    } catch {
      // not JSON: the whole text could hold a secret
      return MASK;
    }
  }
  return maskKeys(body, keys);
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = k.toLowerCase() === "authorization" ? MASK : v;
  return out;
}

export function compact(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "";
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Lines of at most 90 characters. */
export function wrap(text: string): string {
  const lines: string[] = [];
  for (const line of text.split("\n")) {
    if (line.length <= WIDTH) lines.push(line);
    else for (let i = 0; i < line.length; i += WIDTH) lines.push(line.slice(i, i + WIDTH));
  }
  return lines.join("\n");
}

/** Writes one block of the log. */
export function logBlock(title: string, parts: [label: string, value: unknown][]): void {
  const body = parts
    .filter(([, v]) => v !== undefined)
    .map(([label, v]) => (label ? `${label}: ${compact(v)}` : compact(v)))
    .join("\n");
  console.log(wrap(`*** ${title} ***\n${body}`));
}
