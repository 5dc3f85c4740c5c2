/*
 * Tests the opener with one small decoder table of its own for "/x", registered afresh before each
 * case, so no real entity is involved. The cases check both the returned boolean and the arguments
 * pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/kit/navigator";
import { openRoute, registerRouteArgDecoders } from "./route_opener";

describe("route opener", () => {
  beforeEach(() => {
    navigator.registerRoutes([{ name: "/x", load: async () => ({ view: () => null }) }]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    registerRouteArgDecoders({
      "/x": {
        thing: (json) => {
          if (typeof json !== "object" || json === null || !("id" in json)) throw new Error("no id");
          return { decoded: (json as { id: unknown }).id };
        },
      },
    });
  });
  afterEach(() => navigator.reset());

  // The `constructor` case guards the own-key check in `decodeRouteArgs`: a plain lookup on the
  // table would find the inherited `Object` function and run it as a decoder on 1.
  it.each([
    ["decodes a registered key and keeps the others", "/x", { thing: { id: 7 }, type: 1 }, true],
    [
      "keeps a key the route's decoders do not name, even one of the object's own",
      "/x",
      { constructor: 1 },
      true,
    ],
    ["refuses an argument that does not decode", "/x", { thing: { nope: 1 } }, false],
    ["refuses an unknown route", "/nowhere", {}, false],
  ])("%s", (_, route, args, opened) => {
    const push = vi.spyOn(navigator, "toNamed");
    expect(openRoute(route, args)).toBe(opened);
    if (opened)
      expect(push).toHaveBeenCalledWith("/x", "thing" in args ? { thing: { decoded: 7 }, type: 1 } : args);
    else expect(push).not.toHaveBeenCalled();
  });
});
