// "支付结果": the payment is confirmed; on to the payment orders, or back to where the sale began.
import { BaseController } from "@/app/core/base/base_controller";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { isScanPageOpen } from "./scan_result_controller";

export class PayResultController extends BaseController {
  toOrderList(): void {
    void AppNav.toNamed(AppRoutes.activeandresetOrderRecord, { index: 0 });
  }

  /**
   * After a card sale this page replaced the cashier over the scan page: back to the page that opened
   * the scan page. Otherwise (the gift purchase) three steps back. Never past the first page.
   */
  toFinish(): void {
    this.closePageWithBelow(isScanPageOpen() ? 1 : 2);
  }
}
