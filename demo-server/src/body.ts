// The one reader of request bodies: the JSON object sent, or an empty object for anything else.
import type { Context } from "hono";

export type Row = Record<string, unknown>;

export async function readBody(c: Context): Promise<Row> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Row) : {};
  } catch {
    return {};
  }
}
