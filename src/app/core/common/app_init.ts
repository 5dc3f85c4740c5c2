// Start-up: each step finishes before the next; the root application starts only once the store,
// the configuration and the HTTP client are ready.
import { QelInitconfigHelper } from "@/app/core/helper/qel_initconfig_helper";
import { SpUtil } from "@/app/core/utils/sp_util";
import { configureHttp, setTokenExpiryHandler } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { appLifecycle } from "@/platform/app_lifecycle";
import { deviceInit } from "@/platform/standin/device";
import { statusBar } from "@/platform/status_bar";
import { Enviroment } from "./enviroment";
import { userStore } from "./user_store";

/** Loaded on first use, to keep start-up light. */
async function rereadNfc(): Promise<void> {
  try {
    const { NFCManager } = await import("@/app/core/helper/nfc_manager");
    await NFCManager.instance.initPlatformState();
  } catch (e) {
    console.error("NFC availability:", e);
  }
}

export const AppInit = {
  async init(runApp: () => void): Promise<void> {
    // 1. UI binding (the renderer of antd-mobile's imperative overlays loads with the first toast)
    if (deviceInit().animations === false) navigator.animations = false;
    // 2. key-value store
    await SpUtil.getInstance();
    userStore.reload();
    // 3. configuration asset
    await Enviroment.load();
    // 4. HTTP client; a 401 reply starts the token-expiry check
    configureHttp(Enviroment.baseUrl);
    setTokenExpiryHandler(() => QelInitconfigHelper.judgeAndRefreshTokenExpire());
    // 5. loading overlay style: fixed in the kit's overlay host
    // 6. root application
    runApp();
    // 7. status bar
    statusBar.setTransparent();
    AppInit.watchResume();
  },

  /** NFC availability is re-read whenever the app returns to the foreground, once for the whole app. */
  watchResume(): () => void {
    return appLifecycle.onStateChange((state) => {
      if (state === "resumed") void rereadNfc();
    });
  },
};
