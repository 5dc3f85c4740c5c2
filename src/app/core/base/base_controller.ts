// Base of every page controller: logs the route on start, follows the app's life cycle while it
// lives and re-reads NFC availability whenever the app returns to the foreground.
import { routeArgsOf } from "@/app/routes/app_nav";
import type { PageRoute, RouteArgs } from "@/app/routes/route_args";
import { Controller } from "@/kit/controller";
import { type AppLifecycleState, appLifecycle } from "@/platform/app_lifecycle";

/** Re-reads NFC availability (loaded on first use, to keep start-up light). */
async function rereadNfc(): Promise<void> {
  const { NFCManager } = await import("@/app/core/helper/nfc_manager");
  await NFCManager.instance.initPlatformState();
}

let lastLoggedPage = "";

export class BaseController extends Controller {
  private stopObserving: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    // The route once per page, however many controllers the page starts (the home and its drawer).
    if (this.pageId === "" || this.pageId !== lastLoggedPage) console.log(this.routeName);
    lastLoggedPage = this.pageId;
    this.stopObserving = appLifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  /**
   * The arguments this controller's page was opened with, typed by `route`; empty when the controller
   * was created for another route.
   */
  protected routeArgs<N extends PageRoute>(route: N): Partial<RouteArgs[N]> {
    return routeArgsOf({ name: this.routeName, arguments: this.arguments }, route);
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
