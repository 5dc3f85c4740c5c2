// "/pay_confirm" ("确认信息"): the gift purchase's pay page. It runs the cashier's channel, payment-result
// and leave rules without an order: no order info, no countdown, and "去支付" submits nothing.
import { BaseController } from "@/app/core/base/base_controller";
import { CashierFlow, type CashierRequests } from "@/app/core/helper/cashier_flow";
import { pageUi } from "@/app/core/helper/cashier_page_ui";
import { PaymentService } from "@/app/core/helper/payment_service";
import { PayChannelEntity } from "@/app/core/model/payChannelEntity";
import { Failure, listOf, type PageNet } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

/** What this page asks of the service; the order info, its submit and its payment order are never asked. */
const notAsked = async () => new Failure("", -1);

export const payWindRequests = (net: PageNet): CashierRequests => ({
  getPayOrder: notAsked,
  getChannels: () =>
    net.get("pay/channel/get-enable-channel-list", { decodeType: listOf(PayChannelEntity) }) as ReturnType<
      CashierRequests["getChannels"]
    >,
  submit: notAsked,
  getTradeOrder: (id) => net.get("trade/order/get-detail", { queryParameters: { id } }),
  getOfflineGoodsOrder: notAsked,
  cancelTradeOrder: (id) => net.del("trade/order/cancel", { queryParameters: { id } }),
  cancelPayOrder: notAsked,
});

export class PayWindController extends BaseController {
  flow!: CashierFlow;

  override onInit(): void {
    super.onInit();
    this.flow = new CashierFlow(
      { bizKey: "", id: "", payOrderId: "" },
      {
        requests: payWindRequests(this.net),
        payment: new PaymentService(),
        timers: this,
        ui: pageUi(this, AppRoutes.payConfirm),
        // a paid result gets three checks, 200 ms apart
        appCheckWindowMs: 0,
      },
    );
    // the two payment result streams; the order info is not asked
    this.flow.start();
  }

  override onReady(): void {
    super.onReady();
    console.log("pay page ready: loading the pay channels");
    void this.flow.loadChannels();
  }

  /** "去支付": the submitted page, without any request. */
  goPay(): void {
    void AppNav.toNamed(AppRoutes.payReult);
  }

  /** The back arrow and the system back. */
  cancelPay(): void {
    void this.flow.leave();
  }

  override onClose(): void {
    this.flow?.close();
    super.onClose();
  }
}
