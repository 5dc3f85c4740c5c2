// One refund (after-sale) order of a rights card with its state picture.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { AppRoutes } from "@/app/routes/app_routes";
import { RefundOrderInfoEntity } from "../models/refundOrderInfoEntity";
import { textArg } from "./active_order_controller";

/** Status text and picture name of each known refund status. */
export const REFUND_STATUS: Record<number, { text: string; image: string }> = {
  41: { text: "退款中", image: "ic_ordeinfo_refunding" },
  43: { text: "退款失败", image: "ic_ordeinfo_refundfail" },
  50: { text: "退款成功", image: "ic_ordeinfo_yes" },
};

/**
 * The statuses this class can show are the keys of REFUND_STATUS; its text and picture stay empty
 * until one of them arrives.
 */
export class ResetOrderInfoController extends BaseController {
  orderId = "";
  /**
   * Decoded from an empty object, so that there is an order to read before the answer arrives.
   */
  refund: RefundOrderInfoEntity = RefundOrderInfoEntity.fromJson({});
  statusText = "";
  statusImage = "";

  constructor() {
    super();
    // The order is observed by reference, so replacing it notifies but a change inside it does
    // not.
    makeObservable(this, { refund: observableRef, statusText: observable, statusImage: observable });
  }

  override onReady(): void {
    super.onReady();
    // Set before getOrderInfo runs, because the request reads the id from this field.
    this.orderId = textArg(this.routeArgs(AppRoutes.refundOrderInfo).orderId);
    void this.getOrderInfo();
  }

  async getOrderInfo(): Promise<void> {
    const result = await this.net.get("trade/after-sale/getAfterSaleDetail", {
      queryParameters: { id: this.orderId },
      decodeType: RefundOrderInfoEntity,
    });
    // A failed request leaves the earlier order, text and picture in place.
    if (!result.isSuccess) return;
    // After the await, the three fields change in one action, so observers see them together.
    runInAction(() => {
      this.refund = result.data;
      // A missing status looks up -1, which has no entry; like an unknown 42, it keeps the earlier
      // text and picture.
      const status = REFUND_STATUS[result.data.status ?? -1];
      if (status) {
        this.statusText = status.text;
        this.statusImage = status.image;
      }
    });
  }
}
