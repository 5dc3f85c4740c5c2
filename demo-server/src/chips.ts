// The one table of the service's sample chips: each area registers its chips with what "chip/scan"
// says of them, and a chip number is looked up in one place. A tag id is registered once (a second
// registration throws), so no answer depends on which area was mounted first.
import type { Context, Hono } from "hono";
import { fail, ok } from "./envelope";
import { signedIn } from "./http";
import { chipKey } from "./routes/chip";

export type ChipKind = { chipObjType: number; chipUseType: number | null } | Record<string, unknown> | null;

export interface ChipEntry<T> {
  /** The tag id as the reader gives it (hex text). */
  tagId: string;
  /** "data" of "chip/scan" for this chip. */
  kind: ChipKind;
  /** What the registering area keeps about the chip. */
  value: T;
}

interface Registered {
  area: symbol;
  entry: ChipEntry<unknown>;
}

const byId = new Map<string, Registered>();

/** A 15693 tag's id as the app reads it: its bytes in reverse order. */
export const reversedHex = (hex: string): string => (hex.match(/../g) ?? []).reverse().join("").toUpperCase();

/** An area's handle on the table: it registers its chips and finds only its own. */
export interface ChipArea<T> {
  register(entries: ChipEntry<T>[]): void;
  /** The area's chip of a chip number, if it is one of the area's. */
  of(chipNo: string): T | undefined;
  /** The area's chips in registration order. */
  all(): ChipEntry<T>[];
}

export function chipArea<T>(name: string): ChipArea<T> {
  const area = Symbol(name);
  const mine: ChipEntry<T>[] = [];
  return {
    register(entries) {
      for (const entry of entries) {
        const ids = new Set([entry.tagId.toUpperCase(), reversedHex(entry.tagId)]);
        for (const id of ids) {
          const old = byId.get(id);
          if (old && old.entry !== entry)
            throw new Error(`chip ${entry.tagId} of ${name} is already registered`);
        }
        for (const id of ids) byId.set(id, { area, entry });
        mine.push(entry);
      }
    },
    of(chipNo) {
      const hit = registeredOf(chipNo);
      return hit?.area === area ? (hit.entry.value as T) : undefined;
    },
    all: () => [...mine],
  };
}

/** The tag ids a chip number may stand for: scrambled with the issued key, or plain base64 without one. */
export function tagIdsOf(chipNo: string): string[] {
  const bytes = Buffer.from(chipNo, "base64");
  const key = Buffer.from(chipKey(), "utf8");
  const plain = Buffer.alloc(bytes.length);
  for (let i = 0; i < bytes.length; i++) plain[i] = bytes[i]! ^ key[i % key.length]! ^ (i & 0xff);
  return [plain.toString("utf8"), bytes.toString("utf8")].map((t) => t.toUpperCase());
}

function registeredOf(chipNo: string): Registered | undefined {
  if (!chipNo) return undefined;
  for (const id of tagIdsOf(chipNo)) {
    const hit = byId.get(id);
    if (hit) return hit;
  }
  return undefined;
}

/** "chip/scan": what a registered chip is; any other chip is unknown. */
export function mountChipScan(app: Hono): void {
  app.get(
    "/chip/scan",
    signedIn((c: Context) => {
      const hit = registeredOf(c.req.query("chipNo") ?? "");
      if (!hit) return c.json(fail(1002004001, "芯片不存在"));
      return c.json(ok(hit.entry.kind));
    }),
  );
}
