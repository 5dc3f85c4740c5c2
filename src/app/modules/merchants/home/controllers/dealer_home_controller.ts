// What the two dealer homes share: the merchant from the profile, the four loads started when the page
// is ready (card counts, accumulated income, the first store with the store count, today's sales), the
// counts reloaded on every RefreshEvent, and the store card's and income's navigation.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { type MerchantInfo, MerchantInfo as MerchantInfoEntity } from "@/app/core/model/userInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import {
  dataObject,
  readCount,
  readFen,
  startOfToday,
} from "@/app/modules/merchants/home/shopManager/controllers/home_values";
import { StoreEntity } from "@/app/modules/merchants/home/shopManager/models/storeEntity";
import { CollectionNetDecoder, type Envelope, post } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { navigator } from "@/kit/navigator";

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

  override onInit(): void {
    super.onInit();
    const merchant = Utils.getUserInfo().merchantInfo;
    if (merchant) this.merchantInfo = merchant;
    const sub = eventBus.on(RefreshEvent, () => void this.getMerchantStatistics());
    this.addDisposer(() => sub.cancel());
  }

  override onReady(): void {
    super.onReady();
    void this.getMerchantStatistics();
    void this.getTotalIncome();
    void this.getMyShops();
    void this.getTodayIncome();
  }

  async getMerchantStatistics(): Promise<void> {
    const result = await post("rightsCard/getCardStatistics/v1", { data: { merchantId: this.merchantId } });
    if (this.isClosed || !result.isSuccess) return;
    const data = dataObject(result.data);
    if (data) runInAction(() => this.applyStatistics(data));
  }

  /** Sets this page's counts from the statistics reply's "data". */
  protected abstract applyStatistics(data: Record<string, unknown>): void;

  async getTotalIncome(): Promise<void> {
    const merchantNo = this.merchantInfo.merchantNo ?? null;
    const result = await post("capital/getAccumulatedIncome/v1", { data: { merchantNo } });
    if (this.isClosed || !result.isSuccess) return;
    const fen = readFen(result.data.data);
    if (fen !== undefined) runInAction(() => (this.totalIncome = fen));
  }

  async getMyShops(): Promise<void> {
    const result = await post("store/getMerchantStorePageByMerchantId", {
      data: { merchantId: this.merchantId, pageNo: 1, pageSize: 1 },
      decodeType: StoreEntity,
      httpDecode: CollectionNetDecoder.instance,
    });
    if (this.isClosed || !result.isSuccess) return;
    const first = result.data.data?.[0];
    if (!first) return;
    runInAction(() => {
      this.firstStore = first;
      this.storeCount = result.data.total;
    });
  }

  async getTodayIncome(): Promise<void> {
    const result = await post("trade/order/getOrderSalesStatistics", {
      data: { merchantId: this.merchantId, startTime: startOfToday() },
    });
    if (this.isClosed || !result.isSuccess) return;
    const sales = (result.data as Envelope).data;
    if (typeof sales === "number" && Number.isSafeInteger(sales))
      runInAction(() => (this.todaySales = sales));
  }

  toMyShop(): void {
    void navigator.toNamed(AppRoutes.myShop, { merchantId: this.merchantId });
  }

  toTotalIncome(): void {
    void navigator.toNamed(AppRoutes.merchantIncomeInfo);
  }

  /** The staff lists of this merchant. */
  protected toStaffManage(): void {
    void navigator.toNamed(AppRoutes.staffManage, { pageType: 1, requestId: this.merchantId });
  }
}

/** A count that is 0 when absent and kept when not an integer. */
export function countOrZero(data: Record<string, unknown>, key: string, old: number): number {
  if (data[key] === undefined || data[key] === null) return 0;
  return readCount(data, key) ?? old;
}
