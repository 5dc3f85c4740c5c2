// "支付结果": the payment is confirmed; on to the payment orders, or back to where the sale began.
import { BaseController } from "@/app/core/base/base_controller";
import { AppRoutes } from "@/app/routes/app_routes";
import { navigator } from "@/kit/navigator";

export class PayResultController extends BaseController {
  toOrderList(): void {
    void navigator.toNamed(AppRoutes.activeandresetOrderRecord, { index: 0 });
  }

  /** Back until the scan page's opener is on top; without a scan page beneath, three steps. */
  toFinish(): void {
    const entries = navigator.entries;
    let scan = -1;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (entries[i]?.name === AppRoutes.merchantScanResult) {
        scan = i;
        break;
      }
    }
    if (scan > 0) {
      while (navigator.entries.length > scan) {
        const before = navigator.entries.length;
        navigator.back();
        if (navigator.entries.length === before) break;
      }
      return;
    }
    for (let i = 0; i < 3; i++) navigator.back();
  }
}
