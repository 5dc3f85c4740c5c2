// Navigation by route name with each route's own argument type (see route_args.ts).
import { defaultTransition, navigator, type PushOptions } from "@/kit/navigator";
import type { ArgsParam, PageRoute, RouteArgs } from "./route_args";

/**
 * The arguments a page was pushed with, typed by `route`; empty for a page of another route. Keys may
 * be missing: pages are also opened from outside (links, the dev panel).
 */
export function routeArgsOf<N extends PageRoute>(
  page: { name: string; arguments: Record<string, unknown> } | null | undefined,
  route: N,
): Partial<RouteArgs[N]> {
  return page?.name === route ? (page.arguments as Partial<RouteArgs[N]>) : {};
}

export const AppNav = {
  /** A push that slides in, whatever the route's own transition. */
  sliding: { transition: defaultTransition } as PushOptions,
  /** Pushes `name`; resolves with the result the page closes with. */
  toNamed<N extends PageRoute>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
    return navigator.toNamed(name, ...args);
  },

  /** Replaces the current page by `name`. */
  offNamed<N extends PageRoute>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
    return navigator.offNamed(name, ...args);
  },

  /** Replaces the current page by `name`, shown as `options` say rather than as its route does. */
  offNamedWith<N extends PageRoute>(options: PushOptions, name: N, ...args: ArgsParam<N>): Promise<unknown> {
    return navigator.offNamed(name, args[0] ?? {}, options);
  },

  /** Replaces the page `pageId` by `name` while it is the top entry (nothing above it); else nothing. */
  offNamedFrom<N extends PageRoute>(pageId: string, name: N, ...args: ArgsParam<N>): Promise<unknown> {
    if (navigator.top?.id !== pageId) return Promise.resolve(undefined);
    return navigator.offNamed(name, ...args);
  },
  /** Pushes `name` as the only page. */
  offAllNamed<N extends PageRoute>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
    return navigator.offAllNamed(name, ...args);
  },

  /** Pushes `name` as the only page, shown as `options` say rather than as its route does. */
  offAllNamedWith<N extends PageRoute>(
    options: PushOptions,
    name: N,
    ...args: ArgsParam<N>
  ): Promise<unknown> {
    return navigator.offAllNamed(name, args[0] ?? {}, options);
  },

  /** Pushes `name` and removes the pages below it until `keep` holds for one. */
  toNamedAndRemoveUntil<N extends PageRoute>(
    name: N,
    keep: (routeName: string) => boolean,
    ...args: ArgsParam<N>
  ): Promise<unknown> {
    return navigator.toNamedAndRemoveUntil(name, keep, ...args);
  },

  /** The system back, as the phone's back key gives it (a page's own back arrow). */
  systemBack(): void {
    navigator.systemBack();
  },

  /** A route name from data (a menu asset, a link) that names a page. */
  isPageRoute(name: string): name is PageRoute {
    return navigator.hasRoute(name);
  },
};
