// The dealer management home: the dealer's card counts, income, today's sales, the first store, and a
// menu for staff, merchant information and delivery addresses.
import { action, makeObservable, observable } from "mobx";
import type { CardStatisticsEntity } from "@/app/core/model/homeFiguresEntity";
import { UserInfoEntity } from "@/app/core/model/userInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { DealerHomeController } from "./dealer_home_controller";

/**
 * Adds card counts and a three-entry menu to the dealer home it extends. Loading is left to the
 * base class, which onInit starts through super; applyStatistics copies the card figures of a
 * statistics reply into the observable counts. The menu works by position, so a tapped index has
 * to mean the same entry in menuIcons, menuTitles and toOperation.
 */
export class MerchantNewSetController extends DealerHomeController {
  menuIcons = ["ic_merchant_home_person", "ic_drawer_merchant_set", "ic_merchant_home_address"];
  menuTitles = ["人员管理", "商户信息", "收货地址"];
  allCardCount = 0;
  inactiveCardCount = 0;
  activeCardCount = 0;

  constructor() {
    super();
    // MobX's typing accepts a protected member as a key only when it is named in the second type
    // argument, hence "applyStatistics" there.
    makeObservable<MerchantNewSetController, "applyStatistics">(this, {
      menuIcons: observable,
      menuTitles: observable,
      allCardCount: observable,
      inactiveCardCount: observable,
      activeCardCount: observable,
      applyStatistics: action,
    });
  }

  override onInit(): void {
    console.log("用户信息：", JSON.stringify(UserInfoEntity.toJson(Utils.getUserInfo())));
    super.onInit();
  }

  /** "allCardCount" reads as 0 when absent; the other counts keep their value. */
  protected applyStatistics(statistics: CardStatisticsEntity): void {
    this.allCardCount = statistics.allCardCount ?? 0;
    // With 5 inactive cards shown, a reply without inactiveCardCount leaves the 5, while a reply
    // of 0 sets 0, since ?? falls back only on null and undefined.
    this.inactiveCardCount = statistics.inactiveCardCount ?? this.inactiveCardCount;
    this.activeCardCount = statistics.activeCardCount ?? this.activeCardCount;
  }

  toOperation(index: number): void {
    // The cases follow the menu order: 0 人员管理, 1 商户信息, 2 收货地址. Reordering the menu means
    // renumbering them.
    switch (index) {
      case 0:
        this.toStaffManage();
        break;
      case 1:
        void AppNav.toNamed(AppRoutes.userInfo);
        break;
      case 2:
        void AppNav.toNamed(AppRoutes.addressList);
        break;
    }
  }

  toCombinationNewCardList(): void {
    void AppNav.toNamed(AppRoutes.combinationNewOrder, {
      index: 0,
      pageType: 1,
      requestId: this.requestId,
    });
  }

  /** The card sale, without a store. */
  scanActive(): void {
    void AppNav.toNamed(AppRoutes.merchantScanResult, { source: 1 });
  }
}
