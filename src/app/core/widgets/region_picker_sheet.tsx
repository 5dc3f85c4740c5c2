// The region picker: one level after the other (province, city, district, street), each level's
// entries asked of the page. A level that comes back empty ends the picking; the sheet then resolves
// with the chosen entries in order. Undefined after the close icon, a tap outside or back:
//   const path = await showRegionPicker(c.pickedPath, (level, parentName) => c.onDataLoad(level, parentName));
import { useEffect, useRef, useState } from "react";
import type { RegionEntry } from "@/app/core/helper/address_helper";
import { Utils } from "@/app/core/utils/utils";
import { QelActivityIndicator } from "@/app/core/widgets/qel_activity_indicator";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import type { RegionPathEntry } from "./area_table";
import s from "./region_picker_sheet.module.css";

/**
 * Levels count from 0; parentName is the name chosen one level up, which level 0 does not have.
 */
export type RegionDataSource = (level: number, parentName: string) => Promise<RegionEntry[]>;

/**
 * Only the last level may lack a choice: a further level is loaded only after the one before it
 * has one.
 */
interface Level {
  entries: RegionEntry[];
  /** The chosen entry's name. */
  chosen?: string;
}

/**
 * Keeps the loaded levels, one tab each. The effect fills them from `initial`; `choose` then cuts
 * them behind the tapped level and asks for the next. An empty answer closes the sheet only in
 * `choose`; while the preselected path loads it just ends the loop, so the user still has to tap
 * an entry.
 */
export function RegionPickerSheet({
  initial,
  load,
  close,
}: {
  initial: readonly RegionPathEntry[];
  load: RegionDataSource;
  close: CloseFn<RegionPathEntry[]>;
}) {
  const [levels, setLevels] = useState<Level[]>([]);
  const [tab, setTab] = useState(0);
  const [busy, setBusy] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup clears this flag and the ref outlives a rerun of the effect, so it has to be set
    // again here.
    alive.current = true;
    void (async () => {
      // The preselected path: every level down to the last chosen one.
      const next: Level[] = [];
      let parent = "";
      // Runs one level past the path, so that the first open level is ready too. With a province
      // and a city preselected it loads levels 0, 1 and 2; if level 2 is empty, two tabs remain
      // and tab 1 is shown.
      for (let level = 0; level <= initial.length; level++) {
        const entries = await load(level, parent).catch(() => []);
        // The sheet may have closed during the await; nothing may be set after that.
        if (!alive.current) return;
        if (entries.length === 0) break;
        const chosen = initial[level]?.name;
        next.push({ entries, chosen });
        if (chosen === undefined) break;
        parent = chosen;
      }
      setLevels(next);
      // With no level loaded, length - 1 would be -1, so the tab stays at 0.
      setTab(Math.max(0, next.length - 1));
      setBusy(false);
    })();
    return () => {
      alive.current = false;
    };
  }, [initial, load]);

  const choose = async (level: number, entry: RegionEntry) => {
    // A tap during a load is dropped, since the running load will set levels based on the choice
    // before it.
    if (busy) return;
    // Deeper levels belong to the former choice and go. Tapping another province with three levels
    // open leaves level 0 alone until its cities arrive.
    const kept: Level[] = [
      ...levels.slice(0, level),
      { entries: levels[level]?.entries ?? [], chosen: entry.name },
    ];
    // Set before the load, so the tab shows the new name while the next level is awaited.
    setLevels(kept);
    setBusy(true);
    const entries = await load(level + 1, entry.name).catch(() => []);
    if (!alive.current) return;
    setBusy(false);
    if (entries.length === 0) {
      const path = kept.map((l) => {
        // A level stores only the chosen name, so the code is looked up in its entries. A
        // preselected name that is not among them is kept, with an undefined code.
        const e = l.entries.find((x) => x.name === l.chosen);
        return { name: e?.name ?? l.chosen ?? "", code: e?.code };
      });
      close(path);
      return;
    }
    setLevels([...kept, { entries }]);
    setTab(level + 1);
  };

  // Undefined until the first levels are set, which shows the indicator; during later loads the
  // tapped level's list stays visible.
  const current = levels[tab];
  return (
    <div className={s.sheet}>
      <div className={s.header}>
        <span className={s.title}>请选择所在地区</span>
        <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
          <img src={Utils.imagePath("ic_sheet_close")} alt="" />
        </button>
      </div>
      <div className={s.tabs} role="tablist">
        {levels.map((l, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per level
            key={i}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`${s.tab} ${i === tab ? s.active : ""}`}
            onClick={() => setTab(i)}
          >
            {l.chosen ?? "请选择"}
          </button>
        ))}
      </div>
      <div className={s.list} data-scroll>
        {busy && !current ? (
          <div className={s.center}>
            <QelActivityIndicator radius={10} />
          </div>
        ) : (
          current?.entries.map((e, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: names repeat across merged districts
              key={`${e.code}-${i}`}
              type="button"
              className={`${s.entry} ${e.name === current.chosen ? s.chosen : ""}`}
              onClick={() => void choose(tab, e)}
            >
              <span className={s.letter} aria-hidden="true">
                {e.letter}
              </span>
              {e.name}
            </button>
          ))
        )}
      </div>
    </div>
  );
}

export function showRegionPicker(
  initial: readonly RegionPathEntry[],
  load: RegionDataSource,
): Promise<RegionPathEntry[] | undefined> {
  // The effect depends on this array's identity. One copy per opening keeps it stable; copying
  // inside the builder below would give a new array each time that ran, and the effect would start
  // over and discard the picks.
  const start = [...initial];
  return showBottomSheet<RegionPathEntry[]>((close) => (
    <RegionPickerSheet initial={start} load={load} close={close} />
  ));
}
