// Status bar: transparent, drawn over by the page, with light icons.
import { StatusBar, Style } from "@capacitor/status-bar";
import { isNative } from "./native";

export const statusBar = {
  /** Lets pages draw under a transparent status bar. */
  setTransparent(): void {
    if (!isNative()) return;
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
    void StatusBar.setBackgroundColor({ color: "#00000000" }).catch(() => {});
  },
  /** Light icons on a dark page top. */
  setLightIcons(): void {
    if (!isNative()) return;
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => {});
  },
};
