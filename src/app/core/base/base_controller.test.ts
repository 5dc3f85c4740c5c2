import { afterEach, describe, expect, it, vi } from "vitest";
import { injector } from "@/kit/injector";
import { BaseController } from "./base_controller";

class HomeController extends BaseController {}
class DrawerController extends BaseController {}
class AboutController extends BaseController {}

afterEach(() => {
  injector.reset();
  vi.restoreAllMocks();
});

describe("BaseController", () => {
  it("logs a page's route once, however many controllers the page starts", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    for (const type of [HomeController, DrawerController, AboutController])
      injector.putRecreatable(type, () => new type());
    const home = { owner: "page-1", routeName: "/home", arguments: {} };
    injector.find(HomeController, home);
    injector.find(DrawerController, home);
    injector.find(AboutController, { owner: "page-2", routeName: "/about_us", arguments: {} });
    expect(log.mock.calls.map((c) => c[0])).toEqual(["/home", "/about_us"]);
  });
});
