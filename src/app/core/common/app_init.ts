// Start-up: each step finishes before the next; the root application starts only once the store,
// the configuration and the HTTP client are ready.
import { SpUtil } from "@/app/core/utils/sp_util";
import { configureHttp, setTokenExpiryHandler } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { appLifecycle } from "@/platform/app_lifecycle";
import { deviceInit } from "@/platform/standin/device";
import { statusBar } from "@/platform/status_bar";
import { Enviroment } from "./enviroment";
import { userStore } from "./user_store";

/** The configuration steps and the token refresh load on first use, off the first screen's path. */
export const configSteps = () => import("@/app/core/helper/qel_initconfig_helper");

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
    // A test may turn the page animations off (the renderer of antd-mobile's imperative overlays
    // loads with the first toast).
    if (deviceInit().animations === false) navigator.animations = false;
    // The key-value store and the signed-in user it holds.
    await SpUtil.getInstance();
    userStore.reload();
    // The configuration asset (the service's address).
    await Enviroment.load();
    // The HTTP client; a 401 reply starts the token-expiry check.
    configureHttp(Enviroment.baseUrl);
    setTokenExpiryHandler(() =>
      configSteps().then((m) => m.QelInitconfigHelper.judgeAndRefreshTokenExpire()),
    );
    // The root application (the loading overlay's look is fixed in the kit's overlay host).
    runApp();
    // The status bar over the pages, and NFC availability on every return to the foreground.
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
