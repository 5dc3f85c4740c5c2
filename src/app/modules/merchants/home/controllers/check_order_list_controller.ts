// "/purchase_order_info": a purchase order with fixed sample content.
import { BaseController } from "@/app/core/base/base_controller";
import { toast } from "@/kit/overlays";
import { clipboard } from "@/platform/clipboard";

export const SAMPLE_PURCHASE_ORDER_NO = "20230816101447068";

export class CheckOrderListController extends BaseController {
  /** The copy icon beside the order number. */
  async copyOrderNo(): Promise<void> {
    try {
      await this.live(clipboard.write(SAMPLE_PURCHASE_ORDER_NO));
    } catch (e) {
      console.log("clipboard write failed:", e instanceof Error ? e.message : e);
      return;
    }
    toast("复制成功");
  }

  /** "去支付" has no effect. */
  pay(): void {}
}
