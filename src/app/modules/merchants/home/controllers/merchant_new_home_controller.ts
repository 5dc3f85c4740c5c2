// The role hub: one banner per merchant role that has a page of its own, a small menu, and the switch
// to the customer side.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, SwitchDealerEvent } from "@/app/core/common/event_bus";
import {
  type MerchantInfo,
  MerchantInfo as MerchantInfoEntity,
  type UserInfo,
  UserInfo as UserInfoPart,
} from "@/app/core/model/userInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { showCommonNoticeSheet } from "@/app/core/widgets/common_notice_sheet";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

/**
 * Turns the stored profile's position bits into role banners and menu entries, and turns taps on
 * them into navigation. onInit reads the profile once, so banners, menu and merchantInfo all come
 * from the same read. The picture names double as keys: the view hands a menu icon to toOperation
 * or a banner to tomerchant, and both compare it with the constants used to fill the lists.
 * Switching to the customer side is the one action that asks first, and it ends in an event
 * instead of a route.
 */
const BALANCE = "ic_merchant_home_balance";
const PROMOTION = "ic_merchant_home_tui";
const SWITCH = "ic_merchant_home_switch";
const QUERY = "ic_merchant_home_query";

/** The position bits and their names, in this order. */
export const positionNames: readonly (readonly [number, string])[] = [
  [0, "无"],
  [1, "经销商"],
  [2, "经销商店员"],
  [4, "渠道代理"],
  [8, "渠道代理员工"],
  [16, "推广员"],
];

/** The banner of each role that has one. */
const BANNERS: Record<string, string> = {
  经销商: "ic_merchant_home_list_dealer",
  经销商店员: "ic_merchant_home_list_store",
  渠道代理: "ic_merchant_home_list_channel",
};

export class MerchantNewHomeController extends BaseController {
  menuIcons = [BALANCE, PROMOTION, SWITCH, QUERY];
  menuTitles = ["我的余额", "用户推广", "切换到用户端", "查询验证"];
  banners: string[] = [];
  positionType = 0;
  userInfo: UserInfo = UserInfoPart.fromJson({});
  merchantInfo: MerchantInfo = MerchantInfoEntity.fromJson({});

  constructor() {
    super();
    makeObservable(this, {
      menuIcons: observable,
      menuTitles: observable,
      banners: observable,
      positionType: observable,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const profile = Utils.getUserInfo();
    this.positionType = profile.commonUserPositionType ?? 0;
    this.userInfo = profile.userInfo ?? UserInfoPart.fromJson({});
    this.merchantInfo = profile.merchantInfo ?? MerchantInfoEntity.fromJson({});
    // Position 5 (1 + 4) yields 经销商 and 渠道代理, so two banners are pushed; 推广员 has no entry in
    // BANNERS and is skipped.
    for (const name of this.hasPositionOpen(this.positionType, positionNames)) {
      const banner = BANNERS[name];
      if (banner) this.banners.push(banner);
    }
    // Only a pure promoter keeps "用户推广".
    if (this.positionType !== 16) {
      // Icons and titles are separate lists paired by index, so both are replaced together and in
      // the same order.
      this.menuIcons = [BALANCE, SWITCH, QUERY];
      this.menuTitles = ["我的余额", "切换到用户端", "查询验证"];
    }
  }

  /** The names of the roles that the position type holds, in table order. */
  hasPositionOpen(positionType: number, names: readonly (readonly [number, string])[]): string[] {
    // The entry with bit 0 can never match, because 0 & positionType is 0, so position 0 gives an
    // empty list and not "无".
    return names.filter(([bit]) => (bit & positionType) !== 0).map(([, name]) => name);
  }

  async toOperation(icon: string): Promise<void> {
    switch (icon) {
      case BALANCE:
        void AppNav.toNamed(AppRoutes.myBanlance);
        break;
      case SWITCH: {
        const sure = await this.live(
          showCommonNoticeSheet("确认切换到用户端吗？", { dismissible: false, fullHeight: true }),
        );
        // Only an explicit true fires the event; any other answer, undefined included, changes
        // nothing.
        if (sure === true) eventBus.fire(new SwitchDealerEvent());
        break;
      }
      case QUERY:
        void AppNav.toNamed(AppRoutes.channelScanResultQuery);
        break;
    }
  }

  tomerchant(banner: string): void {
    switch (banner) {
      case BANNERS.经销商:
        void AppNav.toNamed(AppRoutes.merchantSetHome);
        break;
      case BANNERS.经销商店员:
        // The clerk's store list needs the merchant id from onInit; an absent id is passed as
        // null.
        void AppNav.toNamed(AppRoutes.myShop, { merchantId: this.merchantInfo.id ?? null });
        break;
      case BANNERS.渠道代理:
        void AppNav.toNamed(AppRoutes.channeHome);
        break;
    }
  }
}
