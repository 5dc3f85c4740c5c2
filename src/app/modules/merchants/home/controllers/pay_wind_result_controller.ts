// "/pay_reult": the gift purchase submitted. "继续采购" and the back icon return to the gift selection;
// the system back is refused.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export class PayWindResultController extends BaseController {
  icon = "";
  title = "";
  description = "";
  secondButton = "";

  constructor() {
    super();
    makeObservable(this, {
      icon: observable,
      title: observable,
      description: observable,
      secondButton: observable,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.icon = "ic_payresult_success";
    this.title = "订单提交成功！";
    this.description = "订单已提交，已通知平台配货";
    this.secondButton = "查看订单";
  }

  /** The back icon and "继续采购": this page and the pay page close. */
  continuePurchase(): void {
    this.closePageWithBelow(1);
  }

  viewOrder(): void {
    void AppNav.toNamed(AppRoutes.purchaseOrderInfo);
  }
}
