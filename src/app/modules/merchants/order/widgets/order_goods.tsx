// Pieces shared by the merchant's card and order pages: a goods line (picture, name, quantity, unit
// value) and the arrow that shows or hides the goods beyond the first.

import { Utils } from "@/app/core/utils/utils";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import s from "./order_goods.module.css";

export interface GoodsLineProps {
  picUrl?: string;
  title?: string;
  count?: number;
  /** Fen. */
  price?: number;
  priceColor?: string;
}

export function GoodsLine({ picUrl, title, count, price, priceColor = "#1A1A1A" }: GoodsLineProps) {
  return (
    <div className={s.goods}>
      {Utils.notNullOrBlank(picUrl) ? <img className={s.picture} src={picUrl} alt="" /> : null}
      <div className={s.goodsBody}>
        <div className={s.goodsTitle}>{title ?? ""}</div>
        <div className={s.goodsFoot}>
          <span className={s.count}>数量：{count ?? ""}</span>
          <span className={s.price}>
            {formatDecimalPrice(Utils.convertFenToYuan(price ?? 0), priceColor, 14, 18, true)}
          </span>
        </div>
      </div>
    </div>
  );
}

export function ExpandArrow({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={s.arrow}
      aria-label={expanded ? "收起" : "展开"}
      aria-expanded={expanded}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          d={expanded ? "M6 15 L12 9 L18 15" : "M6 9 L12 15 L18 9"}
          fill="none"
          stroke="#999999"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** A label and its value at the right. */
export function InfoRow({
  label,
  value,
  className,
}: {
  label: string;
  value: React.ReactNode;
  className?: string;
}) {
  return (
    <div className={`${s.row} ${className ?? ""}`}>
      <span className={s.label}>{label}</span>
      <span className={s.value}>{value}</span>
    </div>
  );
}
