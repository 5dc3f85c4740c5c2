/*
 * Tests the confirm page of the dealer sign-up: its photos, the code button and the create
 * request. The controller gets its request as a route argument; network, overlays and navigator
 * are fakes, so a test decides when a reply arrives, in some cases after the page has closed. A
 * successful create is followed to its two results, a RefreshEvent for the lists and the result
 * page in place of this one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { Failure, Success } from "@/app/network";
import { deferred, nav, net, overlays, tick } from "@/test_fakes";

vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));

const { ConfirmChannelinfoController, requestPhotos } = await import("./confirm_channelinfo_controller");

const request = {
  registerType: 20,
  registerPurpose: 10,
  memberId: "1004",
  entityType: 20,
  merchantMobile: "13900000001",
};

function page(paramter: unknown) {
  const c = new ConfirmChannelinfoController();
  // Set before start(); the code button is later expected to carry the same route name and page
  // id.
  c.routeName = "/confirm_channel";
  c.pageId = "page-1";
  c.arguments = { paramter };
  c.start();
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Runs after a failed test too, so faked intervals don't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("requestPhotos", () => {
  // The entity type picks the photo fields and blanks are dropped: type 10 with "a", " " and "c"
  // gives a and c and ignores the shop photo, type 20 ignores personImg, and type 30 yields an
  // empty list.
  it.each([
    {
      r: { entityType: 10, idcardFrontImg: "a", idcardBackImg: " ", personImg: "c", shopTitleImg: "x" },
      want: ["a", "c"],
    },
    {
      r: { entityType: 20, shopTitleImg: "", sceneImg: "b", businessLicenseImg: "c", personImg: "x" },
      want: ["b", "c"],
    },
    { r: { entityType: 30 }, want: [] },
  ] as { r: Record<string, string | number>; want: string[] }[])("$r", ({ r, want }) => {
    expect(requestPhotos(r)).toEqual(want);
  });
});

describe("the code button", () => {
  it("one request for two taps, then 59s … 重新获取", async () => {
    // Just the interval functions are faked; promises and tick() run as usual.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    let answer: (v: unknown) => void = () => {};
    net.post.mockImplementation(() => new Promise((r) => (answer = r)));
    const c = page(request);
    // Neither tap is awaited, as the reply is still held; the second must find the button locked.
    void c.getCode();
    void c.getCode();
    expect(net.post).toHaveBeenCalledTimes(1);
    expect(net.post).toHaveBeenCalledWith("auth/send-sms-code", {
      data: { mobile: "13900000001", scene: "25" },
    });
    answer(new Success({ code: 0, msg: "" }));
    await tick();
    expect(overlays.toast).toHaveBeenCalledWith("验证码已发送");
    vi.advanceTimersByTime(1000);
    expect(c.codeButton.label).toBe("59s后 重新获取");
    await c.getCode();
    expect(net.post).toHaveBeenCalledTimes(1);
    // With the one second already passed this makes 60, the end of the countdown.
    vi.advanceTimersByTime(59_000);
    expect(c.codeButton.label).toBe("重新获取");
    expect(c.codeButton.usable).toBe(true);
    // Five more seconds change nothing, so the count has stopped instead of running below zero.
    vi.advanceTimersByTime(5000);
    expect(c.codeButton.label).toBe("重新获取");
    c.close();
  });

  it("a failure unlocks it with the label unchanged; closing the page stops the countdown", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    net.post.mockResolvedValueOnce(new Failure("手机号格式不正确", 1));
    const c = page(request);
    await c.getCode();
    expect(c.codeButton).toMatchObject({ usable: true, label: "获取验证码" });
    expect(overlays.toast).not.toHaveBeenCalled();
    net.post.mockResolvedValueOnce(new Success({ code: 0, msg: "" }));
    await c.getCode();
    // The countdown starts with the second, successful request: 60 less 3 gives 57.
    vi.advanceTimersByTime(3000);
    expect(c.codeButton.label).toBe("57s后 重新获取");
    c.close();
    vi.advanceTimersByTime(3000);
    expect(c.codeButton.label).toBe("57s后 重新获取");
  });
});

describe("the code button's page", () => {
  it("owns the button: a code reply after the page closed toasts nothing and counts nothing", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const reply = deferred<unknown>();
    net.post.mockReturnValueOnce(reply.promise);
    const c = page(request);
    expect([c.codeButton.pageId, c.codeButton.routeName]).toEqual(["page-1", "/confirm_channel"]);
    void c.getCode();
    c.close();
    expect(c.codeButton.isClosed).toBe(true);
    reply.resolve(new Success({ code: 0, msg: "" }));
    await tick();
    vi.advanceTimersByTime(3000);
    expect(overlays.toast).not.toHaveBeenCalled();
    // The tap locked the button and the ignored reply doesn't unlock it, hence usable false beside
    // the first label.
    expect(c.codeButton).toMatchObject({ usable: false, label: "获取验证码" });
  });
});

describe("confirm", () => {
  it("an opened account needs the code and sends it", async () => {
    const c = page(request);
    // Type 20 with no code entered stops at the toast, before the request.
    await c.confirm();
    expect(overlays.toast).toHaveBeenCalledWith("请输入验证码");
    expect(net.post).not.toHaveBeenCalled();
    const heard = vi.fn();
    const sub = eventBus.on(RefreshEvent, heard);
    net.post.mockResolvedValueOnce(new Success({ code: 0, msg: "", data: { id: "CR1", registerType: 20 } }));
    c.setCode("123456");
    await c.confirm();
    expect(net.post).toHaveBeenCalledWith("member/merchant-register/create", {
      data: { ...request, code: "123456" },
    });
    // Leaves the bus time to deliver the event before the count.
    await tick();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nav.offNamed).toHaveBeenCalledWith("/create_channel_result", {
      registerType: 20,
      channelEntity: expect.objectContaining({ id: "CR1" }),
    });
    sub.cancel();
  });

  // Type 10 sends the request as it came, with no code added. A reply of "ok" still opens the
  // result page, just with no channelEntity.
  it.each([
    { name: "interested: no code", req: { ...request, registerType: 10 }, data: { id: "CR2" }, entity: true },
    { name: "data not an object", req: { ...request, registerType: 10 }, data: "ok", entity: false },
  ])("$name", async ({ req, data, entity }) => {
    const c = page(req);
    net.post.mockResolvedValueOnce(new Success({ code: 0, msg: "", data }));
    await c.confirm();
    expect(net.post.mock.calls[0]?.[1]).toEqual({ data: req });
    const args = nav.offNamed.mock.calls[0]?.[1];
    expect(args.registerType).toBe(10);
    expect(args.channelEntity !== undefined).toBe(entity);
  });

  it("the create holds the system back under its overlay", async () => {
    const c = page({ ...request, registerType: 10 });
    net.post.mockResolvedValueOnce(new Success({ code: 0, msg: "", data: { id: "CR3" } }));
    await c.confirm();
    expect(overlays.showLoading).toHaveBeenCalledWith(undefined, { holdsBack: true });
  });

  it("a dealer created after the page was left still reloads the lists, and opens no result page", async () => {
    const c = page({ ...request, registerType: 10 });
    let answer: (v: unknown) => void = () => {};
    net.post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const heard = vi.fn();
    const sub = eventBus.on(RefreshEvent, heard);
    // Kept to be awaited after the answer: confirm() has to settle although the page is closed, or
    // the lists would miss the new dealer.
    const done = c.confirm();
    c.close();
    answer(new Success({ code: 0, msg: "", data: { id: "CR4" } }));
    await done;
    await tick();
    // The overlay went with its page; a late hide would take another page's.
    expect(overlays.hideLoading).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nav.offNamed).not.toHaveBeenCalled();
    sub.cancel();
  });

  it("a failed create leaves the page as it was", async () => {
    const c = page({ ...request, registerType: 10 });
    net.post.mockResolvedValueOnce(new Failure("验证码错误", 1));
    await c.confirm();
    // A Failure opens no result page and brings no hide from the controller.
    expect(nav.offNamed).not.toHaveBeenCalled();
    expect(overlays.hideLoading).not.toHaveBeenCalled();
  });
});
