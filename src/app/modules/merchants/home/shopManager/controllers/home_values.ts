// Reading the merchant homes' figures from the service's replies.
import type { Envelope } from "@/app/network";

type Json = Record<string, unknown>;

/** The reply's "data" when it is an object, else undefined. */
export function dataObject(reply: Envelope): Json | undefined {
  const data = reply.data;
  return data !== null && typeof data === "object" && !Array.isArray(data) ? (data as Json) : undefined;
}

/** An integer count, or undefined when absent or not an integer (the caller keeps its value). */
export function readCount(data: Json, key: string): number | undefined {
  const v = data[key];
  return typeof v === "number" && Number.isSafeInteger(v) ? v : undefined;
}

/** An amount in fen sent as an integer or as text of one; undefined for anything else ("12.5", ""). */
export function readFen(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** Epoch milliseconds of 00:00 today, local time. */
export function startOfToday(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
