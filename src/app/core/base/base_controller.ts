// Base of every page controller: logs the route on start and follows the app's life cycle while it
// lives. (NFC availability is re-read on resume once for the app, by the start-up listener.)
import type { PageRoute, RouteArgs } from "@/app/routes/route_args";
import { Controller } from "@/kit/controller";
import { navigator } from "@/kit/navigator";
import { type AppLifecycleState, appLifecycle } from "@/platform/app_lifecycle";

export class BaseController extends Controller {
  override onInit(): void {
    super.onInit();
    console.log(this.routeName);
    this.addDisposer(appLifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state)));
  }

  /**
   * Closes this controller's own page with `result`, whatever lies above or beneath it; does nothing
   * once that page is gone (a reply that arrives late closes nothing else).
   */
  closePage(result?: unknown): void {
    if (this.pageId !== "") navigator.close(this.pageId, result);
  }

  /**
   * The arguments this controller's page was opened with, typed by `route`; empty when the controller
   * was created for another route. Keys may be missing: pages are also opened from outside (links).
   */
  protected routeArgs<N extends PageRoute>(route: N): Partial<RouteArgs[N]> {
    return this.routeName === route ? (this.arguments as Partial<RouteArgs[N]>) : {};
  }

  /** Subclasses that override it call it first. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.log(state);
  }
}
