/*
 * Walks account deletion through its gates, the tick, the confirmation sheet and the server's
 * reply, and checks how far each combination gets. Network and sheet are mocked, while the
 * navigator is real with its toNamed replaced by a spy.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpUtil } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { net } from "@/test_fakes";

const m = vi.hoisted(() => ({ sheet: vi.fn() }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("../widgets/confirm_logout_sheet", () => ({ showConfirmLogoutSheet: m.sheet }));

const { LogoutController } = await import("./logout_controller");

describe("account deletion", () => {
  beforeEach(async () => {
    vi.clearAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    SpUtil.resetForTests();
    await SpUtil.getInstance();
  });

  // Each row opens one gate more than the row before, so a step that ran too early would show up
  // as an unexpected call.
  it.each([
    // ticked, sheet answer, reply -> sheet shown, request sent, result page
    [false, true, "ok", false, false, false],
    [true, undefined, "ok", true, false, false],
    [true, true, "ok", true, true, true],
    [true, true, "fail", true, true, false],
  ])("ticked %s, sheet %s, reply %s", async (ticked, answer, reply, sheet, sent, result) => {
    // The recorded calls are cleared before each case, so this list holds the current case's
    // navigation alone.
    const push = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    m.sheet.mockResolvedValue(answer);
    net.post.mockResolvedValue(reply === "ok" ? new Success({ code: 0 }) : new Failure("不能注销", 1));
    const c = new LogoutController();
    c.start();
    if (ticked) c.toggleSelect();
    await c.submit();
    expect(m.sheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    // The request takes a path and no body.
    expect(net.post.mock.calls).toEqual(sent ? [["user/logOff"]] : []);
    expect(push.mock.calls).toEqual(result ? [["/logout_result"]] : []);
  });
});
