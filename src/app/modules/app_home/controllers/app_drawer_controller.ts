// The drawer menu: who is signed in, the side's menu rows, the identity switch and sign-out.
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, SwitchIdentityEvent } from "@/app/core/common/event_bus";
import { userStore } from "@/app/core/common/user_store";
import { openWebPage, webPageUrl } from "@/app/core/helper/web_page_helper";
import { type MerchantInfo, type UserInfo, UserPositionBits } from "@/app/core/model/userInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { type PackageInfo, packageInfo, unknownPackageInfo } from "@/platform/package_info";
import { AppDrawerEntity } from "../models/appDrawerEntity";

type MenuLoader = () => Promise<string>;

/**
 * The asset arrives as raw text through a dynamic import, so it is fetched on first use and parsed
 * in parseMenu like the text a test supplies.
 */
const loadUserMenu: MenuLoader = async () =>
  (await import("@/app/data/local/jsons/userSetting.json?raw")).default;
const loadMerchantMenu: MenuLoader = async () =>
  (await import("@/app/data/local/jsons/merchantSetting.json?raw")).default;

/** Decodes a menu asset: a JSON array of rows, in order. */
export function parseMenu(text: string): AppDrawerEntity[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new Error("menu asset is not a JSON array");
  // A row that fromJson rejects makes the whole parse throw, so a menu is never half filled.
  return json.map((row) => AppDrawerEntity.fromJson(row));
}

/** A menu address may be written relative to the web-page host. */
export function resolveWebUrl(url: string): string {
  // An address with a scheme passes unchanged, whatever its letter case;
  // "/protocal/user/index.html" has none and goes through webPageUrl.
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : webPageUrl(url);
}

export class AppDrawerController extends BaseController {
  userMenu: AppDrawerEntity[] = [];
  merchantMenu: AppDrawerEntity[] = [];
  packageInfo: PackageInfo = unknownPackageInfo;

  /** Asset loaders (tests give their own). */
  static loaders = { user: loadUserMenu, merchant: loadMerchantMenu };

  constructor() {
    super();
    // The lists are tracked by reference: assign a new array to update the drawer, since pushing
    // into the old one notifies nobody.
    makeObservable(this, {
      userMenu: observableRef,
      merchantMenu: observableRef,
      packageInfo: observableRef,
      switchUserType: action,
    });
  }

  // Who is signed in and on which side: read from the signed-in user's store.
  get merchantSide(): boolean {
    return userStore.merchantSide;
  }

  get userInfo(): UserInfo {
    return userStore.profile.userInfo ?? {};
  }

  get merchantInfo(): MerchantInfo {
    return userStore.profile.merchantInfo ?? {};
  }

  get positionType(): number {
    return userStore.positionType;
  }

  override onReady(): void {
    super.onReady();
    // Both loads start without waiting for each other, and loadMenu catches menu errors itself, so
    // one bad asset does not stop the other.
    void this.loadMenu(AppDrawerController.loaders.user, (rows) => {
      this.userMenu = rows;
    });
    void this.loadMenu(AppDrawerController.loaders.merchant, (rows) => {
      this.merchantMenu = rows;
    });
  }

  private async loadMenu(load: MenuLoader, apply: (rows: AppDrawerEntity[]) => void): Promise<void> {
    try {
      // Rows are applied after the whole asset has parsed; on failure the list keeps its previous
      // value.
      const rows = parseMenu(await this.live(load()));
      runInAction(() => apply(rows));
    } catch (e) {
      console.warn("drawer menu not loaded", e);
      return;
    }
    // Runs after the rows are applied, so the menu does not wait for the package info.
    const info = await this.live(packageInfo());
    runInAction(() => (this.packageInfo = info));
  }

  /** The side's rows; the dealer's home only for a user whose position makes them a dealer. */
  get menu(): AppDrawerEntity[] {
    if (!this.merchantSide) return this.userMenu;
    if (userStore.hasPosition(UserPositionBits.dealer)) return this.merchantMenu;
    // Other staff see every merchant row except the dealer's home. The route is trimmed as in
    // drawerMenuClick, so padding in the asset cannot let the row through.
    return this.merchantMenu.filter((row) => row.routeName?.trim() !== AppRoutes.merchantHome);
  }

  switchUserType(): void {
    // The side is changed before the event is fired, so a listener that reads merchantSide already
    // sees the new one.
    userStore.setMerchantSide(!userStore.merchantSide);
    eventBus.fire(new SwitchIdentityEvent());
  }

  async drawerMenuClick(entry: AppDrawerEntity): Promise<void> {
    // The first field that is set decides: route, then web address, then sign-out. A blank route
    // trims to an empty string and counts as unset.
    const route = entry.routeName?.trim();
    if (route) {
      // An unknown route is just logged; the row does not fall through to its web address or
      // sign-out.
      if (AppNav.isPageRoute(route)) void AppNav.toNamed(route);
      else console.warn(`unknown route ${route}`);
      return;
    }
    if (entry.webUrl?.trim()) {
      void openWebPage(resolveWebUrl(entry.webUrl));
      return;
    }
    if (entry.isLogout) {
      const ok = await this.live(
        showTextNotice({
          title: "温馨提示",
          content: "确定退出登录吗？",
          cancel: "取消",
          confirm: "确定",
        }),
      );
      // Both false (cancel) and undefined (dismissed) leave the user signed in.
      if (ok === true) await this.logout();
    }
  }

  async logout(): Promise<void> {
    const result = await this.net.post("auth/logout");
    // Local sign-in data is removed after the server accepts the sign-out; a failed request leaves
    // the user signed in.
    if (result.isSuccess) Utils.removeLocalPerferance();
  }
}
