// Scanned security-code links: the query parameter "p", from its third character on, is base64 of
// UTF-8 key=value pairs scrambled with the fixed link key (the chip-number scramble run backwards).
import { BuildConfig } from "@/build_config";
import { scramble } from "./chip_helper";

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

const VALUES: Record<string, number> = {};
for (const [i, ch] of [..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"].entries()) {
  VALUES[ch] = i;
}
const URL_SAFE: Record<string, string> = { "-": "+", _: "/", " ": "+" };

/**
 * Puts base64 text into its standard form: percent escapes of base64 characters undone, the URL-safe
 * "-" and "_" read as "+" and "/", a blank (a "+" that went through query decoding) read as "+",
 * padding checked, and missing padding added. Throws on anything else.
 */
export function normalizeBase64(text: string): string {
  let s = "";
  for (let i = 0; i < text.length; i++) {
    let ch = text[i]!;
    if (ch === "%") {
      const hex = text.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) throw new SyntaxError(`invalid percent escape at ${i}`);
      ch = String.fromCharCode(Number.parseInt(hex, 16));
      if (!(ch in VALUES) && ch !== "=" && !(ch in URL_SAFE)) {
        throw new SyntaxError(`escaped character is not base64 at ${i}`);
      }
      i += 2;
    }
    ch = URL_SAFE[ch] ?? ch;
    if (!(ch in VALUES) && ch !== "=") throw new SyntaxError(`invalid base64 character at ${i}`);
    s += ch;
  }
  const pad = s.indexOf("=");
  if (pad >= 0) {
    const tail = s.slice(pad);
    if (tail !== "=" && tail !== "==") throw new SyntaxError("invalid base64 padding");
    if (s.length % 4 !== 0) throw new SyntaxError("invalid base64 length");
    return s;
  }
  if (s.length % 4 === 1) throw new SyntaxError("invalid base64 length");
  return s + "=".repeat((4 - (s.length % 4)) % 4);
}

/** Decodes standard, padded base64; rejects unused bits that are not zero. */
export function base64ToBytes(normalized: string): Uint8Array {
  if (normalized.length % 4 !== 0) throw new SyntaxError("invalid base64 length");
  const body = normalized.replace(/=+$/, "");
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let o = 0;
  for (const ch of body) {
    const v = VALUES[ch];
    if (v === undefined) throw new SyntaxError("invalid base64 character");
    bits = ((bits << 6) | v) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[o++] = (bits >> count) & 0xff;
    }
  }
  if (count > 0 && (bits & ((1 << count) - 1)) !== 0)
    throw new SyntaxError("invalid encoding before padding");
  return out;
}

/** Unscrambles a scrambled text with the link key. Throws on text that is not base64 or not UTF-8. */
export function decryptBase64ToStr(text: string, key: string = BuildConfig.linkKey): string {
  if (text === "") return "";
  const keyBytes = utf8.encode(key);
  if (keyBytes.length !== 16) throw new Error("the link key must be 16 bytes");
  const bytes = base64ToBytes(normalizeBase64(text));
  return strictUtf8.decode(scramble(bytes, keyBytes));
}

/**
 * The key and value pairs of a scanned security-code link, or null when the text has no "p".
 * A malformed link is logged and also gives null.
 */
export function parseSecurityLink(
  scanned: string,
  key: string = BuildConfig.linkKey,
): Record<string, string> | null {
  try {
    const q = scanned.indexOf("?");
    if (q < 0) return null;
    const hash = scanned.indexOf("#", q);
    const p = new URLSearchParams(scanned.slice(q + 1, hash < 0 ? undefined : hash)).get("p");
    if (p === null) return null;
    if (p.length < 2) throw new SyntaxError('"p" is shorter than two characters');
    const pairs = new Map<string, string>();
    for (const piece of decryptBase64ToStr(p.slice(2), key).split("&")) {
      const parts = piece.split("=");
      if (parts.length < 2) throw new SyntaxError(`piece without "=": ${piece}`);
      pairs.set(parts[0]!, parts[1]!);
    }
    return Object.fromEntries(pairs);
  } catch (e) {
    console.warn("security link not readable:", e);
    return null;
  }
}
