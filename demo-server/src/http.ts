// What every area of the service reads a request with: its JSON body, its signed-in user, the key of
// the user's data on this device, and one page of a list.
import type { Context } from "hono";
import { fail } from "./envelope";
import type { DemoUser } from "./fixtures/users";
import { currentUser } from "./session";

export type Row = Record<string, unknown>;

/** The JSON object sent, or an empty object for anything else (no body, null, an array, bad JSON). */
export async function readBody(c: Context): Promise<Row> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Row) : {};
  } catch {
    return {};
  }
}

/** The device id the app sends ("di"). */
export const deviceOf = (c: Context): string => c.req.header("di") ?? "";

/** The key of a user's data on a device: parallel phones and other users don't meet. */
export const userDeviceKey = (user: DemoUser, di: string): string => `${user.mobile}|${di}`;

/** The key of the signed-in user's data on this request's device. */
export const deviceKey = (c: Context, user: DemoUser): string => userDeviceKey(user, deviceOf(c));

/** The device id part of a `deviceKey`. */
export const deviceOfKey = (key: string): string => key.slice(key.indexOf("|") + 1);

/** The answer to a request without a valid token. */
export const signedOut = (c: Context): Response => c.json(fail(401, "登录已过期，请重新登录"));

/** Runs `handle` for the signed-in user, or answers 401. */
export const signedIn =
  (handle: (c: Context, user: DemoUser) => Response | Promise<Response>) =>
  (c: Context): Response | Promise<Response> => {
    const user = currentUser(c);
    return user ? handle(c, user) : signedOut(c);
  };

const whole = (v: unknown, fallback: number, max: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
};

/** One page of `rows` by the body's "pageNo" and "pageSize": the service's {"list", "total"} with the total as text. */
export function paged<T>(rows: T[], body: Row): { list: T[]; total: string } {
  const pageNo = whole(body.pageNo, 1, 100_000);
  const pageSize = whole(body.pageSize, 10, 100);
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: String(rows.length) };
}
