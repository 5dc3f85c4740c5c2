/*
 * Checks two rules of BaseController against the real injector and app life cycle: the route is
 * logged per page rather than per controller, and closing ends a controller's life-cycle
 * subscription. Console output is the evidence, so both tests replace console.log with a spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppInit } from "@/app/core/common/app_init";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { injector } from "@/kit/injector";
import "@/platform/app_lifecycle";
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
    const home = injector.scope("page-1", "/home");
    home.find(HomeController);
    // Shares page-1 with the controller before it, so onInit finds the page id already logged and
    // stays silent.
    home.find(DrawerController);
    injector.scope("page-2", "/about_us").find(AboutController);
    expect(log.mock.calls.map((c) => c[0])).toEqual(["/home", "/about_us"]);
  });

  it("a resume re-reads NFC once however many pages live, and a closed page hears nothing more", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const reread = vi.spyOn(NFCManager.instance, "initPlatformState").mockResolvedValue();
    const stop = AppInit.watchResume();
    const pages = [new BaseController(), new BaseController(), new BaseController()];
    for (const p of pages) p.start();
    pages[2]?.close();
    // Starting a controller may log its route; clearing leaves only what the resume prints.
    log.mockClear();
    window.__device?.app?.setState?.("resumed");
    // The NFC helper is imported dynamically on resume, so the call arrives later.
    await vi.waitFor(() => expect(reread).toHaveBeenCalledTimes(1));
    // Three started minus one closed leaves two.
    expect(log.mock.calls.filter(([m]) => m === "resumed")).toHaveLength(2);
    stop();
    for (const p of pages) p.close();
  });
});
