// Frame of every page but the home and the drawer: tap-to-hide-keyboard, a transparent status bar
// with light icons, the page background, an optional app bar above the body.
import { type CSSProperties, type ReactNode, useEffect } from "react";
import { statusBar } from "@/platform/status_bar";
import s from "./base_view.module.css";
import { hideKeyboardOnTap } from "./tap_to_hide_keyboard";

export interface BaseViewProps {
  /** Titled pages give a CustomAppBar; none by default. */
  appBar?: ReactNode;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

export function BaseView({ appBar = null, children, style, className }: BaseViewProps) {
  useEffect(() => {
    statusBar.setLightIcons();
  }, []);
  return (
    <div className={`${s.frame} ${className ?? ""}`} style={style} onClick={hideKeyboardOnTap}>
      {appBar}
      <div className={s.body}>{children}</div>
    </div>
  );
}
