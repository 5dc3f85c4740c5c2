// Base of every page controller: logs the route on start and follows the app's life cycle while it
// lives. (NFC availability is re-read on resume once for the app, by the start-up listener.)
import { type EventType, eventBus } from "@/app/core/common/event_bus";
import { type PageNet, pageNet } from "@/app/network";
import { unboundNet } from "@/app/network/page_net";
import { routeArgsOf } from "@/app/routes/app_nav";
import type { PageRoute, RouteArgs } from "@/app/routes/route_args";
import { Controller } from "@/kit/controller";
import { navigator } from "@/kit/navigator";
import { type AppLifecycleState, appLifecycle } from "@/platform/app_lifecycle";

let lastLoggedPage = "";

/**
 * The effects that must happen even when their page has closed before the reply, by name. A request
 * for one of them goes through `outliving(name)`; everything else ends with its page.
 */
export type OutlivingEffect =
  /** A withdrawal that succeeds after its page was left still refreshes the wallet beneath. */
  | "RefreshWalletEvent after a withdrawal"
  /** A channel dealer created after its confirmation page was left still refreshes the dealer list. */
  | "RefreshEvent after a new channel dealer";

export class BaseController extends Controller {
  /**
   * The service for this page: its requests are cancelled when the page closes, and their replies
   * reach the code that awaits them only while the page lives.
   */
  readonly net: PageNet = pageNet(this);

  /**
   * The service for a request whose effect `effect` must outlive the page: not cancelled, and the code
   * after it runs whether the page lives or not (it checks `isClosed` before touching the page).
   */
  protected outliving(_effect: OutlivingEffect): PageNet {
    return unboundNet;
  }

  override onInit(): void {
    super.onInit();
    // The route once per page, however many controllers the page starts (the home and its drawer).
    if (this.pageId === "" || this.pageId !== lastLoggedPage) console.log(this.routeName);
    lastLoggedPage = this.pageId;
    this.addDisposer(appLifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state)));
  }

  /** Listens to an event of the bus while this controller lives. */
  protected listen<T extends object>(type: EventType<T>, handler: (event: T) => void): void {
    const sub = eventBus.on(type, handler);
    this.addDisposer(() => sub.cancel());
  }

  /**
   * Closes this controller's own page with `result`, whatever lies above or beneath it; does nothing
   * once that page is gone (a reply that arrives late closes nothing else).
   */
  closePage(result?: unknown): void {
    if (this.pageId !== "") navigator.close(this.pageId, result);
  }

  /** Closes this controller's page and the `below` pages under it (a result page and its form). */
  closePageWithBelow(below: number, result?: unknown): void {
    if (this.pageId !== "") navigator.closeWithBelow(this.pageId, below, result);
  }

  /**
   * Closes the topmost page of `route` with everything above it (this page among them); false, closing
   * nothing, when no such page is open above the first one.
   */
  closeThrough(route: PageRoute): boolean {
    const page = navigator.entries.findLast((e, i) => i > 0 && !e.popup && e.name === route);
    if (!page) return false;
    navigator.closeDownTo(page.id);
    return true;
  }

  /** Closes every page above the topmost page of `route` (nothing when no such page is open). */
  backTo(route: PageRoute): void {
    if (navigator.entries.some((e) => !e.popup && e.name === route))
      navigator.until((name) => name === route);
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
