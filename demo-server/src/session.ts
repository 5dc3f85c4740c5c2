// Issued tokens, in memory. Access tokens expire after DEMO_TOKEN_TTL_MS (two hours by default).
import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { type DemoUser, userByMobile } from "./fixtures/users";

interface Session {
  mobile: string;
  accessToken: string;
  refreshToken: string;
  expiresTime: number;
}

const byAccess = new Map<string, Session>();
const byRefresh = new Map<string, Session>();
const ttl = () => Number(process.env.DEMO_TOKEN_TTL_MS ?? 2 * 60 * 60 * 1000);
const token = () => randomBytes(24).toString("hex");

export function issue(mobile: string): Session {
  const s: Session = { mobile, accessToken: token(), refreshToken: token(), expiresTime: Date.now() + ttl() };
  byAccess.set(s.accessToken, s);
  byRefresh.set(s.refreshToken, s);
  return s;
}

/** Trades a refresh token for new tokens; the old pair stops working. */
export function refresh(refreshToken: string): Session | undefined {
  const old = byRefresh.get(refreshToken);
  if (!old) return undefined;
  byRefresh.delete(refreshToken);
  byAccess.delete(old.accessToken);
  return issue(old.mobile);
}

export function revoke(accessToken: string): void {
  const s = byAccess.get(accessToken);
  if (!s) return;
  byAccess.delete(accessToken);
  byRefresh.delete(s.refreshToken);
}

export function bearer(c: Context): string {
  const h = c.req.header("Authorization") ?? "";
  return h.startsWith("Bearer ") ? h.slice(7).trim() : "";
}

/** The signed-in user of the request, or undefined when its token is unknown or expired. */
export function currentUser(c: Context): DemoUser | undefined {
  const s = byAccess.get(bearer(c));
  if (!s || s.expiresTime <= Date.now()) return undefined;
  return userByMobile(s.mobile);
}
