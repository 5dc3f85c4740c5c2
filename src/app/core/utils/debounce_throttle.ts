// Debounce and throttle by tag, process-wide: taps on the same action share one timer whatever page
// they come from.
//   debounce("createPayOrder", () => this.confirmOrder());   // runs 300 ms after the last tap
//   throttle("orderPay", () => void this.pay());              // the first tap runs, taps within 300 ms are dropped

const debounced = new Map<string, ReturnType<typeof setTimeout>>();
const throttled = new Map<string, ReturnType<typeof setTimeout>>();

/** Cancels the pending run of `tag` and schedules `fn` after `ms`. */
export function debounce(tag: string, fn: () => void, ms = 300): void {
  cancelDebounce(tag);
  debounced.set(
    tag,
    setTimeout(() => {
      debounced.delete(tag);
      fn();
    }, ms),
  );
}

/** Drops the pending run of `tag`, if any. */
export function cancelDebounce(tag: string): void {
  const pending = debounced.get(tag);
  if (pending === undefined) return;
  clearTimeout(pending);
  debounced.delete(tag);
}

/** Runs `fn` now unless `tag` ran less than `ms` ago; true when it ran. */
export function throttle(tag: string, fn: () => void, ms = 300): boolean {
  if (throttled.has(tag)) return false;
  throttled.set(
    tag,
    setTimeout(() => throttled.delete(tag), ms),
  );
  fn();
  return true;
}

/** Lets the next call of `tag` run at once. */
export function cancelThrottle(tag: string): void {
  const pending = throttled.get(tag);
  if (pending === undefined) return;
  clearTimeout(pending);
  throttled.delete(tag);
}
