// The page app bar: a centred title, the back arrow while the page can be popped, trailing actions.
//   <BaseView appBar={<CustomAppBar title="订单列表" showBack backgroundColor="#FFFFFF" />}>...</BaseView>
// Result pages that must be left by their own buttons pass showBack={false}.
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { useEntry } from "@/kit/entry_context";
import { navigator } from "@/kit/navigator";
import s from "./custom_app_bar.module.css";

/** Height of the bar without the status bar. */
export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  title: string;
  actions?: ReactNode[];
  showBack?: boolean;
  backgroundColor?: string;
}

export function AppBarTitle({ title }: { title: string }) {
  return <h1 className={s.title}>{title}</h1>;
}

export const CustomAppBar = observer(function CustomAppBar({
  title,
  actions = [],
  showBack = true,
  backgroundColor = "#FFFFFF",
}: CustomAppBarProps) {
  const entry = useEntry();
  const index = entry ? navigator.entries.findIndex((e) => e.id === entry.id) : -1;
  const canPop = entry ? index > 0 : navigator.entries.length > 1;
  const back = () => {
    if (!entry) navigator.back();
    else if (entry.backHandler) entry.backHandler();
    else if (!entry.refusesBack) navigator.close(entry.id);
  };
  return (
    <header className={s.bar} style={{ backgroundColor }}>
      <div className={s.row}>
        <div className={s.leading}>
          {showBack && canPop ? (
            <button type="button" className={s.back} aria-label="返回" onClick={back}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
              </svg>
            </button>
          ) : null}
        </div>
        <AppBarTitle title={title} />
        <div className={s.actions}>
          {actions.map((action, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list given by the page
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
});
