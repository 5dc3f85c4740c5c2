// What the card page and its certificate show of a card: its store number, its confirmation time.

import type { UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { Utils } from "@/app/core/utils/utils";

/** The store number: `storeNo` unless blank, else `merchantNo`. */
export function storeNumberOf(card: UserCardInfoEntity): string {
  return Utils.notNullOrBlank(card.storeNo) ? String(card.storeNo) : (card.merchantNo ?? "");
}

/** The confirmation time as epoch milliseconds, when it is a whole number (or its digit text). */
export function confirmTimeOf(card: UserCardInfoEntity): number | undefined {
  const t = card.confirmRightsTime;
  if (typeof t === "number") return Number.isSafeInteger(t) ? t : undefined;
  if (typeof t === "string" && /^\d+$/.test(t.trim())) {
    const n = Number(t.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}
