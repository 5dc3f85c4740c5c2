// "/offline_shopping_result": the placement was paid or submitted; back to placing, or to the records.
import { makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, SubmitSuccessEvent } from "@/app/core/common/event_bus";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { PAY } from "./offline_good_controller";

export class OfflineGoodResultController extends BaseController {
  settingType = 0;
  merchantId = "";

  constructor() {
    super();
    makeObservable(this, { settingType: observable, merchantId: observable });
  }

  override onInit(): void {
    super.onInit();
    const { settingType, merchantId } = this.routeArgs(AppRoutes.offlineShoppingResult);
    if (typeof settingType === "number") this.settingType = settingType;
    if (typeof merchantId === "string") this.merchantId = merchantId;
  }

  get paid(): boolean {
    return this.settingType === PAY;
  }

  get title(): string {
    return this.paid ? "订单已支付！" : "订单提交成功！";
  }

  get message(): string {
    return this.paid ? "订单已支付，请将礼品卡交付给渠道商" : "订单已提交，请将礼品卡交付给渠道商";
  }

  /** The arrow: back to the placement page, its cards kept. */
  back(): void {
    this.backTo(AppRoutes.offlineShopping);
  }

  /** "继续铺货": back to the placement page, which empties its cards. */
  continuePlacing(): void {
    this.backTo(AppRoutes.offlineShopping);
    eventBus.fire(new SubmitSuccessEvent());
  }

  viewOrders(): void {
    void AppNav.toNamed(AppRoutes.offlineShoppingRecord, { requestId: this.merchantId });
  }
}
