// Browser builds only: opens any route with JSON arguments, for the dev panel's "打开页面" field and for
// tests (`window.__device.nav.open(route, args)`). Each argument is decoded by its route's decoder for
// its name (entities from their JSON, texts, numbers and flags checked for their type); a value that
// does not decode leaves the page unopened.
import { navigator } from "@/kit/navigator";
import { isNative } from "@/platform/native";
import { registerDevicePart } from "@/platform/standin/device";

/** Decodes one argument's JSON; `args` are all the JSON arguments (for a type given beside it). */
export type ArgDecoder = (json: unknown, args: Record<string, unknown>) => unknown;

/** How one route's arguments are read: a decoder per argument name, or one decoder for them all. */
export type RouteArgsDecoder =
  Readonly<Record<string, ArgDecoder>> | ((args: Record<string, unknown>) => Record<string, unknown>);

const decoders = new Map<string, RouteArgsDecoder>();

/** The decoders of these routes' arguments (a route given again takes the new ones). */
export function registerRouteArgDecoders(table: Readonly<Record<string, RouteArgsDecoder>>): void {
  for (const [route, decoder] of Object.entries(table)) decoders.set(route, decoder);
}

/**
 * The arguments a page of `route` gets for these JSON arguments: each one its route has a decoder for
 * is handed over as what that decoder makes of it (null included); throws when one does not decode.
 */
export function decodeRouteArgs(args: Record<string, unknown>, route: string): Record<string, unknown> {
  const decoder = decoders.get(route);
  if (typeof decoder === "function") return decoder(args);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) {
    const decode = decoder && Object.hasOwn(decoder, key) ? decoder[key] : undefined;
    out[key] = decode && value !== undefined ? decode(value, args) : value;
  }
  return out;
}

/** Pushes `route` with the decoded arguments; false when the route is unknown or an argument is bad. */
export function openRoute(route: string, args: Record<string, unknown> = {}): boolean {
  if (!navigator.hasRoute(route)) {
    console.warn(`unknown route ${route}`);
    return false;
  }
  let decoded: Record<string, unknown>;
  try {
    if (typeof args !== "object" || args === null || Array.isArray(args)) throw new Error("not an object");
    decoded = decodeRouteArgs(args, route);
  } catch (e) {
    console.warn(`arguments of ${route} not readable:`, e);
    return false;
  }
  void navigator.toNamed(route, decoded);
  return true;
}

/** Publishes `window.__device.nav` (never on a phone). */
export function installRouteOpener(): void {
  if (isNative()) return;
  registerDevicePart("nav", {
    open: (route: unknown, args?: unknown) =>
      typeof route === "string" && openRoute(route, (args ?? {}) as Record<string, unknown>),
  });
}
