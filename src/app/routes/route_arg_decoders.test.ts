/*
 * Sends raw JSON arguments through openRoute and inspects what reaches navigator.toNamed. The
 * decoders module is imported for its side effect alone, and each case registers a stub
 * "/order_info" page that the navigator's reset clears afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/kit/navigator";
import { openRoute } from "./route_opener";
import "./route_arg_decoders";

describe("order argument", () => {
  afterEach(() => navigator.reset());

  it.each([
    [
      "a take-out order for type 2",
      2,
      { takeoutOrderNo: "T1", consignOrderNo: "C1" },
      { takeoutOrderNo: "T1" },
    ],
    [
      "a consignment order for type 1",
      1,
      { takeoutOrderNo: "T1", consignOrderNo: "C1" },
      { consignOrderNo: "C1" },
    ],
    ["a consignment order without a type", undefined, { consignOrderNo: "C1" }, { consignOrderNo: "C1" }],
  ])("reads %s", (_, orderType, json, kept) => {
    navigator.registerRoutes([{ name: "/order_info", load: async () => ({ view: () => null }) }]);
    const push = vi.spyOn(navigator, "toNamed");
    expect(openRoute("/order_info", { orderType, orderEntity: json })).toBe(true);
    const args = push.mock.calls[0]?.[1] as { orderEntity: Record<string, unknown> };
    // The order type decides which number survives: type 2 keeps T1 and drops C1, type 1 does the
    // reverse. isShowMosere is absent from the input and is expected as an added true.
    expect(args.orderEntity).toEqual({ ...kept, isShowMosere: true });
  });

  it("leaves the page unopened for an order of the wrong shape", () => {
    navigator.registerRoutes([{ name: "/order_info", load: async () => ({ view: () => null }) }]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const push = vi.spyOn(navigator, "toNamed");
    // The status is the text "40", which must be refused, not converted.
    expect(openRoute("/order_info", { orderType: 2, orderEntity: { takeoutOrderStatus: "40" } })).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
