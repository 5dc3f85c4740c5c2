// The dealer home: ginseng and free gift cards counted by state, income, today's sales, the first store.
import { action, makeObservable, observable } from "mobx";
import { readCount } from "@/app/modules/merchants/home/shopManager/controllers/home_values";
import { AppRoutes } from "@/app/routes/app_routes";
import { navigator } from "@/kit/navigator";
import { countOrZero, DealerHomeController } from "./dealer_home_controller";

/**
 * Adds this home's menu and card counts to the shared dealer home. The base class sends the
 * statistics request, on ready and on every RefreshEvent, and calls applyStatistics with the
 * reply; nothing here loads by itself.
 */
export class MerchantHomeController extends DealerHomeController {
  /**
   * Icons and titles are matched by position, and toOperation switches on that same position, so
   * all three must be reordered together.
   */
  menuIcons = ["ic_merchant_home_balance", "ic_merchant_home_query", "ic_merchant_home_person"];
  menuTitles = ["我的余额", "查询验证", "人员管理"];
  total = 0;
  ginsengCardInactivity = 0;
  ginsengCardActivity = 0;
  giftCardUse = 0;
  giftCardInuse = 0;

  constructor() {
    super();
    // The second type argument is needed because applyStatistics is protected, and MobX's typing
    // would otherwise refuse its name as a key.
    makeObservable<MerchantHomeController, "applyStatistics">(this, {
      menuIcons: observable,
      menuTitles: observable,
      total: observable,
      ginsengCardInactivity: observable,
      ginsengCardActivity: observable,
      giftCardUse: observable,
      giftCardInuse: observable,
      applyStatistics: action,
    });
  }

  /**
   * The fields differ when a key is missing: total falls to 0, while the four card counts keep
   * their old value. After a full reply with total 7 and giftCardUse 8, one holding only
   * giftCardUse 2.5 leaves total at 0 and giftCardUse at 8.
   */
  protected applyStatistics(data: Record<string, unknown>): void {
    this.total = countOrZero(data, "total", this.total);
    this.ginsengCardInactivity = readCount(data, "ginsengCardInactivity") ?? this.ginsengCardInactivity;
    this.ginsengCardActivity = readCount(data, "ginsengCardActivity") ?? this.ginsengCardActivity;
    this.giftCardUse = readCount(data, "giftCardUse") ?? this.giftCardUse;
    this.giftCardInuse = readCount(data, "giftCardInuse") ?? this.giftCardInuse;
  }

  /**
   * An index outside 0 to 2 does nothing.
   */
  toOperation(index: number): void {
    switch (index) {
      case 0:
        void navigator.toNamed(AppRoutes.myBanlance);
        break;
      case 1:
        void navigator.toNamed(AppRoutes.merchantScanResultQuery);
        break;
      case 2:
        this.toStaffManage();
        break;
    }
  }

  /** 0 "待制作", 1 "已完成". */
  toActiveOrder(index: number): void {
    // The index picks the state shown first, while pageType and requestId tie the list to this
    // merchant; requestId is null when the profile has no merchant.
    void navigator.toNamed(AppRoutes.activeOrder, { index, pageType: 1, requestId: this.merchantId });
  }

  /** 0 "待使用", 1 "已使用". */
  toCombinationCardList(index: number): void {
    void navigator.toNamed(AppRoutes.combinationOrder, { index, pageType: 1, requestId: this.merchantId });
  }
}
