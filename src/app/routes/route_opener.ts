// Browser builds only: opens any route with JSON arguments, for the dev panel's "打开页面" field and for
// tests (`window.__device.nav.open(route, args)`). Each argument is decoded by the decoder registered
// for its key (entities from their JSON, texts, numbers and flags checked for their type); a value that
// does not decode leaves the page unopened.
import { navigator } from "@/kit/navigator";
import { isNative } from "@/platform/native";
import { registerDevicePart } from "@/platform/standin/device";

/** Decodes one argument's JSON; `args` are all the JSON arguments (for a type given beside it). */
type ArgDecoder = (json: unknown, args: Record<string, unknown>) => unknown;

const decoders = new Map<string, ArgDecoder>();
const routeDecoders = new Map<string, (args: Record<string, unknown>) => Record<string, unknown>>();

/** The argument `key` is handed to pages as what `decode` makes of its JSON (null included). */
export function registerRouteArgDecoder(key: string, decode: ArgDecoder): void {
  decoders.set(key, decode);
}

/** All arguments of `route` are decoded by `decode` instead of by their keys. */
export function registerRouteArgsDecoder(
  route: string,
  decode: (args: Record<string, unknown>) => Record<string, unknown>,
): void {
  routeDecoders.set(route, decode);
}

/** The arguments a page of `route` gets for these JSON arguments; throws when one does not decode. */
export function decodeRouteArgs(args: Record<string, unknown>, route = ""): Record<string, unknown> {
  const whole = routeDecoders.get(route);
  if (whole) return whole(args);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) {
    const decode = decoders.get(key);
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
