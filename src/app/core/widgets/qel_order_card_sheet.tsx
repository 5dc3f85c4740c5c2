// The card filter sheet of the rights-card management list: card type, the last five digits of the
// card number and the activation state. Resolves with the three as texts after "确认", with nothing
// after "重置" or the system back:
//   const filter = await showOrderCardSheet(current);   // {"userType", "cardStatus", "cardNo"} | undefined
import { useState } from "react";
import s from "@/app/core/widgets/qel_order_card_sheet.module.css";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";

export interface CardFilter {
  userType: string;
  cardStatus: string;
  cardNo: string;
}

export const CARD_TYPES = [
  { label: "权益一", value: "15" },
  { label: "权益二", value: "16" },
  { label: "权益三", value: "17" },
] as const;

export const CARD_STATUSES = [
  { label: "未激活", value: "10" },
  { label: "已激活", value: "20" },
] as const;

export const CARD_NO_MAX = 5;

const known = (options: readonly { value: string }[], value: unknown): string =>
  typeof value === "string" && options.some((o) => o.value === value) ? value : "";

/** What the sheet shows first for the filter in force. */
export function initialSelection(filter: Partial<Record<keyof CardFilter, unknown>>): CardFilter {
  const cardNo = filter.cardNo;
  return {
    userType: known(CARD_TYPES, filter.userType),
    cardStatus: known(CARD_STATUSES, filter.cardStatus),
    cardNo: typeof cardNo === "string" ? cardNo : "",
  };
}

/** The field's text after an edit: digits only, at most five; a longer edit of a full field is refused. */
export function cardNoEdit(oldText: string, newText: string): string {
  const digits = newText.replace(/\D/g, "");
  if (digits.length <= CARD_NO_MAX) return digits;
  return oldText.length >= CARD_NO_MAX ? oldText : digits.slice(0, CARD_NO_MAX);
}

export function QELOrderCardSheet({
  filter,
  close,
}: {
  filter: Partial<CardFilter>;
  close: CloseFn<CardFilter>;
}) {
  const [initial] = useState(() => initialSelection(filter));
  const [userType, setUserType] = useState(initial.userType);
  const [cardStatus, setCardStatus] = useState(initial.cardStatus);
  const [cardNo, setCardNo] = useState(initial.cardNo);
  const reset = () => {
    setUserType("");
    setCardStatus("");
    setCardNo("");
    close();
  };
  return (
    <div className={s.sheet}>
      <div className={s.heading}>卡类型</div>
      <div className={s.chips}>
        {CARD_TYPES.map((o) => (
          <Chip
            key={o.value}
            label={o.label}
            selected={userType === o.value}
            onTap={() => setUserType(o.value)}
          />
        ))}
      </div>
      <div className={`${s.heading} ${s.gap30}`}>卡号</div>
      <input
        className={s.field}
        value={cardNo}
        aria-label="卡号"
        placeholder="请输入卡号后五位查询"
        inputMode="numeric"
        onChange={(e) => setCardNo(cardNoEdit(cardNo, e.target.value))}
      />
      <div className={`${s.heading} ${s.gap20}`}>卡状态</div>
      <div className={s.chips}>
        {CARD_STATUSES.map((o) => (
          <Chip
            key={o.value}
            wide
            label={o.label}
            selected={cardStatus === o.value}
            onTap={() => setCardStatus(o.value)}
          />
        ))}
      </div>
      <div className={s.buttons}>
        <button type="button" className={s.reset} onClick={reset}>
          重置
        </button>
        <button type="button" className={s.confirm} onClick={() => close({ userType, cardStatus, cardNo })}>
          确认
        </button>
      </div>
    </div>
  );
}

function Chip({
  label,
  selected,
  wide = false,
  onTap,
}: {
  label: string;
  selected: boolean;
  wide?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${s.chip} ${wide ? s.wide : ""} ${selected ? s.selected : ""}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** Shows the sheet at the height it needs; neither a tap outside nor a drag closes it. */
export function showOrderCardSheet(filter: Partial<CardFilter>): Promise<CardFilter | undefined> {
  return showBottomSheet<CardFilter>((close) => <QELOrderCardSheet filter={filter} close={close} />, {
    dismissible: false,
    draggable: false,
  });
}
