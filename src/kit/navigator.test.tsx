/*
 * Drives the shared navigator and injector through whole page visits, checking what stays on the
 * stack and which controllers live and close with it. setup registers the routes and the start-up
 * factory, the tests push and pop by name, and names() or ask() reads the state back. The stack
 * changes synchronously inside a push or pop, but a route's binding runs only after its module
 * promise resolves. Tests that ask for a PageController therefore await flush first; without it
 * the page has no factory for that type and find throws.
 */
import { describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { injector } from "./injector";
import { type Binder, navigator, type PageModule } from "./navigator";
import { hideLoading, loading, showLoading } from "./overlays";

/**
 * Counts starts and closes per instance, so a test can tell a reused controller from a fresh one.
 * made is static and outlives a test, hence the zeroing in setup.
 */
class PageController extends Controller {
  static made = 0;
  starts = 0;
  closes = 0;
  constructor() {
    super();
    PageController.made++;
  }
  override onInit() {
    this.starts++;
  }
  override onClose() {
    this.closes++;
    super.onClose();
  }
}
class SharedController extends Controller {}

const View = () => null;
/**
 * The promise is already resolved, yet its callback still runs after the pushing code, so a page
 * is on the stack before its binding has put any factory.
 */
const pageModule = (binding?: (b: Binder) => void): (() => Promise<PageModule>) => {
  return () => Promise.resolve({ view: View, binding });
};

function setup() {
  PageController.made = 0;
  navigator.registerRoutes([
    { name: "/a", load: pageModule() },
    { name: "/b", load: pageModule((b) => b.put(PageController, () => new PageController())) },
    { name: "/c", load: pageModule() },
    { name: "/login", load: pageModule(), transition: { kind: "fade", duration: 600 } },
  ]);
  injector.putRecreatable(SharedController, () => new SharedController());
}

/**
 * A zero timeout fires after the pending promise callbacks, so on return the loaded modules have
 * set their views and bindings.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Popups have an empty name and show as their kind, so a sheet over /a reads ["/a", "(sheet)"].
 */
const names = () => navigator.entries.map((e) => e.name || `(${e.popup?.kind})`);

/** Asks for a controller the way a view of the top page would. */
const ask = <T extends Controller>(type: new () => T) => navigator.currentPage!.scope.find(type);

describe("navigator: the stack", () => {
  it.each([
    ["push", (n: typeof navigator) => void n.toNamed("/b"), ["/a", "/b"]],
    ["replace", (n: typeof navigator) => void n.offNamed("/b"), ["/b"]],
    ["push the route on top", (n: typeof navigator) => void n.toNamed("/a"), ["/a", "/a"]],
    ["unknown name", (n: typeof navigator) => void n.toNamed("/pay_result"), ["/a"]],
    ["remove all below", (n: typeof navigator) => void n.offAllNamed("/login"), ["/login"]],
    ["pop the last page", (n: typeof navigator) => n.back(), ["/a"]],
  ])("%s", async (_label, act, expected) => {
    setup();
    // The unknown name case makes the navigator warn and leave the stack alone; the mock keeps
    // that out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    void navigator.toNamed("/a");
    await flush();
    act(navigator);
    await flush();
    expect(names()).toEqual(expected);
  });

  it("push-and-remove-until keeps the pages the predicate holds for", async () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    void navigator.toNamed("/c");
    // /login is added first at index 3, then the entries below go from the top down: /c and /b are
    // removed and the walk stops at /a.
    void navigator.toNamedAndRemoveUntil("/login", (n) => n === "/a");
    expect(names()).toEqual(["/a", "/login"]);
  });

  it("push resolves with the pop result; pages removed otherwise resolve undefined", async () => {
    setup();
    void navigator.toNamed("/a");
    const b = navigator.toNamed("/b");
    navigator.back({ picked: 1 });
    await expect(b).resolves.toEqual({ picked: 1 });
    const c = navigator.toNamed("/c");
    // /c is removed by another push rather than popped, so its promise resolves too, with
    // undefined; a caller awaiting it is not left hanging.
    void navigator.offAllNamed("/login");
    await expect(c).resolves.toBeUndefined();
  });

  it("pop until a route; a push of the route on top opens a fresh page with its own arguments", async () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    void navigator.toNamed("/c", { url: "http://x/1" });
    const first = navigator.currentPage?.id;
    void navigator.toNamed("/c", { url: "http://x/2" });
    expect(names()).toEqual(["/a", "/b", "/c", "/c"]);
    expect(navigator.currentPage?.id).not.toBe(first);
    expect(navigator.arguments).toEqual({ url: "http://x/2" });
    // Neither the push nor the /c route names a transition, so the default applies.
    expect(navigator.currentPage?.transition).toEqual({ kind: "slide", duration: 300 });
    navigator.until((n) => n === "/a");
    expect(names()).toEqual(["/a"]);
  });

  it.each([
    ["keeps the route's transition", undefined, { kind: "fade", duration: 600 }],
    ["takes the push's own transition", { kind: "slide", duration: 300 }, { kind: "slide", duration: 300 }],
  ] as const)("a push %s", (_l, transition, expected) => {
    setup();
    void navigator.toNamed("/a");
    // The push's own transition wins over the route's fade of 600 ms, and the route's wins over
    // the default.
    void navigator.offNamed("/login", {}, transition ? { transition } : {});
    expect(names()).toEqual(["/login"]);
    expect(navigator.currentPage?.transition).toEqual(expected);
  });
});

describe("navigator: popups", () => {
  it.each([
    ["back closes the popup", { kind: "sheet" as const }, ["/a"]],
    ["back is refused", { kind: "dialog" as const, refusesBack: true }, ["/a", "(dialog)"]],
  ])("%s", async (_l, options, expected) => {
    setup();
    void navigator.toNamed("/a");
    const { result } = navigator.openPopup(options, () => null);
    navigator.systemBack();
    expect(names()).toEqual(expected);
    // Awaited only where the popup closed: the refused dialog stays open with its promise pending,
    // and waiting for it would hang the test.
    if (expected.length === 1) await expect(result).resolves.toBeUndefined();
  });

  it("pop closes the topmost entry with its result; a late close does nothing", async () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    const first = navigator.openPopup<boolean>({ kind: "sheet" }, () => null);
    navigator.back(true);
    await expect(first.result).resolves.toBe(true);
    // The sheet's id is no longer on the stack, so this finds nothing to remove. Closing by
    // position instead would take /b away.
    first.close(false);
    expect(names()).toEqual(["/a", "/b"]);
  });

  it("the system back on the last page leaves the app; a refusing page stays", () => {
    setup();
    const exit = vi.fn();
    navigator.onExit = exit;
    void navigator.toNamed("/a");
    // With one entry left the system back calls onExit and removes nothing, which is why /a is
    // still below /b at the end.
    navigator.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    void navigator.toNamed("/b");
    navigator.setRefusesBack(navigator.currentPage!.id, true);
    navigator.systemBack();
    expect(names()).toEqual(["/a", "/b"]);
  });

  it.each([
    [
      "close /c with one page below",
      (ids: string[]) => navigator.closeWithBelow(ids[2]!, 1),
      ["/a", "(sheet)"],
    ],
    [
      "close /c with five below keeps the first page",
      (ids: string[]) => navigator.closeWithBelow(ids[2]!, 5),
      ["/a"],
    ],
    ["close down to /b", (ids: string[]) => navigator.closeDownTo(ids[1]!), ["/a", "(sheet)"]],
    [
      "close down to the first page closes nothing",
      (ids: string[]) => navigator.closeDownTo(ids[0]!),
      ["/a", "(sheet)", "/b", "/c", "(dialog)"],
    ],
    [
      "a page already gone closes nothing",
      () => navigator.closeWithBelow("page-gone", 1),
      ["/a", "(sheet)", "/b", "/c", "(dialog)"],
    ],
  ])("page steps by identity: %s", (_label, step, expected) => {
    setup();
    void navigator.toNamed("/a");
    navigator.openPopup({ kind: "sheet" }, () => null);
    void navigator.toNamed("/b");
    void navigator.toNamed("/c");
    navigator.openPopup({ kind: "dialog" }, () => null);
    // The stack is /a, sheet, /b, /c, dialog, and leaving out popups makes ids[0] /a, ids[1] /b
    // and ids[2] /c. Closing /c with one below starts at index 3, steps down to /b at 2 and
    // removes indexes 4 to 2, dialog included. With five below the walk reaches index 0 and is
    // raised to 1, so /a stays.
    const ids = navigator.entries.filter((e) => !e.popup).map((e) => e.id);
    step(ids);
    expect(names()).toEqual(expected);
  });

  it("the loading overlay goes with the page that showed it, and only with that page", () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    showLoading();
    // The removed hooks are told of the sheet and of /c as well, so the overlay has to tell the
    // entry it belongs to, /b, from the others that go.
    navigator.openPopup({ kind: "sheet" }, () => null);
    navigator.back();
    expect(loading.visible).toBe(true);
    void navigator.toNamed("/c");
    navigator.back();
    expect(loading.visible).toBe(true);
    navigator.back();
    expect(loading.visible).toBe(false);
  });

  it("the system back does nothing under a loading overlay that holds it, and works again after", () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    // holdsBack is asked before anything on the stack is looked at, so /b stays. The later overlay
    // is shown without the option and lets the same back close /b.
    showLoading(undefined, { holdsBack: true });
    navigator.systemBack();
    expect(names()).toEqual(["/a", "/b"]);
    hideLoading();
    showLoading();
    navigator.systemBack();
    expect(names()).toEqual(["/a"]);
    hideLoading();
  });
});

describe("navigator: a page's own back handler", () => {
  it("runs on the system back instead of closing; back() and popups above ignore it", () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    const handler = vi.fn();
    navigator.setBackHandler(navigator.currentPage!.id, handler);
    navigator.systemBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/a", "/b"]);
    // With a sheet on top the system back looks at the popup's own settings and closes it, so the
    // handler of the page beneath stays at one call.
    navigator.openPopup({ kind: "sheet" }, () => null);
    navigator.systemBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/a", "/b"]);
    navigator.back();
    expect(names()).toEqual(["/a"]);
    // The handler belonged to the removed entry, not to the route, so this new /b closes on the
    // system back as usual.
    void navigator.toNamed("/b");
    navigator.systemBack();
    expect(names()).toEqual(["/a"]);
  });
});

describe("injector: controller lifetimes", () => {
  it("a page controller is fresh on each visit and closed with its page", async () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    await flush();
    // The binding has only put a factory; this first request makes the controller, gives it the
    // route name and starts it.
    const first = ask(PageController);
    expect(first.starts).toBe(1);
    expect(first.routeName).toBe("/b");
    navigator.back();
    expect(first.closes).toBe(1);

    void navigator.toNamed("/b");
    await flush();
    const second = ask(PageController);
    expect(second).not.toBe(first);
    expect(second.starts).toBe(1);
  });

  it("two openings of a route have two controllers, each closed with its own page", async () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    await flush();
    const first = ask(PageController);
    void navigator.toNamed("/c");
    void navigator.toNamed("/b");
    await flush();
    const second = ask(PageController);
    expect(second).not.toBe(first);
    // Asking again returns the instance the scope already holds instead of running the factory a
    // second time.
    expect(ask(PageController)).toBe(second);
    navigator.back();
    expect([first.closes, second.closes]).toEqual([0, 1]);
    // This pops /c and uncovers the first /b, whose scope still holds its original controller.
    navigator.back();
    expect(ask(PageController)).toBe(first);
  });

  it("a popup's content uses the controllers of the page it was opened over", async () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    await flush();
    const page = ask(PageController);
    // The sheet's scope has no factories of its own and takes the current page's scope as parent,
    // so the lookup goes on to /b.
    navigator.openPopup({ kind: "sheet" }, () => null);
    expect(navigator.top!.scope.find(PageController)).toBe(page);
  });

  it("a closed page makes nothing new and hands back what it had", async () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    await flush();
    const entry = navigator.currentPage!;
    const had = entry.scope.find(PageController);
    navigator.back();
    // Closing a scope drops its factories but keeps its instances, so a page still animating out
    // can render with the controller it had. A type it never held and that has no live start-up
    // instance throws.
    expect(entry.scope.find(PageController)).toBe(had);
    expect(() => entry.scope.find(class Other extends Controller {})).toThrow();
  });

  it("a start-up controller is shared while it lives and re-created after its page is gone", async () => {
    setup();
    void navigator.toNamed("/a");
    void navigator.toNamed("/b");
    await flush();
    const shared = ask(SharedController);
    void navigator.toNamed("/c");
    // /c finds the live instance and does not adopt it, so /b remains the owner and popping /c
    // leaves it open.
    expect(ask(SharedController)).toBe(shared);
    navigator.back();
    expect(shared.isClosed).toBe(false);
    navigator.back();
    expect(shared.isClosed).toBe(true);
    expect(injector.isRegistered(SharedController)).toBe(true);
    // Closing /b released the instance but kept the factory, so /a now makes a new one and becomes
    // its owner.
    const again = ask(SharedController);
    expect(again).not.toBe(shared);
  });

  it("a route binding of a start-up type gives its page an instance of its own", async () => {
    setup();
    navigator.registerRoutes([
      { name: "/d", load: pageModule((b) => b.put(SharedController, () => new SharedController())) },
    ]);
    void navigator.toNamed("/a");
    const shared = ask(SharedController);
    void navigator.toNamed("/d");
    // Needed before asking: until the binding has run, /d has no factory of its own and would get
    // the shared instance from /a.
    await flush();
    const own = ask(SharedController);
    expect(own).not.toBe(shared);
    navigator.back();
    // The instance made by /d was never held by the app scope, so closing it leaves the shared one
    // registered and open.
    expect([own.isClosed, shared.isClosed]).toEqual([true, false]);
    expect(ask(SharedController)).toBe(shared);
  });

  it("disposers run on close, timers included", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    const c = new PageController();
    const tick = vi.fn();
    const disposed = vi.fn();
    c.every(1000, tick);
    c.later(5000, tick);
    c.addDisposer(disposed);
    c.start();
    // The 1000 ms timer has ticked twice by now and the 5000 ms one is still waiting. Were either
    // to survive the close, the next 10000 ms would push the count past 2.
    vi.advanceTimersByTime(2000);
    c.close();
    vi.advanceTimersByTime(10000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(disposed).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
