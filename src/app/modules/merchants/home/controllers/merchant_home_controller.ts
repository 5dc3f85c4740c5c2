// The dealer home: ginseng and free gift cards counted by state, income, today's sales, the first store.
import { action, makeObservable, observable } from "mobx";
import type { CardStatisticsEntity } from "@/app/core/model/homeFiguresEntity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { DealerHomeController } from "./dealer_home_controller";

/**
 * The parent sends the requests and holds income, sales and store; this class adds the card counts
 * and the menu. A successful statistics reply reaches applyStatistics through the parent, both on
 * ready and on each RefreshEvent.
 */
export class MerchantHomeController extends DealerHomeController {
  /**
   * Icons, titles and the cases of toOperation go by the same index, so an entry must be added or
   * moved in all three.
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
    // applyStatistics is protected, so it has to be named in the second type argument before
    // makeObservable accepts it as a key.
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

  /** "total" reads as 0 when absent; the other counts keep their value. */
  protected applyStatistics(statistics: CardStatisticsEntity): void {
    // Counts of 7, 3, 12, 8, 20 followed by a reply with just giftCardUse 2 become 0, 3, 12, 2,
    // 20. A 0 that was sent is stored, since ?? falls back on null and undefined alone.
    this.total = statistics.total ?? 0;
    this.ginsengCardInactivity = statistics.ginsengCardInactivity ?? this.ginsengCardInactivity;
    this.ginsengCardActivity = statistics.ginsengCardActivity ?? this.ginsengCardActivity;
    this.giftCardUse = statistics.giftCardUse ?? this.giftCardUse;
    this.giftCardInuse = statistics.giftCardInuse ?? this.giftCardInuse;
  }

  /**
   * An index outside 0 to 2 does nothing.
   */
  toOperation(index: number): void {
    switch (index) {
      case 0:
        void AppNav.toNamed(AppRoutes.myBanlance);
        break;
      case 1:
        void AppNav.toNamed(AppRoutes.merchantScanResultQuery);
        break;
      case 2:
        this.toStaffManage();
        break;
    }
  }

  /** 0 "待制作", 1 "已完成". */
  toActiveOrder(index: number): void {
    // requestId is null for a profile without a merchant id, and the page is opened all the same.
    void AppNav.toNamed(AppRoutes.activeOrder, { index, pageType: 1, requestId: this.requestId });
  }

  /** 0 "待使用", 1 "已使用". */
  toCombinationCardList(index: number): void {
    void AppNav.toNamed(AppRoutes.combinationOrder, { index, pageType: 1, requestId: this.requestId });
  }
}
