// The store home: one store's card counts and accumulated income, its menu and the card sale. The home
// shell's main screen shows the signed-in clerk's store; each opening of "/shop_manage" shows the store
// it was given.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { CardStatisticsEntity, FenAmount } from "@/app/core/model/homeFiguresEntity";
import { StoreEntity } from "@/app/core/model/storeEntity";
import { Utils } from "@/app/core/utils/utils";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import type { AppLifecycleState } from "@/platform/app_lifecycle";

/**
 * Whitespace counts as blank, so an id of " " is treated like a missing one.
 */
const isBlank = (s: string | undefined) => (s ?? "").trim() === "";

export class ShopManagerController extends BaseController {
  menuIcons = ["ic_merchant_home_balance", "ic_merchant_home_query", "ic_merchant_home_order"];
  /**
   * Matched by position with menuIcons and with the cases in toOperation, so a reordering has to
   * change the three together.
   */
  menuTitles = ["我的余额", "查询验证", "订单详情"];
  allCardCount = 0;
  inactiveCardCount = 0;
  activeCardCount = 0;
  /** Accumulated income in fen. */
  totalIncome = 0;
  showBack = false;
  store: StoreEntity = StoreEntity.fromJson({});
  storeId = "";
  storeName = "";

  constructor() {
    super();
    makeObservable(this, {
      menuIcons: observable,
      menuTitles: observable,
      allCardCount: observable,
      inactiveCardCount: observable,
      activeCardCount: observable,
      totalIncome: observable,
      showBack: observable,
      store: observableRef,
      storeId: observable,
      storeName: observable,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const { showBack, store } = this.routeArgs(AppRoutes.shopManage);
    // Anything but true leaves the flag false, which is also the result when no argument is given.
    if (showBack === true) this.showBack = true;
    // typeof null is "object", hence the separate null check. Without a usable store the empty
    // entity stays, its blank id leads to the profile below.
    if (store !== null && typeof store === "object") this.store = store;
    if (!isBlank(this.store.storeId)) {
      this.storeId = this.store.storeId ?? "";
      this.storeName = this.store.formalName ?? "";
    } else {
      // Id and name are taken from the same source, so one store's id is not paired with another's
      // name. A profile without a clerk part gives "" for both.
      const clerk = Utils.getUserInfo().storeClerk;
      this.storeId = clerk?.storeId ?? "";
      this.storeName = clerk?.storeName ?? "";
    }
    // The request body reads storeId as soon as the method is called, so this has to come after
    // the id is chosen.
    void this.getMerchantStatistics();
    void this.getTotalIncome();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    // The other states of the life cycle send nothing; coming back to the foreground refreshes
    // both figures.
    if (state !== "resumed") return;
    void this.getMerchantStatistics();
    void this.getTotalIncome();
  }

  async getMerchantStatistics(): Promise<void> {
    const result = await this.net.post("rightsCard/getCardStatistics/v1", {
      data: { storeId: this.storeId },
      decodeType: CardStatisticsEntity,
    });
    if (!result.isSuccess) return;
    const counts = result.data;
    runInAction(() => {
      // An absent count keeps the number on screen: with 9, 4 and 5 shown, a reply holding only
      // activeCardCount 6 gives 9, 4 and 6.
      this.inactiveCardCount = counts.inactiveCardCount ?? this.inactiveCardCount;
      this.activeCardCount = counts.activeCardCount ?? this.activeCardCount;
      this.allCardCount = counts.allCardCount ?? this.allCardCount;
    });
  }

  async getTotalIncome(): Promise<void> {
    // No store id is sent, so this figure does not depend on which store the page shows.
    const result = await this.net.post("capital/getAccumulatedIncome/v1", {
      data: {},
      decodeType: FenAmount,
    });
    // An amount that is not whole, such as "12.5", arrives as a failure too, so the last good
    // income stays.
    if (!result.isSuccess) return;
    runInAction(() => {
      this.totalIncome = result.data;
    });
  }

  /** The card sale for this store. */
  scanActive(): void {
    void AppNav.toNamed(AppRoutes.merchantScanResult, { source: 1, storeId: this.storeId });
  }

  /**
   * The index is the position in menuTitles: 0 opens the balance, 1 the query, 2 the order
   * records. Another index does nothing.
   */
  toOperation(index: number): void {
    switch (index) {
      case 0:
        void AppNav.toNamed(AppRoutes.myBanlance);
        break;
      case 1:
        void AppNav.toNamed(AppRoutes.channelScanResultQuery);
        break;
      case 2:
        void AppNav.toNamed(AppRoutes.activeandresetOrderRecord, { index: 0 });
        break;
    }
  }

  toCombinationCardList(): void {
    // The store id travels under the name requestId, next to the page type that goes with it.
    void AppNav.toNamed(AppRoutes.combinationNewOrder, { index: 0, pageType: 1, requestId: this.storeId });
  }

  toTotalIncome(): void {
    void AppNav.toNamed(AppRoutes.merchantIncomeInfo);
  }
}
