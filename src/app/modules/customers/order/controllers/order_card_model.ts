// What the order cards show, worked out from an order: state texts and colours, the goods rows, the
// toggle, the summary and the times. The cards only lay these out.

import type { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import type { TakeoutOrderEntity, TakeoutOrderItemEntity } from "@/app/core/model/takeoutOrderEntity";
import { DateUtil } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";

export interface StateLabel {
  text: string;
  color: string;
}

const isBlank = (s: string | undefined | null): boolean => s == null || s.trim() === "";

/** Fen sent as text of an integer, as a number; anything else (absent, "12.5", "abc") is 0. */
export function fenOf(text: string | undefined): number {
  if (text == null) return 0;
  const s = text.trim();
  return /^[-+]?\d+$/.test(s) ? Number(s) : 0;
}

/** The yuan text of a fen text, for `formatDecimalPrice`. */
export const yuanOf = (text: string | undefined): string => Utils.convertFenToYuan(fenOf(text));

/** Epoch milliseconds sent as text, as "yyyy-MM-dd HH:mm:ss"; `none` when blank or not a number. */
export function timeOf(text: string | undefined, none = "-"): string {
  if (isBlank(text)) return none;
  const ms = Number(text);
  return Number.isFinite(ms) ? DateUtil.formatDateMs(ms) : none;
}

// --- take-out

export function takeoutState(order: TakeoutOrderEntity): StateLabel | null {
  const a = order.appointmentNum ?? 0;
  const t = a + (order.noAppointmentNum ?? 0);
  switch (order.takeoutOrderStatus) {
    case 10:
      return { text: "待预约", color: "#FFA32D" };
    case 20:
      return { text: `已预约(${a}/${t})`, color: "#58BF7F" };
    case 30:
      return { text: "已完成", color: "#1A1A1A" };
    case 40:
      return { text: "已取消", color: "#1A1A1A" };
    default:
      return null;
  }
}

export interface TakeoutCard {
  number: string;
  state: StateLabel | null;
  /** The goods entries shown: all when expanded or at most two, else the first two. */
  entries: TakeoutOrderItemEntity[];
  /** null when the order has at most two entries. */
  toggle: "展开" | "收起" | null;
  cardType: string;
  /** null when there is no note. */
  note: string | null;
  summary: string;
  time: string;
}

/** An appointment note worth a link: neither blank nor "-". */
export const hasAppointmentNote = (entry: TakeoutOrderItemEntity): boolean =>
  !isBlank(entry.appointmentNote) && entry.appointmentNote !== "-";

/** A note of more than 10 characters is cut to its first 10 and "...". */
export function shortNote(note: string): string {
  const chars = Array.from(note);
  return chars.length > 10 ? `${chars.slice(0, 10).join("")}...` : note;
}

export function takeoutCard(order: TakeoutOrderEntity): TakeoutCard {
  const all = order.itemList ?? [];
  const a = order.appointmentNum ?? 0;
  const t = a + (order.noAppointmentNum ?? 0);
  const collapsed = order.isShowMosere;
  return {
    number: order.takeoutOrderNo ?? "",
    state: takeoutState(order),
    entries: collapsed && all.length > 2 ? all.slice(0, 2) : all,
    toggle: all.length > 2 ? (collapsed ? "展开" : "收起") : null,
    cardType: order.parentProductSkuName ?? "--",
    note: isBlank(order.note) ? null : shortNote(order.note ?? ""),
    summary: order.takeoutOrderStatus === 10 ? `共${t}个项目，已预约${a}个` : `共${t}个项目`,
    time: timeOf(order.createTime),
  };
}

// --- consignment

export function consignState(order: ConsignOrderEntity): StateLabel {
  switch (order.consignOrderStatus) {
    case 0:
      return { text: "已取消", color: "#333333" };
    case 10:
      return { text: "寄卖中", color: "#FFA32D" };
    case 20:
      return { text: "待打款", color: "#3C9D58" };
    case 30:
      return { text: "已完成", color: "#333333" };
    default:
      return { text: "未知", color: "#333333" };
  }
}

export interface ConsignCard {
  number: string;
  state: StateLabel;
  /** The copy icon and the time row show only for an order with a state. */
  hasState: boolean;
  entries: TakeoutOrderItemEntity[];
  expanded: boolean;
  toggle: "展开" | "收起";
  count: string;
  total: string;
  time: string;
}

export function consignCard(order: ConsignOrderEntity): ConsignCard {
  const entries = order.items ?? [];
  return {
    number: order.consignOrderNo ?? "--",
    state: consignState(order),
    hasState: order.consignOrderStatus != null,
    entries,
    expanded: !order.isShowMosere,
    toggle: order.isShowMosere ? "展开" : "收起",
    count: `共${entries.length}个项目`,
    total: yuanOf(order.realTotalAmount),
    time: timeOf(order.createTime),
  };
}
