/*
 * Checks the drawer's row taps, sign-out, side switch and menu loading, and how the home shell
 * reacts to a switch. Network, dialog and web-page helper are replaced by fakes, while the user
 * store, event bus and key-value store stay shared between the two controllers. A test therefore
 * seeds storage first, then builds and starts the controllers, acts on one, and reads the result
 * from the other or from storage. Effects that travel over the event bus are read after a tick.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, SwitchDealerEvent, SwitchIdentityEvent } from "@/app/core/common/event_bus";
import { SpKeys } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { freshStore, net, tick } from "@/test_fakes";

/**
 * vi.mock factories are moved above the imports, so the functions they use must be hoisted too or
 * they would not exist yet.
 */
const mocks = vi.hoisted(() => ({ showTextNotice: vi.fn(), openWebPage: vi.fn() }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/app/core/widgets/text_notice_dialog", () => ({ showTextNotice: mocks.showTextNotice }));
vi.mock("@/app/core/helper/web_page_helper", () => ({
  openWebPage: mocks.openWebPage,
  webPageUrl: (p: string) => `http://web.example${p}`,
}));

/**
 * Loaded after the mocks are registered, so both controllers bind to the faked modules.
 */
const { AppDrawerController, parseMenu } = await import("./app_drawer_controller");
const { AppHomeController } = await import("./app_home_controller");

/**
 * Seeds the store before the controller is built. It calls start() but not ready(), so no menu is
 * loaded unless a test calls ready() itself.
 */
async function open(stored: Record<string, unknown> = {}) {
  const sp = await freshStore(stored);
  const drawer = new AppDrawerController();
  drawer.start();
  return { sp, drawer };
}

describe("drawer", () => {
  beforeEach(() => {
    // Call records are wiped between tests; otherwise a dialog opened by an earlier row would
    // count in the checks of the next one.
    vi.clearAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // The upper rows also carry the lower-ranked fields, so they prove the order: with routeName,
  // webUrl and isLogout all set, just the route is followed.
  it.each([
    ["a route wins over the rest", { routeName: "/about_us", webUrl: "/x", isLogout: true }, "route"],
    ["then a web address", { webUrl: "/protocal/user/index.html", isLogout: true }, "web"],
    ["then sign-out", { isLogout: true }, "dialog"],
    ["a blank route counts as none", { routeName: "  " }, "nothing"],
  ])("a row tap: %s", async (_l, row, expected) => {
    const { drawer } = await open();
    const push = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    vi.spyOn(navigator, "hasRoute").mockReturnValue(true);
    // An undefined answer is a dismissed dialog, so the sign-out row stops there and sends no
    // request.
    mocks.showTextNotice.mockResolvedValue(undefined);
    await drawer.drawerMenuClick(row);
    // All three outcomes are compared together, so a row that did a second thing besides the
    // expected one fails.
    expect({
      route: push.mock.calls.length > 0,
      web: mocks.openWebPage.mock.calls.length > 0,
      dialog: mocks.showTextNotice.mock.calls.length > 0,
    }).toEqual({ route: expected === "route", web: expected === "web", dialog: expected === "dialog" });
    if (expected === "web")
      expect(mocks.openWebPage).toHaveBeenCalledWith("http://web.example/protocal/user/index.html");
  });

  // Signing out needs both a confirmed dialog and a successful reply. After a 500 the token "t" is
  // still stored and the route stack is left alone.
  it.each([
    [true, new Success({ code: 0 }), true],
    [true, new Failure("请求出错", 500), false],
    [undefined, undefined, false],
  ])("sign-out confirmed %s with reply %s signs out: %s", async (confirmed, reply, signedOut) => {
    const { sp } = await open();
    await sp.putString(SpKeys.token, "t");
    const drawer = new AppDrawerController();
    drawer.start();
    mocks.showTextNotice.mockResolvedValue(confirmed);
    net.post.mockResolvedValue(reply);
    const reset = vi.spyOn(navigator, "offAllNamed").mockResolvedValue(undefined);
    await drawer.drawerMenuClick({ isLogout: true });
    expect(mocks.showTextNotice).toHaveBeenCalledWith({
      title: "温馨提示",
      content: "确定退出登录吗？",
      cancel: "取消",
      confirm: "确定",
    });
    expect(reset).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(sp.getString(SpKeys.token)).toBe(signedOut ? "" : "t");
  });

  it("the identity switch flips the side, stores it and the home follows", async () => {
    const { sp, drawer } = await open({ user_info: { commonUserPositionType: 1 } });
    const home = new AppHomeController();
    home.start();
    home.drawer.attach(true);
    // The home toggles its drawer on the switch, so the drawer has to be open beforehand to end up
    // closed.
    home.drawer.open();
    expect([drawer.positionType, drawer.merchantSide, home.merchantSide]).toEqual([1, false, false]);
    drawer.switchUserType();
    // Read before the tick: the new side must be readable from storage as soon as the call
    // returns.
    expect(sp.getBool(SpKeys.userType)).toBe(true);
    await tick();
    expect(home.merchantSide).toBe(true);
    expect(home.drawer.isOpen).toBe(false);
  });

  it("a merchant page's switch to the customer side reaches both, the drawer staying as it is", async () => {
    const { sp, drawer } = await open({ user_type: true });
    const home = new AppHomeController();
    home.start();
    home.drawer.attach(true);
    expect([drawer.merchantSide, home.merchantSide]).toEqual([true, true]);
    // The home toggles its drawer on SwitchIdentityEvent, not on this event, so the side changes
    // while the closed drawer stays closed.
    eventBus.fire(new SwitchDealerEvent());
    await tick();
    expect([drawer.merchantSide, home.merchantSide, sp.getBool(SpKeys.userType)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(home.drawer.isOpen).toBe(false);
  });

  it("a closed home no longer moves its drawer on a switch", async () => {
    await open();
    const home = new AppHomeController();
    home.start();
    home.drawer.attach(true);
    home.drawer.open();
    home.close();
    // A listener that outlived close() would toggle the open drawer shut, so a drawer that is
    // still open shows it was removed.
    eventBus.fire(new SwitchIdentityEvent());
    await tick();
    expect(home.drawer.isOpen).toBe(true);
  });

  // "{}" is valid JSON but fails the array check; the last row passes that check and is rejected
  // while its id is read.
  it.each([
    ['[{"id":1,"title":"个人信息","routeName":"/user_info"}]', 1],
    ["{}", "error"],
    ['[{"id":"one"}]', "error"],
  ])("a menu asset %s reads as %s", (text, expected) => {
    if (expected === "error") expect(() => parseMenu(text)).toThrow();
    else expect(parseMenu(text)).toHaveLength(expected as number);
  });

  // Positions combine as bits: 5 is 4 + 1, a channel agent who is also a dealer, so the dealer
  // home row stays. For 2 and 4 the dealer bit is clear and that row drops out.
  it.each([
    ["a dealer", 1, ["商户中心", "经销商首页", "个人信息"]],
    ["a dealer who is also a channel agent", 5, ["商户中心", "经销商首页", "个人信息"]],
    ["a store clerk", 2, ["商户中心", "个人信息"]],
    ["a channel agent", 4, ["商户中心", "个人信息"]],
  ])("the merchant menu of %s", async (_l, positionType, titles) => {
    // The loaders are static and shared by all instances, so the finally block puts them back even
    // when an expectation throws.
    const loaders = AppDrawerController.loaders;
    AppDrawerController.loaders = {
      user: async () => "[]",
      merchant: async () =>
        JSON.stringify([
          { id: 9, title: "商户中心", routeName: "/merchant_new_home" },
          { id: 10, title: "经销商首页", routeName: "/merchant_home" },
          { id: 1, title: "个人信息", routeName: "/user_info" },
        ]),
    };
    try {
      const { drawer } = await open({ user_type: true, user_info: { commonUserPositionType: positionType } });
      drawer.ready();
      // merchantMenu holds the three unfiltered rows for every position; the filtering happens in
      // the menu getter read next.
      await vi.waitFor(() => expect(drawer.merchantMenu).toHaveLength(3));
      expect(drawer.menu.map((row) => row.title)).toEqual(titles);
    } finally {
      AppDrawerController.loaders = loaders;
    }
  });

  // The two menus load independently: the parse error of one is caught and logged, and the other
  // still fills.
  it("a broken menu asset leaves only that menu empty", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const loaders = AppDrawerController.loaders;
    AppDrawerController.loaders = {
      user: async () => "not json",
      merchant: async () => '[{"id":1,"title":"门店"}]',
    };
    try {
      const { drawer } = await open();
      drawer.ready();
      await vi.waitFor(() => expect(drawer.merchantMenu).toHaveLength(1));
      expect(drawer.userMenu).toEqual([]);
    } finally {
      AppDrawerController.loaders = loaders;
    }
  });
});
