/*
 * Opens routes through `openRoute` with the real decoder table and checks the boolean it returns
 * and what reaches `navigator.toNamed`. The bare import of the decoders matters: loading that
 * module fills the opener's map, and without it the arguments would be passed on undecoded. Every
 * case registers its route first, since an unknown route is refused before any decoding. The
 * navigator is shared by all cases, so each group resets it afterwards.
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
    // The spy only records; the real `toNamed` still runs. `openRoute` calls it before returning,
    // so the recorded call can be read at once without awaiting.
    const push = vi.spyOn(navigator, "toNamed");
    expect(openRoute("/order_info", { orderType, orderEntity: json })).toBe(true);
    const args = push.mock.calls[0]?.[1] as { orderEntity: Record<string, unknown> };
    // The input holds both order numbers, and the one kept shows which entity decoded it: type 2
    // keeps T1 and drops C1. `isShowMosere` is not in the JSON; it appears on the decoded entity.
    expect(args.orderEntity).toEqual({ ...kept, isShowMosere: true });
  });

  it("leaves the page unopened for an order of the wrong shape", () => {
    navigator.registerRoutes([{ name: "/order_info", load: async () => ({ view: () => null }) }]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const push = vi.spyOn(navigator, "toNamed");
    // The status given as the text "40" makes the entity's decoding throw. `openRoute` catches
    // that, warns and returns false.
    expect(openRoute("/order_info", { orderType: 2, orderEntity: { takeoutOrderStatus: "40" } })).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe("an argument is read by its route and name", () => {
  afterEach(() => navigator.reset());

  it.each([
    // a dealer that carries a key an order row has, and an order row without those keys
    ["/offline_shopping", { id: "7", storeName: "一号店", count: "3" }, "storeName", "一号店"],
    ["/offline_good_info", { id: "g1", createTime: "1700000000000" }, "createTime", "1700000000000"],
  ])('"item" on %s', (route, item, key, value) => {
    navigator.registerRoutes([{ name: route, load: async () => ({ view: () => null }) }]);
    const push = vi.spyOn(navigator, "toNamed");
    expect(openRoute(route, { item })).toBe(true);
    const args = push.mock.calls[0]?.[1] as { item: Record<string, unknown> };
    // Looks at one field only, as the decoded entity may carry others. The value must come through
    // as the same text.
    expect(args.item).toHaveProperty(key, value);
  });
});

describe("plain arguments are checked for their type", () => {
  // Holds every route used in the cases below. One left out would be refused as unknown, and a
  // case expecting false would then pass without its decoder having run.
  const ROUTE_PAGES = [
    "/staff_info",
    "/shop_info",
    "WebScaffold",
    "/my_shop",
    "/order",
    "/address_info",
    "/scan_result_dark",
    "/transfer_apply",
    "/login",
  ];
  afterEach(() => navigator.reset());

  // Pairs worth keeping together: null is accepted for merchantId but not for url, and 1.5 is
  // refused as a tab while 12.5 is a valid amount.
  it.each([
    ["a text staffId", "/staff_info", { staffId: "7" }, true],
    ["a number staffId", "/staff_info", { staffId: 7 }, false],
    ["a number shopId", "/shop_info", { shopId: 3 }, false],
    ["a text shopId", "/shop_info", { shopId: "3" }, true],
    ["a web page url as text", "WebScaffold", { url: "http://127.0.0.1/x" }, true],
    ["a web page url as a number", "WebScaffold", { url: 5 }, false],
    ["a web page url as null", "WebScaffold", { url: null }, false],
    ["a null merchantId (a dealer's own shops)", "/my_shop", { merchantId: null }, true],
    ["a number merchantId", "/my_shop", { merchantId: 12 }, false],
    ["a whole-number tab", "/order", { type: 1 }, true],
    ["a text tab", "/order", { type: "1" }, false],
    ["a fractional tab", "/order", { type: 1.5 }, false],
    ["a text flag", "/address_info", { isEdit: "true" }, false],
    ["a flag", "/address_info", { isEdit: false }, true],
    ["an address that is no object", "/address_info", { isEdit: true, addressEntity: "x" }, false],
    ["an amount", "/transfer_apply", { availableTransfer: 12.5 }, true],
    ["an amount as text", "/transfer_apply", { availableTransfer: "12.5" }, false],
    ["a link's text pairs", "/scan_result_dark", { type: "a", id: "9" }, true],
    ["a link with a number value", "/scan_result_dark", { id: 9 }, false],
    ["no arguments", "/login", {}, true],
  ])("%s: opened %s", (_l, route, args, opened) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    navigator.registerRoutes(ROUTE_PAGES.map((name) => ({ name, load: async () => ({ view: () => null }) })));
    const push = vi.spyOn(navigator, "toNamed");
    expect(openRoute(route, args)).toBe(opened);
    // Plain values are checked but not converted, so the page gets arguments equal to those passed
    // in.
    if (opened) expect(push).toHaveBeenCalledWith(route, args);
    else expect(push).not.toHaveBeenCalled();
  });

  it("refuses arguments that are not an object", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    navigator.registerRoutes([{ name: "/order", load: async () => ({ view: () => null }) }]);
    // The cast gets the list past the compiler. A list is an object to `typeof`, so it needs its
    // own check: without it, [1] would be decoded entry by entry and pushed as a key "0" with the
    // value 1.
    expect(openRoute("/order", [1] as unknown as Record<string, unknown>)).toBe(false);
  });
});
