/*
 * Checks the web page screen's logic without a real web view. The pure helpers (address filter,
 * message parser, origin list) are tested as tables of input and result. The screen's state is
 * then driven through page(), which captures the event callbacks handed to the fake view so that a
 * test can play the view's part. The order matters there: attach() opens the view and supplies the
 * callbacks, onCreated reports it ready, and load events and messages follow. Results are read
 * from the state's fields and from mocks for closing, sign-in, copying and the launcher.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNav } from "@/app/routes/app_nav";
import { navigator } from "@/kit/navigator";
import type { Launcher } from "@/platform/launcher";
import type { WebViewEvents, WebViewOptions, WebViewPlatform } from "@/platform/web_view";
import {
  bridgeOrigins,
  filterNavigation,
  isAllowedOrigin,
  navigationKind,
  parseBridgeMessage,
  type WebScaffoldDeps,
  WebScaffoldState,
} from "./web_scaffold_controller";

/**
 * The one origin page() allows on the bridge; messages reported from elsewhere must be ignored.
 */
const PAGE = "http://127.0.0.1:8787";
/**
 * Wraps fields in the envelope the parser requires, channel and version. The fields are spread
 * last, so a test could override either.
 */
const msg = (extra: Record<string, unknown>) => ({ channel: "AppBridge", v: 1, ...extra });

/**
 * canOpen sets what the system claims to support, and opened records the addresses really handed
 * over, in order.
 */
function fakeLauncher(canOpen = true) {
  const opened: string[] = [];
  const launcher: Launcher = {
    canOpen: vi.fn(async () => canOpen),
    open: vi.fn(async (url: string) => {
      opened.push(url);
      return true;
    }),
  };
  return { launcher, opened };
}

describe("the navigation filter", () => {
  // Three outcomes: "load" stays in the view, "block" is refused and "system" is offered to
  // another app. Schemes match in any letter case, as the upper-case FILE row shows, and text that
  // is no address falls to "load".
  it.each([
    ["https://example.com/a", "load"],
    ["http://127.0.0.1:8787/protocal/user/index.html", "load"],
    ["about:blank", "load"],
    ["data:text/html,hi", "load"],
    ["javascript:void(0)", "load"],
    ["chrome://version", "load"],
    ["file:///data/data/app/secret", "block"],
    ["FILE:///etc/passwd", "block"],
    ["tel:4008000000", "system"],
    ["mailto:kefu@example.com", "system"],
    ["sms:10086", "system"],
    ["weixin://dl/business/?t=abc", "system"],
    ["alipays://platformapi/startapp", "load"],
    ["intent://scan/#Intent;scheme=zxing;end", "load"],
    ["not an address", "load"],
  ])("%s: %s", (url, kind) => {
    expect(navigationKind(url)).toBe(kind);
  });

  // A tel link is cancelled in the view just when the system can take it. If it cannot, the
  // decision is "allow" and nothing is opened. A file address is cancelled without reaching the
  // launcher, even though canOpen is true.
  it.each([
    ["tel:4008000000", true, "cancel", ["tel:4008000000"]],
    ["tel:4008000000", false, "allow", []],
    ["https://example.com/", true, "allow", []],
    ["file:///etc/passwd", true, "cancel", []],
  ])("%s with the system able to open it: %s -> %s", async (url, canOpen, decision, opened) => {
    const fake = fakeLauncher(canOpen);
    await expect(filterNavigation(url, fake.launcher)).resolves.toBe(decision);
    expect(fake.opened).toEqual(opened);
  });
});

describe("bridge messages", () => {
  // Missing args become an empty list, so handlers can index them without a check. A null title is
  // a valid message meaning the page has none, unlike the numeric title refused below.
  it.each([
    ["back", msg({ handler: "back", args: [] }), { kind: "handler", handler: "back", args: [] }],
    ["copy", msg({ handler: "copy", args: ["abc"] }), { kind: "handler", handler: "copy", args: ["abc"] }],
    ["loginIn without args", msg({ handler: "loginIn" }), { kind: "handler", handler: "loginIn", args: [] }],
    ["a title", msg({ kind: "title", title: "协议" }), { kind: "title", title: "协议" }],
    ["no title", msg({ kind: "title", title: null }), { kind: "title", title: null }],
    ["a link", msg({ kind: "navigate", url: "tel:1" }), { kind: "navigate", url: "tel:1" }],
  ])("takes %s", (_l, data, expected) => {
    expect(parseBridgeMessage(data, "AppBridge")).toEqual(expected);
  });

  // Each row breaks one rule of the envelope or of its kind. The parser answers null instead of
  // throwing, whatever a page posts.
  it.each([
    ["a text", "back"],
    ["null", null],
    ["a list", [msg({ handler: "back" })]],
    ["another channel", { ...msg({ handler: "back" }), channel: "Other" }],
    ["another version", { ...msg({ handler: "back" }), v: 2 }],
    ["an unknown handler", msg({ handler: "eval", args: ["x"] })],
    ["args that are not a list", msg({ handler: "copy", args: "abc" })],
    ["a title that is not text", msg({ kind: "title", title: 5 })],
    ["a link without an address", msg({ kind: "navigate" })],
    ["an unknown kind", msg({ kind: "script", code: "x" })],
  ])("ignores %s", (_l, data) => {
    expect(parseBridgeMessage(data, "AppBridge")).toBeNull();
  });

  it("accepts the three page hosts and the configured extras, never the opaque origin", () => {
    const allowed = bridgeOrigins({
      webBaseUrl: "https://web.example.com/",
      chipPageUrl: "https://chip.example.com/chip/index.html",
      servicePageUrl: "https://work.weixin.qq.com/kfid/abc",
      webOrigins: ["https://extra.example.com", "not a url"],
    });
    // Page addresses are cut down to their origins, so the chip page's path is gone, and the extra
    // that does not parse as a URL is dropped.
    expect(allowed).toEqual([
      "https://web.example.com",
      "https://chip.example.com",
      "https://work.weixin.qq.com",
      "https://extra.example.com",
    ]);
    expect(isAllowedOrigin("https://chip.example.com", allowed)).toBe(true);
    expect(isAllowedOrigin("https://evil.example.com", allowed)).toBe(false);
    // Opaque origins, such as sandboxed frames, all report the text "null", so it is refused even
    // when the list contains it.
    expect(isAllowedOrigin("null", [...allowed, "null"])).toBe(false);
  });
});

/** A web page state over a fake web view; `events` drives what the view reports. */
function page(url = `${PAGE}/protocal/user/index.html`, canGoBack = false) {
  // Unset until the state opens the view, so a test must await attach() before it uses the events.
  let events!: WebViewEvents;
  // Lets a test that replaces platform.open still capture the callbacks.
  const setEvents = (e: WebViewEvents) => {
    events = e;
  };
  const session = { goBack: vi.fn(async () => canGoBack), dispose: vi.fn() };
  const platform: WebViewPlatform = {
    open: vi.fn((o: WebViewOptions) => {
      events = o.events;
      return session;
    }),
  };
  const fake = fakeLauncher();
  const deps: WebScaffoldDeps = {
    webView: platform,
    launcher: fake.launcher,
    bridgeName: "AppBridge",
    allowedOrigins: [PAGE],
    copyText: vi.fn(),
  };
  // The state gets its route name, page id and arguments before start(), which is when a
  // controller may first read them.
  const state = new WebScaffoldState(deps);
  state.routeName = "WebScaffold";
  state.pageId = "page-7";
  state.arguments = { url };
  state.start();
  // The page's own steps: closing entry "page-7", and the sign-in in its place.
  const toLogin = vi.spyOn(AppNav, "offNamedFrom").mockResolvedValue(undefined);
  // Closing is recorded but not performed, so the state stays alive after a "back" and can receive
  // further messages.
  const closePage = vi.spyOn(navigator, "close").mockImplementation(() => {});
  return {
    state,
    deps: { ...deps, toLogin, closePage },
    setEvents,
    session,
    platform,
    opened: fake.opened,
    // A function rather than a plain value: the callbacks do not exist yet when page() returns, so
    // a copied value would stay undefined.
    events: () => events,
  };
}

describe("WebScaffoldState", () => {
  // The cover and the progress line have separate triggers. Progress 40 gives 0.4 but leaves the
  // cover up; the first load start removes it. At 100 the line becomes null, and the next load
  // brings it back at 0.1 without the cover returning.
  it("keeps the cover until the first load start and shows the line from 0, hiding it at 100 %", async () => {
    const p = page();
    expect(p.state.coverShown).toBe(true);
    await p.state.attach(document.createElement("div"));
    p.events().onCreated();
    expect(p.state.progressBar).toBe(0);
    p.events().onProgress(40);
    expect(p.state.coverShown).toBe(true);
    expect(p.state.progressBar).toBe(0.4);
    p.events().onLoadStart(`${PAGE}/a`);
    p.events().onProgress(100);
    expect(p.state.coverShown).toBe(false);
    expect(p.state.progressBar).toBeNull();
    p.events().onLoadStart(`${PAGE}/b`);
    p.events().onProgress(10);
    expect(p.state.coverShown).toBe(false);
    expect(p.state.progressBar).toBe(0.1);
  });

  it("takes the title from allowed pages only and shows none without one", async () => {
    const p = page();
    await p.state.attach(document.createElement("div"));
    expect(p.state.title).toBeNull();
    p.events().onMessage(msg({ kind: "title", title: "Meravin用户协议" }), PAGE);
    // Well formed but from an origin outside the list, so the title taken from the allowed page
    // must survive.
    p.events().onMessage(msg({ kind: "title", title: "假页面" }), "https://evil.example.com");
    expect(p.state.title).toBe("Meravin用户协议");
  });

  type Deps = ReturnType<typeof page>["deps"];
  // The third column picks the mock to check from the deps, because those are created inside the
  // test, after the table is built. "page-7" in the expected arguments shows that the page acts on
  // its own entry, not on whichever is on top.
  it.each<[string, unknown, (d: Deps) => unknown, unknown[]]>([
    ["back closes the page", msg({ handler: "back", args: [] }), (d) => d.closePage, ["page-7", undefined]],
    ["copy copies its text", msg({ handler: "copy", args: ["123"] }), (d) => d.copyText, ["123"]],
    [
      "loginIn opens sign-in in the page's place",
      msg({ handler: "loginIn", args: [] }),
      (d) => d.toLogin,
      ["page-7", "/login", { fromWebPage: true }],
    ],
  ])("%s", async (_l, data, target, args) => {
    const p = page();
    await p.state.attach(document.createElement("div"));
    p.events().onMessage(data, PAGE);
    expect(target(p.deps)).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it("goes quiet when its page closes: the view is let go and the bridge does nothing", async () => {
    const p = page();
    const leave = vi.fn();
    // The usual fake session has no leave function; this one adds it to show that close() calls it
    // exactly once.
    vi.mocked(p.platform.open).mockImplementation((o: WebViewOptions) => {
      p.setEvents(o.events);
      return { ...p.session, leave };
    });
    await p.state.attach(document.createElement("div"));
    p.state.close();
    expect(leave).toHaveBeenCalledOnce();
    // Both messages are valid and come from the allowed origin, so the closed state alone must
    // silence them.
    p.events().onMessage(msg({ handler: "back" }), PAGE);
    p.events().onMessage(msg({ kind: "title", title: "x" }), PAGE);
    expect(p.deps.closePage).not.toHaveBeenCalled();
    expect(p.state.title).toBeNull();
  });

  // One row for each way to fail: the wrong origin, an opaque one, a message without channel and
  // version, and a copy whose first argument is absent or not text.
  it.each([
    ["from another origin", msg({ handler: "back" }), "https://evil.example.com"],
    ["from an opaque origin", msg({ handler: "back" }), "null"],
    ["malformed", { handler: "back" }, PAGE],
    ["copy without a text", msg({ handler: "copy", args: [] }), PAGE],
    ["copy with a number", msg({ handler: "copy", args: [42] }), PAGE],
  ])("does nothing for a message %s", async (_l, data, origin) => {
    const p = page();
    await p.state.attach(document.createElement("div"));
    p.events().onMessage(data, origin);
    expect(p.deps.closePage).not.toHaveBeenCalled();
    expect(p.deps.copyText).not.toHaveBeenCalled();
    expect(p.deps.toLogin).not.toHaveBeenCalled();
  });

  // The first "back" settles how the page ends. Later requests, including sign-in and the view's
  // own closing report, must not close an entry twice or navigate from a page that is going away.
  it('closes the page once: a second "back", a later "loginIn" or the view closing do nothing', async () => {
    const p = page();
    await p.state.attach(document.createElement("div"));
    p.events().onMessage(msg({ handler: "back" }), PAGE);
    p.events().onMessage(msg({ handler: "back" }), PAGE);
    p.events().onMessage(msg({ handler: "loginIn" }), PAGE);
    p.events().onClosed();
    expect(p.deps.closePage).toHaveBeenCalledOnce();
    expect(p.deps.toLogin).not.toHaveBeenCalled();
  });

  it("hands a tel link to the system and stays on the page", async () => {
    const p = page();
    await p.state.attach(document.createElement("div"));
    p.events().onMessage(msg({ kind: "navigate", url: "tel:4008000000" }), PAGE);
    // The launcher is asked asynchronously, so the opened list fills some time after onMessage
    // returns.
    await vi.waitFor(() => expect(p.opened).toEqual(["tel:4008000000"]));
    expect(p.deps.closePage).not.toHaveBeenCalled();
  });

  // Columns after the label: view created, history can go back, expected goBack calls, expected
  // closes. In the first row the view is attached but has not reported onCreated, so the tap is
  // ignored. In the last, goBack is tried first and its false answer closes the page.
  it.each([
    ["does nothing before the view exists", false, false, 0, 0],
    ["steps back while the history can", true, true, 1, 0],
    ["closes the page when the history cannot", true, false, 1, 1],
  ])("the back arrow %s", async (_l, created, canGoBack, goBacks, closes) => {
    const p = page(undefined, canGoBack);
    await p.state.attach(document.createElement("div"));
    if (created) p.events().onCreated();
    await p.state.tapBack();
    expect(p.session.goBack).toHaveBeenCalledTimes(goBacks);
    expect(p.deps.closePage).toHaveBeenCalledTimes(closes);
  });

  // No view is opened here and none will ever report ready, so the arrow has to close at once;
  // waiting for the view, as in the first row above, would trap the user.
  it("does not load a file address; the back arrow then closes the page", async () => {
    const p = page("file:///data/secret.html");
    await p.state.attach(document.createElement("div"));
    expect(p.platform.open).not.toHaveBeenCalled();
    await p.state.tapBack();
    expect(p.deps.closePage).toHaveBeenCalledOnce();
  });

  it("logs addresses with the sign-in token masked", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const p = page(`${PAGE}/chip/index.html?cid=c&sid=SECRET-TOKEN&chipNo=1`);
    await p.state.attach(document.createElement("div"));
    p.events().onLoadStart(`${PAGE}/chip/index.html?cid=c&sid=SECRET-TOKEN&chipNo=1`);
    p.events().onLoadStop(`${PAGE}/chip/index.html?cid=c&sid=SECRET-TOKEN&chipNo=1`);
    // Output of every log call is joined, so the token appearing in any line fails the test.
    // Finding chipNo=1 proves the address was logged with the other parameters intact.
    const printed = log.mock.calls.flat().join("\n");
    expect(printed).toContain("chipNo=1");
    expect(printed).not.toContain("SECRET-TOKEN");
  });
});
