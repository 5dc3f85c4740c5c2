/*
 * Sets up the Capacitor app around the web build in dist, with a transparent status bar laid over
 * the page.
 */
import type { CapacitorConfig } from "@capacitor/cli";
import { KeyboardResize } from "@capacitor/keyboard";

const config: CapacitorConfig = {
  appId: "com.meravin.app",
  appName: "Meravin",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    Keyboard: { resize: KeyboardResize.None },
    StatusBar: { overlaysWebView: true, style: "DARK", backgroundColor: "#00000000" },
  },
};

export default config;
