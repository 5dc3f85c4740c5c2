/*
 * Checks the sign-in controller's button rules, consent gate, code countdown and sign-in outcomes,
 * with the network and the overlays replaced by fakes. The tests before the last build a
 * controller on an emptied store, fill it through its setters, choose the replies of net.post and
 * net.get, and then compare toasts, stored keys and recorded page moves. The fakes are shared by
 * the whole file, so their recorded calls are cleared before each test. The last test lets the
 * navigator build the page and uses the real loading overlay, to see what a late reply does.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { deferred, freshStore, net, overlays, tick } from "@/test_fakes";

// Vitest hoists vi.mock above the imports, so the factory loads test_fakes itself instead of using
// the names imported above.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
// The stub returns undefined, which _showDialog does not take as consent: consentGiven becomes
// true for exactly true.
vi.mock("@/app/core/widgets/protocol_dialog", () => ({ showConsentDialog: vi.fn() }));

/**
 * importActual goes round the mock; the last test needs the real overlay to see it appear and
 * vanish.
 */
const realOverlays = await vi.importActual<typeof import("@/kit/overlays")>("@/kit/overlays");
const { LoginController } = await import("./login_controller");
/** The page moves of sign-in, recorded (spied afresh for each test). */
const nav: Record<"offNamed" | "offAllNamed", MockInstance> = {} as never;
/**
 * A function, because beforeEach assigns the spy later; a plain constant would hold undefined
 * here.
 */
const toHome = () => nav.offNamed;

/**
 * The old instance and the storage are cleared before getInstance, so no test starts with
 * another's tokens or profile. The route name and arguments are set before start, as on a page
 * that is opened with them; toHome reads the arguments later.
 */
async function controller(args: Record<string, unknown> = {}) {
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
  const c = new LoginController();
  c.routeName = "/login";
  c.arguments = args;
  c.start();
  return c;
}

/**
 * The default data suits the code request, whose data getCode does not read; a sign-in needs the
 * three tokens there.
 */
const ok = (data: unknown = true) => new Success({ code: 0, msg: "", data });

describe("LoginController", () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The spies resolve without moving, so the tests see which call was made while the page stack
    // stays as it was.
    nav.offNamed = vi.spyOn(navigator, "offNamed").mockResolvedValue(undefined);
    nav.offAllNamed = vi.spyOn(navigator, "offAllNamed").mockResolvedValue(undefined);
  });
  // Runs after a failing test too, so faked intervals cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // A full number is 13 characters with its two spaces: "138 0000 000" has 12, so both buttons
  // stay off although a code is typed. One character of code is enough for sign-in.
  it.each([
    // phone, code -> code button, sign-in, clear icon
    ["", "", false, false, false],
    ["138 0000 000", "1", false, false, true],
    ["138 0000 0000", "", true, false, true],
    ["138 0000 0000", "1234", true, true, true],
  ])(
    "phone %j and code %j enable code %s, sign-in %s, clear %s",
    async (phone, code, codeOn, loginOn, clear) => {
      const c = await controller();
      c.setPhone(phone);
      c.setCode(code);
      expect([c.codeButtonEnabled, c.loginPossible, c.clearIconShown]).toEqual([codeOn, loginOn, clear]);
    },
  );

  it("asks for consent before sending anything", async () => {
    const c = await controller();
    // Both fields are filled because getCode and login first return silently on incomplete input;
    // only then does the consent check show its toast, once for each call.
    c.setPhone("138 0000 0000");
    c.setCode("1");
    await c.getCode();
    await c.login();
    expect(overlays.toast.mock.calls).toEqual([["请先同意隐私协议"], ["请先同意隐私协议"]]);
    expect(net.post).not.toHaveBeenCalled();
  });

  it("requests a code for the bare digits and counts down 60 s before the next", async () => {
    // Only intervals are faked: the countdown obeys the test while timeouts and promises run as
    // usual. This comes before the countdown starts, so its interval is a faked one.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const c = await controller();
    c.setPhone("138 0000 0000");
    c.toggleAgreed();
    net.post.mockResolvedValue(ok());
    await c.getCode();
    expect(net.post).toHaveBeenCalledWith("auth/send-sms-code", {
      data: { mobile: "13800000000", scene: "1" },
    });
    expect(overlays.toast).toHaveBeenCalledWith("验证码已发送");
    // countDown changes the text on its ticks, not at its start, so the first text stands for
    // another second.
    expect(c.codeButtonText).toBe("获取验证码");
    vi.advanceTimersByTime(1000);
    expect(c.codeButtonText).toBe("59s后 重新获取");
    // Typing the number anew makes it 13 characters long again, yet the button stays off because
    // codeBusy holds until the countdown ends.
    c.setPhone("138 0000 000");
    c.setPhone("138 0000 0001");
    expect(c.codeButtonEnabled).toBe(false);
    // With the first second this makes 60 ticks: the countdown goes from 60 to 0, and the last
    // tick stops the timer and frees the button.
    vi.advanceTimersByTime(59_000);
    expect(c.codeButtonText).toBe("重新获取");
    expect(c.codeButtonEnabled).toBe(true);
  });

  it("a failed code request shows its message and enables the button again", async () => {
    const c = await controller();
    c.setPhone("138 0000 0000");
    c.toggleAgreed();
    net.post.mockResolvedValue(new Failure("手机号格式不正确", 1002001001));
    await c.getCode();
    expect(overlays.toast).toHaveBeenCalledWith("手机号格式不正确");
    // The failure branch clears codeBusy without starting a countdown, so the customer can ask
    // again at once.
    expect([c.codeButtonEnabled, c.codeButtonText]).toEqual([true, "重新获取"]);
  });

  // The merchant side needs a position type above 0: 5 gives true, 0 gives false.
  it.each([
    [5, true],
    [0, false],
  ])("signs in, stores the tokens and picks the side of position type %i", async (position, merchant) => {
    const c = await controller();
    const sp = SpUtil.instance;
    // An earlier profile of type 16 would itself count as merchant, so the row with 0 shows that
    // the new profile decides.
    await sp.putObject(SpKeys.userInfo, { commonUserPositionType: 16 });
    c.setPhone("138 0000 0001");
    c.setCode("123456");
    c.toggleAgreed();
    net.post.mockResolvedValue(ok({ accessToken: "a", refreshToken: "r", expiresTime: "99", userId: "1" }));
    net.get.mockResolvedValue(new Success({ commonUserPositionType: position }));
    const done = c.login();
    // signIn waits a real 1000 ms beside the profile request before it opens the home, so waitFor
    // gets 2000 ms, more than its default of 1000.
    await vi.waitFor(() => expect(toHome()).toHaveBeenCalled(), { timeout: 2000 });
    await done;
    expect(net.post).toHaveBeenCalledWith("auth/sms-login", {
      data: { mobile: "13800000001", code: "123456" },
    });
    expect(overlays.showLoading).toHaveBeenCalledWith("登录中...");
    expect(overlays.toast).toHaveBeenCalledWith("登录成功");
    expect([
      sp.getString(SpKeys.token),
      sp.getString(SpKeys.refreshToken),
      sp.getString(SpKeys.tokenExpireTime),
    ]).toEqual(["a", "r", "99"]);
    expect(sp.getBool(SpKeys.userType)).toBe(merchant);
    expect(sp.getObject(SpKeys.userInfo)).toMatchObject({ commonUserPositionType: position });
  });

  it("a failed profile request leaves no earlier user's profile behind", async () => {
    const c = await controller();
    await SpUtil.instance.putObject(SpKeys.userInfo, { commonUserPositionType: 16 });
    c.setPhone("138 0000 0001");
    c.setCode("1");
    c.toggleAgreed();
    net.post.mockResolvedValue(ok({ accessToken: "a", refreshToken: "r", expiresTime: "99" }));
    net.get.mockResolvedValue(new Failure("boom", 500));
    await c.login();
    expect(toHome()).toHaveBeenCalled();
    // signIn empties the profile before asking for the new one, and getUserInfo returns early on a
    // failure, so the 16 is gone although the home still opens.
    expect(SpUtil.instance.getObject(SpKeys.userInfo)).toBeUndefined();
  });

  it("a failed sign-in hides the overlay and stays", async () => {
    const c = await controller();
    c.setPhone("138 0000 0001");
    c.setCode("000000");
    c.toggleAgreed();
    net.post.mockResolvedValue(new Failure("验证码不正确", 1002014000));
    await c.login();
    // The overlay is hidden before the result is looked at, so success and failure both clear it.
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(toHome()).not.toHaveBeenCalled();
    expect(SpUtil.instance.getString(SpKeys.token)).toBe("");
  });

  it.each([
    ["a sign-in of its own replaces the sign-in page by the home", {}, "offNamed"],
    ["a sign-in a web page asked for leaves the home as the only page", { fromWebPage: true }, "offAllNamed"],
  ] as const)("%s, sliding in with the default transition", async (_l, args, call) => {
    const c = await controller(args);
    c.toHome();
    const push = ["/home", {}, { transition: { kind: "slide", duration: 300 } }];
    // Joining the calls of both spies shows that exactly one move was made; the next line tells
    // which.
    expect(nav.offNamed.mock.calls.concat(nav.offAllNamed.mock.calls)).toEqual([push]);
    expect(nav[call]).toHaveBeenCalledWith(...push);
  });

  // These replies succeed as requests but fail SignInTokensEntity: each token must be a string
  // that is not blank after trimming, so " " and the number 99 are refused. signIn then returns
  // before it stores a token or asks for the profile.
  it.each([
    ["no data", undefined],
    ["no refresh token", { accessToken: "a", expiresTime: "99" }],
    ["a blank access token", { accessToken: " ", refreshToken: "r", expiresTime: "99" }],
    ["a number for the expiry", { accessToken: "a", refreshToken: "r", expiresTime: 99 }],
  ])("a success with %s is a failed sign-in: nothing stored, no home", async (_l, data) => {
    const c = await controller();
    c.setPhone("138 0000 0001");
    c.setCode("1");
    c.toggleAgreed();
    net.post.mockResolvedValue(ok(data));
    await c.login();
    expect(overlays.toast.mock.calls).toEqual([["登录失败，请重试"]]);
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(net.get).not.toHaveBeenCalled();
    expect(toHome()).not.toHaveBeenCalled();
    expect(SpUtil.instance.getString(SpKeys.token)).toBe("");
  });

  it("a second tap on 登录 while signing in sends nothing", async () => {
    const c = await controller();
    c.setPhone("138 0000 0001");
    c.setCode("1");
    c.toggleAgreed();
    let answer: (v: unknown) => void = () => {};
    // The reply is held back so that the second login meets the first still inside
    // exclusive("login").
    net.post.mockReturnValue(new Promise((r) => (answer = r)));
    const first = c.login();
    const second = c.login();
    // A failure ends the first sign-in at once, without the one-second wait and the home.
    answer(new Failure("验证码不正确", 1002014000));
    await Promise.all([first, second]);
    expect(net.post).toHaveBeenCalledTimes(1);
  });

  it("a sign-in reply after the page closed stores nothing, shows nothing and opens no home", async () => {
    // On the real stack: the page's loading overlay goes with the page.
    await freshStore({ [SpKeys.isFirstInstall]: false });
    overlays.showLoading.mockImplementationOnce(realOverlays.showLoading);
    navigator.animations = false;
    navigator.registerRoutes([
      { name: "/home", load: async () => ({ view: () => null }) },
      {
        name: "/login",
        load: async () => ({
          view: () => null,
          binding: (b) => b.put(LoginController, () => new LoginController()),
        }),
      },
    ]);
    // The home goes in first, so that back() has a page to return to; tick then lets both routes
    // load.
    void navigator.toNamed("/home");
    void navigator.toNamed("/login");
    await tick();
    const c = navigator.top!.scope.find(LoginController);
    c.setPhone("138 0000 0001");
    c.setCode("1");
    c.toggleAgreed();
    const reply = deferred<unknown>();
    net.post.mockReturnValue(reply.promise);
    void c.login();
    expect(realOverlays.loading.visible).toBe(true);
    navigator.back();
    // The reply is still pending, so signIn has not reached hideLoading: closing the page is what
    // removed the overlay.
    expect(realOverlays.loading.visible).toBe(false);
    reply.resolve(ok({ accessToken: "a", refreshToken: "r", expiresTime: "99" }));
    await tick();
    expect(overlays.toast).not.toHaveBeenCalled();
    expect(toHome()).not.toHaveBeenCalled();
    expect(navigator.entries.map((e) => e.name)).toEqual(["/home"]);
    expect(SpUtil.getString(SpKeys.token)).toBe("");
    // The navigator is shared by the module, so its stack is emptied for whatever runs next.
    navigator.reset();
  });
});
