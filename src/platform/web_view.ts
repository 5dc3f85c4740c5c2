// The embedded web view of the in-app web page.
// Android: @capgo/inappbrowser, a native view laid over the page's body box, with a script that defines
// the page bridge (`window.<bridge>.callHandler(name, ...args)` posting through `window.mobileApp`) and
// hands links of other schemes to the app. Browser: a sandboxed iframe; its pages define the bridge
// themselves and post to the parent. Messages are passed on raw, with the origin of the page that is in
// the view when they arrive (Android: the view's current address); the app decides what to accept.
import type { PluginListenerHandle } from "@capacitor/core";
import { InAppBrowser, ToolBarType } from "@capgo/inappbrowser";
import { isNative } from "./native";

export interface WebViewEvents {
  /** The view exists: stepping back through its history works from now on. */
  onCreated(): void;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  /** Load progress as an integer percentage. */
  onProgress(percent: number): void;
  /** A message that the page in the view posted, with that page's origin. */
  onMessage(data: unknown, origin: string): void;
  /** The platform closed the view by itself (Android's back inside the native view). */
  onClosed(): void;
}

export interface WebViewOptions {
  url: string;
  /** The box the view fills. */
  container: HTMLElement;
  bridgeName: string;
  events: WebViewEvents;
}

export interface WebViewSession {
  /** Goes back one page in the view's history; false when there is none. */
  goBack(): Promise<boolean>;
  /** Removes the view; no event is delivered afterwards. */
  dispose(): void;
  /** Its page is on its way out: a view that cannot follow the page's exit animation goes now. */
  leave?(): void;
}

export interface WebViewPlatform {
  open(options: WebViewOptions): WebViewSession;
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "null";
  }
}

/**
 * Runs in every page of the native view after it loads: defines the bridge object unless the page did,
 * posts the page's title, and hands taps on links of non-web schemes to the app instead of loading them.
 */
export function bridgeScript(bridgeName: string): string {
  const name = JSON.stringify(bridgeName);
  return `(function () {
  var name = ${name};
  function post(message) {
    if (window.mobileApp && typeof window.mobileApp.postMessage === "function") window.mobileApp.postMessage({ detail: message });
  }
  if (!window[name] || typeof window[name].callHandler !== "function") {
    window[name] = { callHandler: function (handler) {
      post({ channel: name, v: 1, handler: String(handler), args: Array.prototype.slice.call(arguments, 1) });
    } };
  }
  post({ channel: name, v: 1, kind: "title", title: document.title });
  if (window.__appLinkFilter) return;
  window.__appLinkFilter = true;
  document.addEventListener("click", function (event) {
    var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
    if (!link || /^(https?|javascript|about|data|chrome):/i.test(link.href)) return;
    event.preventDefault();
    post({ channel: name, v: 1, kind: "navigate", url: link.href });
  }, true);
})();`;
}

class NativeWebView implements WebViewPlatform {
  open({ url, container, bridgeName, events }: WebViewOptions): WebViewSession {
    let id: string | null = null;
    let disposed = false;
    let currentUrl = url;
    const handles: Promise<PluginListenerHandle>[] = [];
    // Only one view is open at a time; until its id is known every event is taken as its own.
    const mine = (eventId?: string) => !disposed && (id === null || eventId === undefined || eventId === id);

    handles.push(
      InAppBrowser.addListener("urlChangeEvent", (e) => {
        if (!mine(e.id)) return;
        currentUrl = e.url;
        events.onLoadStart(e.url);
        events.onProgress(0);
      }),
      InAppBrowser.addListener("browserPageLoaded", (e) => {
        if (!mine(e.id)) return;
        events.onProgress(100);
        events.onLoadStop(currentUrl);
      }),
      InAppBrowser.addListener("messageFromWebview", (e) => {
        if (!mine(e.id)) return;
        events.onMessage(e.detail, originOf(currentUrl));
      }),
      InAppBrowser.addListener("closeEvent", (e) => {
        if (!mine(e.id)) return;
        disposed = true;
        events.onClosed();
      }),
    );

    const box = container.getBoundingClientRect();
    void InAppBrowser.openWebView({
      url,
      toolbarType: ToolBarType.BLANK,
      // Sizes are density-independent pixels, the web view's CSS pixels.
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
      isPresentAfterPageLoad: true,
      preShowScript: bridgeScript(bridgeName),
      // The app decides about other schemes (see the link filter of the bridge script).
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      enableZoom: false,
      textZoom: 100,
      visibleTitle: false,
    }).then(
      (r) => {
        id = r.id;
        if (disposed) void InAppBrowser.close({ id: r.id }).catch(() => {});
      },
      (e: unknown) => console.log("web view failed:", e instanceof Error ? e.message : e),
    );
    events.onCreated();

    const dispose = () => {
      if (!disposed && id) void InAppBrowser.close({ id }).catch(() => {});
      disposed = true;
      for (const h of handles) void h.then((x) => x.remove());
    };
    return {
      goBack: async () => {
        if (disposed) return false;
        try {
          return (await InAppBrowser.goBack(id ? { id } : undefined)).canGoBack;
        } catch {
          return false;
        }
      },
      dispose,
      // A native view lies over the app and would stay while the page slides away.
      leave: dispose,
    };
  }
}

/** The sandbox of a frame showing `url` inside the app at `appOrigin`. */
export function frameSandbox(url: string, appOrigin: string): string {
  // A page of another origin keeps its own origin, so each message says which page is in the frame now
  // (the frame may have navigated anywhere); it cannot reach the app either way. A page of the app's own
  // origin gets an opaque one, or it could lift its sandbox: its messages say "null".
  return originOf(url) === appOrigin
    ? "allow-scripts allow-forms"
    : "allow-scripts allow-forms allow-same-origin";
}

/** Browser stand-in: a sandboxed iframe; messages carry the origin of the page in it when they are sent. */
export class IframeWebView implements WebViewPlatform {
  open({ url, container, events }: WebViewOptions): WebViewSession {
    const iframe = document.createElement("iframe");
    iframe.setAttribute("sandbox", frameSandbox(url, window.location.origin));
    iframe.setAttribute("title", "网页");
    iframe.style.cssText = "display:block;width:100%;height:100%;border:0;background:#fff";
    let disposed = false;
    let loads = 0;
    let depth = 0;
    let steppingBack = false;

    iframe.addEventListener("load", () => {
      if (disposed) return;
      loads++;
      if (loads === 1) events.onLoadStart(url);
      else if (steppingBack) {
        steppingBack = false;
        depth = Math.max(0, depth - 1);
      } else depth++;
      events.onProgress(100);
      events.onLoadStop(loads === 1 ? url : "");
    });
    const onMessage = (e: MessageEvent) => {
      if (disposed || e.source !== iframe.contentWindow || e.source === null) return;
      events.onMessage(e.data, e.origin);
    };
    window.addEventListener("message", onMessage);
    iframe.src = url;
    container.appendChild(iframe);
    events.onCreated();

    return {
      goBack: async () => {
        if (disposed || depth === 0) return false;
        // The frame's pages are entries of the window's joint history.
        steppingBack = true;
        window.history.back();
        return true;
      },
      dispose: () => {
        disposed = true;
        window.removeEventListener("message", onMessage);
        iframe.remove();
      },
    };
  }
}

export const webView: WebViewPlatform = isNative() ? new NativeWebView() : new IframeWebView();
