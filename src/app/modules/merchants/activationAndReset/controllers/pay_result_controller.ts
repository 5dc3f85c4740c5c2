// "支付结果": the payment is confirmed; on to the payment orders, or back to where the sale began.
import { BaseController } from "@/app/core/base/base_controller";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export class PayResultController extends BaseController {
  toOrderList(): void {
    void AppNav.toNamed(AppRoutes.activeandresetOrderRecord, { index: 0 });
  }

  /**
   * After a card sale: back to the page that opened the scan page (the scan page closes too). Otherwise
   * (the gift purchase) this page and the two beneath it. Never past the first page.
   */
  toFinish(): void {
    if (!this.closeThrough(AppRoutes.merchantScanResult)) this.closePageWithBelow(2);
  }
}
