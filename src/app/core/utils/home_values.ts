// The day the merchant homes' sales are counted from.

/** Epoch milliseconds of 00:00 today, local time. */
export function startOfToday(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
