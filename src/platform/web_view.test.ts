import { describe, expect, it, vi } from "vitest";
import { bridgeScript, IframeWebView, originOf, type WebViewEvents } from "./web_view";

function events() {
  return {
    onCreated: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadStop: vi.fn(),
    onProgress: vi.fn(),
    onMessage: vi.fn(),
    onClosed: vi.fn(),
  } satisfies WebViewEvents;
}

function openFrame(url = "http://127.0.0.1:8787/protocal/user/index.html") {
  // Left out of the document, so the frame loads nothing.
  const container = document.createElement("div");
  const e = events();
  const session = new IframeWebView().open({ url, container, bridgeName: "AppBridge", events: e });
  const iframe = container.querySelector("iframe")!;
  // A frame that loads nothing has no window of its own here.
  const own = {} as Window;
  Object.defineProperty(iframe, "contentWindow", { configurable: true, get: () => own });
  return { e, session, iframe, container, own };
}

const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));

describe("the iframe web view", () => {
  it("is sandboxed without same-origin rights", () => {
    const { iframe } = openFrame();
    expect(iframe.getAttribute("sandbox")).toBe("allow-scripts allow-forms");
  });

  it("passes on messages of its own frame with the page's origin, and nothing else", () => {
    const { e, own } = openFrame();
    post({ a: 1 }, "null", own);
    post({ b: 2 }, "null", window);
    post({ c: 3 }, "null", null);
    expect(e.onMessage).toHaveBeenCalledExactlyOnceWith({ a: 1 }, "http://127.0.0.1:8787");
  });

  it("reports the first load as its start and stop, then steps back only through later pages", async () => {
    const { e, session, iframe } = openFrame();
    expect(e.onCreated).toHaveBeenCalledOnce();
    await expect(session.goBack()).resolves.toBe(false);
    iframe.dispatchEvent(new Event("load"));
    expect(e.onLoadStart).toHaveBeenCalledOnce();
    expect(e.onProgress).toHaveBeenLastCalledWith(100);
    iframe.dispatchEvent(new Event("load"));
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    await expect(session.goBack()).resolves.toBe(true);
    iframe.dispatchEvent(new Event("load"));
    await expect(session.goBack()).resolves.toBe(false);
    expect(back).toHaveBeenCalledOnce();
    expect(e.onLoadStart).toHaveBeenCalledOnce();
  });

  it("stops all events once disposed", () => {
    const { e, session, iframe, container, own } = openFrame();
    session.dispose();
    post({ a: 1 }, "null", own);
    iframe.dispatchEvent(new Event("load"));
    expect(e.onMessage).not.toHaveBeenCalled();
    expect(e.onLoadStart).not.toHaveBeenCalled();
    expect(container.querySelector("iframe")).toBeNull();
  });
});

describe("the bridge script of the native view", () => {
  it("defines the bridge and posts calls and the title through mobileApp", () => {
    const posted: unknown[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.mobileApp = { postMessage: (m: unknown) => posted.push(m) };
    document.title = "芯片信息";
    new Function(bridgeScript("AppBridge"))();
    (w.AppBridge as { callHandler(...a: unknown[]): void }).callHandler("copy", "ABC");
    expect(posted).toEqual([
      { detail: { channel: "AppBridge", v: 1, kind: "title", title: "芯片信息" } },
      { detail: { channel: "AppBridge", v: 1, handler: "copy", args: ["ABC"] } },
    ]);
    delete w.mobileApp;
    delete w.AppBridge;
  });

  it.each([
    ["https://example.com/a", "https://example.com"],
    ["http://127.0.0.1:8787/x?sid=1", "http://127.0.0.1:8787"],
    ["not a url", "null"],
  ])("the origin of %s is %s", (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
