// Base of every page controller: logs the route on start, follows the app's life cycle while it
// lives and re-reads NFC availability whenever the app returns to the foreground.
import { Controller } from "@/kit/controller";
import { type AppLifecycleState, appLifecycle } from "@/platform/app_lifecycle";

/** Re-reads NFC availability (loaded on first use, to keep start-up light). */
async function rereadNfc(): Promise<void> {
  const { NFCManager } = await import("@/app/core/helper/nfc_manager");
  await NFCManager.instance.initPlatformState();
}

export class BaseController extends Controller {
  private stopObserving: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    console.log(this.routeName);
    this.stopObserving = appLifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.log(state);
    if (state === "resumed") void rereadNfc();
  }

  override onClose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    super.onClose();
  }
}
