// Parts of the two confirmation sheets: the rows panel, the goods rows that cross-fade when the
// sheet expands or collapses, and the toggle.
import { Utils } from "@/app/core/utils/utils";
import { AnimatedCrossFade } from "@/app/core/widgets/animated_cross_fade";
import s from "./sheet_parts.module.css";
import type { SheetRow } from "./sheet_rows";

export function SheetRows({ rows }: { rows: SheetRow[] }) {
  return (
    <>
      {rows.map(([label, value], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels repeat ("" for later goods)
        <div key={i} className={s.row}>
          <span className={s.label}>{label}</span>
          <span className={s.value}>{value}</span>
        </div>
      ))}
    </>
  );
}

/** The goods rows; the collapsed and the expanded list cross-fade into each other. */
export function GoodsRows({ rows, collapsed }: { rows: SheetRow[]; collapsed: boolean }) {
  return (
    <AnimatedCrossFade stateKey={collapsed ? "collapsed" : "expanded"}>
      <SheetRows rows={rows} />
    </AnimatedCrossFade>
  );
}

export function ExpandToggle({ collapsed, onToggle }: { collapsed: boolean; onToggle: () => void }) {
  return (
    <button type="button" className={s.toggle} onClick={onToggle}>
      {collapsed ? "展开" : "收起"}
      <img src={Utils.getImgPath(collapsed ? "ic_carinfo_open" : "ic_carinfo_close")} alt="" />
    </button>
  );
}
