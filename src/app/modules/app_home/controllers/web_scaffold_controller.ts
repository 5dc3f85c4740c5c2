// State and rules of the in-app web page: load progress, the white cover, the page title, the back
// arrow, the navigation filter by scheme and the page bridge ("back", "loginIn", "copy").
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { Utils } from "@/app/core/utils/utils";
import { maskSid } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { BuildConfig } from "@/build_config";
import { type Launcher, launcher } from "@/platform/launcher";
import { originOf, type WebViewPlatform, type WebViewSession, webView } from "@/platform/web_view";

// --- navigation filter

/** Schemes the web view loads itself. */
export const WEB_SCHEMES: readonly string[] = ["http", "https", "chrome", "data", "javascript", "about"];
/** Schemes handed to the system when it can open them. */
export const SYSTEM_SCHEMES: readonly string[] = ["tel", "mailto", "sms", "weixin"];

export type NavigationKind = "load" | "system" | "block";

export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? "";
}

/** What the web page does with an address it is about to open. */
export function navigationKind(url: string): NavigationKind {
  const scheme = schemeOf(url);
  if (scheme === "file") return "block";
  if (SYSTEM_SCHEMES.includes(scheme)) return "system";
  // Web schemes, and any other scheme: the view loads it (and shows its error page when it can't).
  return "load";
}

/** Decides one navigation: "cancel" when the system took the address or it must not load. */
export async function filterNavigation(
  url: string,
  system: Launcher = launcher,
): Promise<"allow" | "cancel"> {
  const kind = navigationKind(url);
  if (kind === "block") return "cancel";
  if (kind === "load") return "allow";
  if (!(await system.canOpen(url))) return "allow";
  await system.open(url);
  return "cancel";
}

// --- the bridge

export const BRIDGE_HANDLERS = ["back", "loginIn", "copy"] as const;
export type BridgeHandler = (typeof BRIDGE_HANDLERS)[number];

export type BridgeMessage =
  | { kind: "handler"; handler: BridgeHandler; args: unknown[] }
  | { kind: "title"; title: string | null }
  | { kind: "navigate"; url: string };

/** A message of the bridge's shape on this bridge's channel, else null. */
export function parseBridgeMessage(data: unknown, bridgeName: string): BridgeMessage | null {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  if (m.channel !== bridgeName || m.v !== 1) return null;
  if ("handler" in m) {
    if (!BRIDGE_HANDLERS.includes(m.handler as BridgeHandler)) return null;
    if (m.args !== undefined && !Array.isArray(m.args)) return null;
    return { kind: "handler", handler: m.handler as BridgeHandler, args: (m.args as unknown[]) ?? [] };
  }
  if (m.kind === "title") {
    if (m.title !== null && typeof m.title !== "string") return null;
    return { kind: "title", title: m.title };
  }
  if (m.kind === "navigate") return typeof m.url === "string" ? { kind: "navigate", url: m.url } : null;
  return null;
}

/** The origins whose pages may use the bridge: the three page addresses' and the configured extras. */
export function bridgeOrigins(config: {
  webBaseUrl: string;
  chipPageUrl: string;
  servicePageUrl: string;
  webOrigins: readonly string[];
}): string[] {
  const all = [config.webBaseUrl, config.chipPageUrl, config.servicePageUrl, ...config.webOrigins].map(
    originOf,
  );
  return [...new Set(all.filter((o) => o !== "null"))];
}

export function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  return origin !== "null" && allowed.includes(origin);
}

// --- the page state

export interface WebScaffoldDeps {
  webView: WebViewPlatform;
  launcher: Launcher;
  bridgeName: string;
  allowedOrigins: readonly string[];
  copyText(text: string): void;
}

/** The app's web view, launcher, bridge settings and clipboard. */
export const defaultWebScaffoldDeps = (): WebScaffoldDeps => ({
  webView,
  launcher,
  bridgeName: BuildConfig.bridgeName,
  allowedOrigins: bridgeOrigins(BuildConfig),
  copyText: (text) => void Utils.copyText(text),
});

/** The page "WebScaffold" with its address; made for its page entry and closed with it. */
export class WebScaffoldState extends BaseController {
  /** Load progress, 0 to 1. */
  progress = 0;
  /** Set by the first load start; never cleared. */
  firstLoadStarted = false;
  title: string | null = null;
  /** The web view exists. */
  created = false;
  /** The address was not loaded (a blocked scheme, or the system took it). */
  notLoaded = false;

  private session: WebViewSession | null = null;
  private attachment = 0;
  private leaving = false;

  constructor(private readonly deps: WebScaffoldDeps = defaultWebScaffoldDeps()) {
    super();
    makeObservable<WebScaffoldState, "setCreated" | "setNotLoaded">(this, {
      progress: observable,
      firstLoadStarted: observable,
      title: observable,
      created: observable,
      notLoaded: observable,
      onProgress: action,
      onLoadStart: action,
      setTitle: action,
      setCreated: action,
      setNotLoaded: action,
    });
  }

  /** The address the page was opened with. */
  get url(): string {
    return this.routeArgs(AppRoutes.webScaffold).url ?? "";
  }

  /** The page was popped and animates out: the bridge goes quiet, a native view closes at once. */
  override onClose(): void {
    this.leaving = true;
    this.session?.leave?.();
    super.onClose();
  }

  /** The progress line: hidden at 100 %, else the bar's value (0 above 1). */
  get progressBar(): number | null {
    if (this.progress === 1) return null;
    return this.progress > 1 ? 0 : this.progress;
  }

  get coverShown(): boolean {
    return !this.firstLoadStarted;
  }

  /** Opens the web view in `container`. */
  async attach(container: HTMLElement): Promise<void> {
    const attachment = ++this.attachment;
    if ((await this.live(filterNavigation(this.url, this.deps.launcher))) === "cancel") {
      this.setNotLoaded();
      return;
    }
    if (attachment !== this.attachment) return;
    this.session = this.deps.webView.open({
      url: this.url,
      container,
      bridgeName: this.deps.bridgeName,
      events: {
        onCreated: () => {
          console.log("web view created");
          this.setCreated();
        },
        onLoadStart: (url) => this.onLoadStart(url),
        onLoadStop: (url) => console.log(`web load stop ${maskSid(url)}`),
        onProgress: (percent) => this.onProgress(percent),
        onMessage: (data, origin) => this.onMessage(data, origin),
        onClosed: () => this.closeOnce(),
      },
    });
  }

  /** Removes the web view (the page is gone or re-attaches). */
  detach(): void {
    this.attachment++;
    this.session?.dispose();
    this.session = null;
  }

  onProgress(percent: number): void {
    console.log(`web progress ${percent}`);
    this.progress = percent / 100;
  }

  onLoadStart(url: string): void {
    console.log(`web load start ${maskSid(url)}`);
    this.firstLoadStarted = true;
  }

  setTitle(title: string | null): void {
    this.title = title;
  }

  /** The back arrow: one step back in the page's history, else close the page. */
  async tapBack(): Promise<void> {
    if (this.notLoaded) {
      this.closeOnce();
      return;
    }
    const session = this.session;
    if (!this.created || !session) return;
    if (!(await this.live(session.goBack()))) this.closeOnce();
  }

  /** A message posted by the page: acted on only when it comes from an allowed origin and has the bridge's shape. */
  onMessage(data: unknown, origin: string): void {
    if (this.leaving) return;
    if (!isAllowedOrigin(origin, this.deps.allowedOrigins)) return;
    const message = parseBridgeMessage(data, this.deps.bridgeName);
    if (!message) return;
    switch (message.kind) {
      case "title":
        this.setTitle(message.title);
        return;
      case "navigate":
        void filterNavigation(message.url, this.deps.launcher);
        return;
      case "handler":
        this.runHandler(message.handler, message.args);
    }
  }

  private runHandler(handler: BridgeHandler, args: unknown[]): void {
    console.log(`web bridge ${handler}`);
    if (handler === "back") {
      this.closeOnce();
    } else if (handler === "loginIn") {
      if (this.pageId === "") return;
      this.leaving = true;
      // The sign-in that follows resets the stack to one fresh home.
      void AppNav.offNamedFrom(this.pageId, AppRoutes.login, { fromWebPage: true });
    } else {
      const text = args[0];
      if (typeof text === "string") this.deps.copyText(text);
    }
  }

  /** Closes this web page, once. */
  private closeOnce(): void {
    if (this.leaving || this.pageId === "") return;
    this.leaving = true;
    this.closePage();
  }

  private setCreated(): void {
    this.created = true;
  }

  private setNotLoaded(): void {
    this.notLoaded = true;
  }
}
