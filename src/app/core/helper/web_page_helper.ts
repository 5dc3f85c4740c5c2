// Opening the in-app web page (the route "WebScaffold" with its address): the pages on the configured
// web-page host, and the customer-service page behind its WeChat check.
//   void openWebPage(webPageUrl(WebPagePaths.privacy));
//   void openCustomerService();        // every customer-service button: needs WeChat ("请先安装微信")
import { Utils } from "@/app/core/utils/utils";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { BuildConfig } from "@/build_config";
import { toast } from "@/kit/overlays";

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

/** Pushes the web page on `url`; resolves when it is closed. */
export function openWebPage(url: string): Promise<void> {
  return AppNav.toNamed(AppRoutes.webScaffold, { url }).then(() => undefined);
}

/** What every customer-service button does: the page when WeChat is installed, else a toast. */
export async function openCustomerService(): Promise<void> {
  if (!(await Utils.isWeChatInstalled())) {
    toast("请先安装微信");
    return;
  }
  void openWebPage(BuildConfig.servicePageUrl);
}
