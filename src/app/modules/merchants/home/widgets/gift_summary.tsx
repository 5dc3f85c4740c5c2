// The sample gift block of the purchase pages: card count, the two rights and the total.

import { Utils } from "@/app/core/utils/utils";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import s from "./gift_summary.module.css";

/**
 * Takes no data: the card count of 3 is the sum of the two rights, 1 and 2, and must be changed
 * with them. The total is given in fen, so 12000 stands for 120 yuan. The optional className is
 * added after the block's own class, letting a page adjust the placement.
 */
export function GiftSummary({ className }: { className?: string }) {
  return (
    <div className={`${s.block} ${className ?? ""}`}>
      <div className={s.row}>
        <span className={s.label}>权益卡总数：</span>
        <span className={s.value}>3</span>
      </div>
      <div className={s.row}>
        <span className={s.label}>权益卡详情：</span>
      </div>
      <div className={s.box}>
        <div className={s.row}>
          <span>权益一：</span>
          <span>*1</span>
        </div>
        <div className={s.row}>
          <span>权益二：</span>
          <span>*2</span>
        </div>
        <div className={`${s.row} ${s.total}`}>
          <span>合计：</span>
          {formatDecimalPrice(Utils.convertFenToYuan(12000), "#E02020", 14, 20, true)}
        </div>
      </div>
    </div>
  );
}
