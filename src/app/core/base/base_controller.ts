// Base of every page controller: logs the route on start and follows the app's life cycle while it
// lives. (NFC availability is re-read on resume once for the app, by the start-up listener.)
import { routeArgsOf } from "@/app/routes/app_nav";
import type { PageRoute, RouteArgs } from "@/app/routes/route_args";
import { Controller } from "@/kit/controller";
import { navigator } from "@/kit/navigator";
import { type AppLifecycleState, appLifecycle } from "@/platform/app_lifecycle";

let lastLoggedPage = "";

export class BaseController extends Controller {
  override onInit(): void {
    super.onInit();
    // The route once per page, however many controllers the page starts (the home and its drawer).
    if (this.pageId === "" || this.pageId !== lastLoggedPage) console.log(this.routeName);
    lastLoggedPage = this.pageId;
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
   * was created for another route.
   */
  protected routeArgs<N extends PageRoute>(route: N): Partial<RouteArgs[N]> {
    return routeArgsOf({ name: this.routeName, arguments: this.arguments }, route);
  }

  /** Subclasses that override it call it first. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.log(state);
  }
}
