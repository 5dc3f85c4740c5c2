// What "/order_info" shows of an order, worked out from the order type and the order; the view only
// lays it out. Type 2 reads the take-out order, any other type the consignment order.
import type { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import type { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { timeOf, yuanOf } from "./order_card_model";

/**
 * One line of the goods card, already formatted as text for either order type.
 */
export interface DetailGoodsRow {
  /** null when the entry has no picture. */
  picUrl: string | null;
  name: string;
  /** The payout in yuan for consignments; null for take-out. */
  amount: string | null;
  /**
   * "x" and the count, such as "x2"; an absent count gives "x0".
   */
  quantity: string;
}

/**
 * A null card means there is nothing to show. Address and logistics are filled only for take-out
 * orders and account only for consignments; goods is null when there are no entries.
 */
export interface OrderDetail {
  address: { name: string; mobile: string; line: string } | null;
  account: { icon: string; text: string } | null;
  goods: DetailGoodsRow[] | null;
  logistics: { company: string; number: string; time: string | null } | null;
  order: { number: string; createTime: string | null; note: string | null; paymentTime: string | null };
}

const isBlank = (s: string | undefined | null): boolean => s == null || s.trim() === "";
/**
 * isBlank does not narrow the type, so the inner fallback is there for the compiler. Text that is
 * not blank is returned untrimmed.
 */
const orNull = (s: string | undefined): string | null => (isBlank(s) ? null : (s ?? null));
/**
 * Blank parts are dropped before joining, so a missing bank name gives "name | number" with no
 * empty slot between.
 */
const join = (...parts: (string | undefined)[]) => parts.filter((p) => !isBlank(p)).join(" | ");

/**
 * Both orders must be passed, but only the one matching the type is read for the result. Any
 * account type other than 10, or no account at all, takes the bank branch. In the address line
 * only the ends are trimmed, so an absent street leaves two spaces between area and detail.
 */
export function orderDetail(
  type: 1 | 2,
  takeout: TakeoutOrderEntity,
  consign: ConsignOrderEntity,
): OrderDetail {
  const isTakeout = type === 2;
  const entries = (isTakeout ? takeout.itemList : consign.items) ?? [];
  const a = takeout.takeoutAddress;
  const acc = consign.consignAccount;
  return {
    address: isTakeout
      ? {
          name: a?.name ?? "",
          mobile: a?.mobile ?? "",
          line: `${a?.areaName ?? ""} ${a?.street ?? ""} ${a?.detailAddress ?? ""}`.trim(),
        }
      : null,
    account: isTakeout
      ? null
      : acc?.accountType === 10
        ? { icon: "ic_userorderinfo_ali", text: join(acc.realName, acc.accountNo) }
        : { icon: "ic_userorderinfo_bank", text: join(acc?.realName, acc?.bankName, acc?.accountNo) },
    goods:
      entries.length === 0
        ? null
        : entries.map((e) => ({
            picUrl: orNull(e.picUrl),
            name: e.basicSkuName ?? "",
            amount: isTakeout ? null : yuanOf(e.realAmount),
            quantity: `x${(isTakeout ? e.takeoutNum : e.consignNum) ?? 0}`,
          })),
    logistics:
      isTakeout && !isBlank(takeout.expressNo)
        ? {
            company: takeout.expressName ?? "",
            number: takeout.expressNo ?? "",
            time: isBlank(takeout.expressTime) ? null : timeOf(takeout.expressTime),
          }
        : null,
    order: {
      number: (isTakeout ? takeout.takeoutOrderNo : consign.consignOrderNo) ?? "",
      createTime: timeOrNull(isTakeout ? takeout.createTime : consign.createTime),
      note: isTakeout ? orNull(takeout.note) : null,
      paymentTime: isTakeout ? null : timeOrNull(consign.paymentTime),
    },
  };
}

/**
 * An unreadable time also ends up null: timeOf("soon", "") returns "", which the final fallback
 * turns into null. The logistics time calls timeOf directly and would show "-" instead.
 */
const timeOrNull = (text: string | undefined): string | null =>
  isBlank(text) ? null : timeOf(text, "") || null;
