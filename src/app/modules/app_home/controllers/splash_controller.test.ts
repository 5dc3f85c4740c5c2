/*
 * Runs the splash controller over seeded local storage and a faked clock. Each row sets the
 * first-install flag and token, then checks whether configuration started and which route follows
 * at 800 ms.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpUtil } from "@/app/core/utils/sp_util";
import { navigator } from "@/kit/navigator";

const initConfig = vi.hoisted(() => vi.fn());
vi.mock("@/app/core/helper/qel_initconfig_helper", () => ({ QelInitconfigHelper: { initConfig } }));

const { SplashController } = await import("./splash_controller");

describe("splash", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // stored first-install flag, token -> configuration started, next route
    [undefined, undefined, false, "/login"],
    ["false", "tok", true, "/home"],
    ["false", undefined, true, "/login"],
    ["false", "   ", true, "/login"],
  ])("first install %s, token %j: configuration %s, then %s", async (first, token, configured, next) => {
    // SpUtil keeps its loaded instance between rows, so it is reset and storage is filled before
    // getInstance() reads it.
    SpUtil.resetForTests();
    localStorage.clear();
    if (first) localStorage.setItem("CapacitorStorage.is_first_install", first);
    if (token) localStorage.setItem("secure.token", token);
    await SpUtil.getInstance();
    vi.spyOn(console, "log").mockImplementation(() => {});
    initConfig.mockReset();
    // Just the timeout functions are faked; promises and the dynamic import still run for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const replace = vi.spyOn(navigator, "offNamed").mockResolvedValue(undefined);

    const c = new SplashController();
    c.start();
    c.ready();
    // The steps load on first use; they start before the splash's wait is over.
    await vi.advanceTimersByTimeAsync(0);
    expect(initConfig).toHaveBeenCalledTimes(configured ? 1 : 0);
    // 799 ms must not navigate and one more must, which pins the wait to exactly 800 ms.
    vi.advanceTimersByTime(799);
    expect(replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(replace).toHaveBeenCalledWith(next);
  });
});
