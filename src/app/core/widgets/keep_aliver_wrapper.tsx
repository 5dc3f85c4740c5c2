// Keeps a tab page, once shown, mounted while other tabs are shown: its list, scroll position and
// controller stay. The pages sit one over the other in a `position: relative` box with a height:
//   {tabs.map((tab, i) => (
//     <KeepAliverWrapper key={tab.key} active={i === c.tabIndex}><tab.Page /></KeepAliverWrapper>
//   ))}
import { type ReactNode, useState } from "react";
import s from "./keep_aliver_wrapper.module.css";

export function KeepAliverWrapper({ active, children }: { active: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built && !active) return null;
  return (
    <div
      className={`${s.page} ${active ? "" : s.hidden}`}
      aria-hidden={active ? undefined : true}
      inert={!active}
    >
      {children}
    </div>
  );
}
