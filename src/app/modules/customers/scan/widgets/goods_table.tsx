// The goods list of the consignment and take-out pages: numbered card items, the first group's
// header and its products, each row with what the page puts on its right; a tap on a tick selects.
import type { ReactNode } from "react";
import type { CardGood } from "@/app/core/model/userCardInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import type { CardGoods } from "../controllers/card_goods_controller";
import s from "./goods_table.module.css";

/** A good's tick: a toggle named by the good's title, pressed while the good is selected. */
export function Tick({ good, onTap }: { good: CardGood; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={good.isSelected}
      aria-label={good.productTitle ?? ""}
      className={s.tickButton}
      onClick={onTap}
    >
      <img
        src={Utils.getImgPath(good.isSelected ? "ic_logoffchoose" : "ic_logoffunchoose")}
        alt=""
        className={s.tick}
      />
    </button>
  );
}

export function GoodsTable({
  goods,
  right,
  tickable,
  onTick,
}: {
  goods: CardGoods;
  /** The count and whatever the page adds before the tick. */
  right: (good: CardGood, kind: "item" | "product") => ReactNode;
  tickable: (good: CardGood, kind: "item" | "product") => boolean;
  onTick: (index: number) => void;
}) {
  const { items, group, products } = goods;
  const k = items.length;
  const rows: ReactNode[] = items.map((item, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
    <div key={i} className={s.row}>
      <span className={s.left}>
        {i + 1}.{item.productTitle ?? ""}
      </span>
      <span className={s.right}>
        {right(item, "item")}
        {tickable(item, "item") ? <Tick good={item} onTap={() => onTick(i)} /> : null}
      </span>
    </div>
  ));
  if (group) {
    // The header's number and name show only when the group has products.
    const showHeader = products.length > 0;
    rows.push(
      <div key="header" className={s.row}>
        <span className={s.left}>
          {showHeader ? (
            <>
              {k + 1}.<span className={s.group}>{group.groupName ?? ""}</span>
            </>
          ) : null}
        </span>
      </div>,
    );
    products.forEach((p, j) => {
      rows.push(
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={`p${j}`} className={s.row}>
          <span className={s.left}>{p.productTitle ?? ""}</span>
          <span className={s.right}>
            {right(p, "product")}
            {tickable(p, "product") ? <Tick good={p} onTap={() => onTick(k + 1 + j)} /> : null}
          </span>
        </div>,
      );
    });
  }
  return <div className={s.list}>{rows}</div>;
}
