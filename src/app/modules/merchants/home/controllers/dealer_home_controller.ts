// What the two dealer homes share: the merchant from the profile, the four loads started when the page
// is ready (card counts, accumulated income, the first store with the store count, today's sales), the
// counts reloaded on every RefreshEvent, and the store card's and income's navigation.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { RefreshEvent } from "@/app/core/common/event_bus";
import { CardStatisticsEntity, FenAmount, SalesAmount } from "@/app/core/model/homeFiguresEntity";
import { StoreEntity } from "@/app/core/model/storeEntity";
import { type MerchantInfo, MerchantInfo as MerchantInfoEntity } from "@/app/core/model/userInfoEntity";
import { startOfToday } from "@/app/core/utils/home_values";
import { Utils } from "@/app/core/utils/utils";
import { CollectionNetDecoder } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export abstract class DealerHomeController extends BaseController {
  merchantInfo: MerchantInfo = MerchantInfoEntity.fromJson({});
  /** Accumulated income in fen. */
  totalIncome = 0;
  /** Today's sales in fen. */
  todaySales = 0;
  firstStore: StoreEntity = StoreEntity.fromJson({});
  storeCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      merchantInfo: observableRef,
      totalIncome: observable,
      todaySales: observable,
      firstStore: observableRef,
      storeCount: observable,
    });
  }

  /** The merchant's id, null when the profile has none (sent as null, the key kept). */
  get merchantId(): string | null {
    return this.merchantInfo.id ?? null;
  }

  /** The id as the card lists' "requestId": null for a profile without a merchant part (read as ""). */
  protected get requestId(): string | null {
    return this.merchantId;
  }

  override onInit(): void {
    super.onInit();
    const merchant = Utils.getUserInfo().merchantInfo;
    if (merchant) this.merchantInfo = merchant;
    this.listen(RefreshEvent, () => void this.getMerchantStatistics());
  }

  override onReady(): void {
    super.onReady();
    void this.getMerchantStatistics();
    void this.getTotalIncome();
    void this.getMyShops();
    void this.getTodayIncome();
  }

  async getMerchantStatistics(): Promise<void> {
    const result = await this.net.post("rightsCard/getCardStatistics/v1", {
      data: { merchantId: this.merchantId },
      decodeType: CardStatisticsEntity,
    });
    if (!result.isSuccess) return;
    runInAction(() => this.applyStatistics(result.data));
  }

  /** Sets this page's counts from the statistics reply. */
  protected abstract applyStatistics(statistics: CardStatisticsEntity): void;

  async getTotalIncome(): Promise<void> {
    const merchantNo = this.merchantInfo.merchantNo ?? null;
    const result = await this.net.post("capital/getAccumulatedIncome/v1", {
      data: { merchantNo },
      decodeType: FenAmount,
    });
    if (result.isSuccess) runInAction(() => (this.totalIncome = result.data));
  }

  async getMyShops(): Promise<void> {
    const result = await this.net.post("store/getMerchantStorePageByMerchantId", {
      data: { merchantId: this.merchantId, pageNo: 1, pageSize: 1 },
      decodeType: StoreEntity,
      httpDecode: CollectionNetDecoder.instance,
    });
    if (!result.isSuccess) return;
    const first = result.data.data?.[0];
    if (!first) return;
    runInAction(() => {
      this.firstStore = first;
      this.storeCount = result.data.total;
    });
  }

  async getTodayIncome(): Promise<void> {
    const result = await this.net.post("trade/order/getOrderSalesStatistics", {
      data: { merchantId: this.merchantId, startTime: startOfToday() },
      decodeType: SalesAmount,
    });
    if (result.isSuccess) runInAction(() => (this.todaySales = result.data));
  }

  toMyShop(): void {
    void AppNav.toNamed(AppRoutes.myShop, { merchantId: this.merchantId });
  }

  toTotalIncome(): void {
    void AppNav.toNamed(AppRoutes.merchantIncomeInfo);
  }

  /** The staff lists of this merchant. */
  protected toStaffManage(): void {
    void AppNav.toNamed(AppRoutes.staffManage, { pageType: 1, requestId: this.merchantId });
  }
}
