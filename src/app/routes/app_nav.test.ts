import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseController } from "@/app/core/base/base_controller";
import { AddressEntity } from "@/app/core/model/addressEntity";
import { navigator } from "@/kit/navigator";
import { AppNav } from "./app_nav";
import { AppPages, type PageRow } from "./app_pages";
import type { PageRoute, RouteArgs } from "./route_args";

class Probe extends BaseController {
  read<N extends keyof RouteArgs>(route: N) {
    return this.routeArgs(route);
  }
}

afterEach(() => vi.restoreAllMocks());

describe("typed route arguments", () => {
  it("pushes by name with the route's arguments, and without any where it takes none", () => {
    const push = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    const address = AddressEntity.fromJson({ id: "5" });
    void AppNav.toNamed("/address_info", { isEdit: true, addressEntity: address });
    void AppNav.toNamed("/about_us");
    expect(push.mock.calls).toEqual([
      ["/address_info", { isEdit: true, addressEntity: address }],
      ["/about_us"],
    ]);
  });

  it("refuses, when type-checked, a missing or wrong argument", () => {
    // The refused calls still execute when the test runs; the stub keeps them from the real
    // navigator.
    vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    // @ts-expect-error the editor needs to know whether it edits
    void AppNav.toNamed("/address_info");
    // @ts-expect-error isFromHome is a flag
    void AppNav.toNamed("/account_list", { isFromHome: "yes" });
    // @ts-expect-error a name without a page
    void AppNav.toNamed("/pay_result");
  });

  it.each([
    ["its own route", "/account_list", { isFromHome: false }],
    ["another route", "/address_list", {}],
  ] as const)("a controller reads the arguments of %s", (_l, createdFor, expected) => {
    const c = new Probe();
    c.routeName = createdFor;
    // Both rows set the same arguments, so `routeName` alone decides: created for "/address_list",
    // reading "/account_list" gives {} although `isFromHome` is set.
    c.arguments = { isFromHome: false };
    expect(c.read("/account_list")).toEqual(expected);
  });
});

describe("the route table", () => {
  it("has a page for every route: one left out is a type error", () => {
    // The rest pattern copies the remaining rows into a new object, leaving `AppPages` itself
    // intact.
    const { "/home": home, ...others } = AppPages;
    // @ts-expect-error "/home" has no page
    const pages: Record<PageRoute, PageRow> = others;
    expect([typeof home.load, "/home" in pages]).toEqual(["function", false]);
  });
});
