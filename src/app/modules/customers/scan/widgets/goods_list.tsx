// The grey box of a card's goods rows: numbered card items, the group's header in gold, its products.
// The box grows with its rows up to the room it is given; beyond that the rows scroll inside it, a bar
// at its right edge shows that they do and where the view stands, and a fade marks a cut edge.
import { useEffect, useRef, useState } from "react";
import type { GoodsRow } from "../controllers/scan_result_new_controller";
import s from "./goods_list.module.css";

interface Overflow {
  /** The share of the rows in view and the share above them, in percent; 100 and 0 when all fit. */
  shown: number;
  before: number;
  /** Rows lie above / below the visible part. */
  above: boolean;
  below: boolean;
}

const FITS: Overflow = { shown: 100, before: 0, above: false, below: false };

function overflowOf(el: HTMLElement): Overflow {
  const total = el.scrollHeight;
  const hidden = total - el.clientHeight;
  if (hidden <= 1 || total <= 0) return FITS;
  return {
    shown: Math.round((el.clientHeight / total) * 1000) / 10,
    before: Math.round((el.scrollTop / total) * 1000) / 10,
    above: el.scrollTop > 1,
    below: el.scrollTop < hidden - 1,
  };
}

const same = (a: Overflow, b: Overflow) =>
  a.shown === b.shown && a.before === b.before && a.above === b.above && a.below === b.below;

export function GoodsList({ rows }: { rows: GoodsRow[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState<Overflow>(FITS);
  const update = () => {
    const el = scroller.current;
    if (!el) return;
    const next = overflowOf(el);
    setOverflow((was) => (same(was, next) ? was : next));
  };

  // Measured when the box or its rows change size (after layout, never in the mount's own pass).
  // biome-ignore lint/correctness/useExhaustiveDependencies: `update` reads only the ref
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  }, []);

  const scrolls = overflow.shown < 100;
  return (
    <div className={s.list}>
      <div ref={scroller} className={s.scroller} onScroll={update}>
        <div>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            <div key={i} className={s.row}>
              <span className={s.left}>
                {row.number}
                <span className={row.kind === "header" ? s.group : undefined}>{row.title}</span>
              </span>
              <span className={s.right}>{row.count}</span>
            </div>
          ))}
        </div>
      </div>
      {overflow.above ? <div className={`${s.fade} ${s.fadeTop}`} data-testid="goods-more-above" /> : null}
      {overflow.below ? <div className={`${s.fade} ${s.fadeBottom}`} data-testid="goods-more-below" /> : null}
      {scrolls ? (
        <div className={s.track} data-testid="goods-scroll-bar">
          <div className={s.thumb} style={{ top: `${overflow.before}%`, height: `${overflow.shown}%` }} />
        </div>
      ) : null}
    </div>
  );
}
