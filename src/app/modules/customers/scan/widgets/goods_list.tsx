// The grey box of a card's goods rows: numbered card items, the group's header in gold, its products.
import type { ReactNode } from "react";
import type { GoodsRow } from "../controllers/scan_result_new_controller";
import s from "./goods_list.module.css";

export function GoodsList({ rows, trailing }: { rows: GoodsRow[]; trailing?: (index: number) => ReactNode }) {
  return (
    <div className={s.list}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={i} className={s.row}>
          <span className={s.left}>
            {row.number}
            <span className={row.kind === "header" ? s.group : undefined}>{row.title}</span>
          </span>
          <span className={s.right}>
            {row.count}
            {trailing?.(i)}
          </span>
        </div>
      ))}
    </div>
  );
}
