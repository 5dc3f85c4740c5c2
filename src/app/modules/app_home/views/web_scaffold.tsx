// The in-app web page: an app bar whose back arrow steps back through the page's history first, the
// page's title and a thin progress line, and the web view under a white cover until the first load
// starts. Pushed directly with its address (it has no route name):
//   void openWebPage(webPageUrl(WebPagePaths.privacy));
//   void openCustomerService();        // every customer-service button: needs WeChat ("请先安装微信")
import { observer } from "mobx-react-lite";
import { createElement, useEffect, useRef, useState } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { BuildConfig } from "@/build_config";
import { useEntry } from "@/kit/entry_context";
import { navigator } from "@/kit/navigator";
import { toast } from "@/kit/overlays";
import { defaultWebScaffoldDeps, WebScaffoldState } from "../controllers/web_scaffold_controller";
import s from "./web_scaffold.module.css";

/** Pages on the configured web-page host. */
export const WebPagePaths = {
  user: "/protocal/user/index.html",
  privacy: "/protocal/privacy/index.html",
  logOff: "/protocal/logOff/index.html",
} as const;

/** An address on the configured web-page host. */
export function webPageUrl(path: string): string {
  return `${BuildConfig.webBaseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** How the bridge's "loginIn" reaches the sign-in page; replaceable (tests). */
export const webLoginHooks = {
  /** Builds the sign-in page directly in the web page's place while the web page is on top. */
  async openLogin(entryId: string): Promise<void> {
    const [{ LoginView }, { loginHooks }] = await Promise.all([
      import("@/app/modules/customers/login/views/login_view"),
      import("@/app/modules/customers/login/controllers/login_hooks"),
    ]);
    if (navigator.top?.id !== entryId) return;
    // The sign-in that follows resets the stack to one fresh home.
    loginHooks.markFromWebPage();
    void navigator.off(createElement(LoginView));
  },
};

export const WebScaffold = observer(function WebScaffold({ url }: { url: string }) {
  const entry = useEntry();
  const [state] = useState(
    () =>
      new WebScaffoldState(
        url,
        entry?.id ?? null,
        defaultWebScaffoldDeps((id) => void webLoginHooks.openLogin(id)),
      ),
  );
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) void state.attach(host.current);
    return () => state.detach();
  }, [state]);

  const bar = state.progressBar;
  const appBar = (
    <header className={s.appBar}>
      <div className={s.toolbar}>
        <button type="button" className={s.back} aria-label="返回" onClick={() => void state.tapBack()}>
          <img src={Utils.imagePath("ic_back_icon")} alt="" />
        </button>
        <div className={s.title}>{state.title ?? ""}</div>
      </div>
      <div className={s.progressArea}>
        {bar === null ? null : (
          <div
            className={s.progress}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(bar * 100)}
          >
            <div className={s.progressValue} style={{ width: `${bar * 100}%` }} />
          </div>
        )}
      </div>
    </header>
  );

  return (
    <BaseView appBar={appBar}>
      <div className={s.body}>
        <div ref={host} className={s.host} />
        {state.coverShown ? <div className={s.cover} data-testid="web-cover" /> : null}
      </div>
    </BaseView>
  );
});
// Pushed as a page object, whose route name is this name (function names do not survive minifying).
WebScaffold.displayName = "WebScaffold";

/** Pushes the web page on `url`; resolves when it is closed. */
export function openWebPage(url: string): Promise<void> {
  return navigator.to(<WebScaffold url={url} />).then(() => undefined);
}

/** The customer-service page. */
export function customerServicePage() {
  return <WebScaffold url={BuildConfig.servicePageUrl} />;
}

/** What every customer-service button does: the page when WeChat is installed, else a toast. */
export async function openCustomerService(): Promise<void> {
  if (!(await Utils.isWeChatInstalled())) {
    toast("请先安装微信");
    return;
  }
  void navigator.to(customerServicePage());
}
