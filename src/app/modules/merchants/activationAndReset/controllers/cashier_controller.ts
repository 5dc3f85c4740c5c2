// The cashier page: owns one CashierFlow for the order it was opened with and wires it to the page's
// service, the payment SDKs, the page's timers and the screen.
import { BaseController } from "@/app/core/base/base_controller";
import { type CashierArgs, CashierFlow, type CashierRequests } from "@/app/core/helper/cashier_flow";
import { pageUi } from "@/app/core/helper/cashier_page_ui";
import { PaymentService } from "@/app/core/helper/payment_service";
import { ChannelGoodInfoEntity } from "@/app/core/model/channelGoodInfoEntity";
import { PayChannelEntity } from "@/app/core/model/payChannelEntity";
import { listOf, type PageNet } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";

/** The cashier's requests, sent with the page's `net`. */
export const cashierRequests = (net: PageNet): CashierRequests => ({
  getPayOrder: (id) => net.get("pay/order/get", { queryParameters: { id } }),
  // `decodeType` turns the reply into a list of `PayChannelEntity`; the cast tells the type
  // checker so.
  getChannels: () =>
    net.get("pay/channel/get-enable-channel-list", { decodeType: listOf(PayChannelEntity) }) as ReturnType<
      CashierRequests["getChannels"]
    >,
  submit: (request) => net.post("pay/order/submit", { data: { ...request } }),
  getTradeOrder: (id) => net.get("trade/order/get-detail", { queryParameters: { id } }),
  // Decoded into an entity, unlike the card sale's order above, which is requested without a
  // `decodeType`.
  getOfflineGoodsOrder: (id) =>
    net.get("member/merchant-ordering/get", {
      queryParameters: { id },
      decodeType: ChannelGoodInfoEntity,
    }) as ReturnType<CashierRequests["getOfflineGoodsOrder"]>,
  // Cancelling a trade order is a DELETE, while cancelling a pay order below is a GET.
  cancelTradeOrder: (id) => net.del("trade/order/cancel", { queryParameters: { id } }),
  cancelPayOrder: (id) => net.get("pay/order/cancel", { queryParameters: { id } }),
});

/**
 * Route arguments arrive untyped, so an id may be text or a number: 12 becomes "12" and 0 becomes
 * "0". Anything else, null and undefined included, becomes "".
 */
const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

export class CashierController extends BaseController {
  /**
   * Assigned in `onInit`, so it must not be read before that has run.
   */
  flow!: CashierFlow;

  override onInit(): void {
    super.onInit();
    const a = this.routeArgs(AppRoutes.merchantCashier);
    const args: CashierArgs = { bizKey: text(a.bizKey), id: text(a.id), payOrderId: text(a.payOrderId) };
    // The flow gets the controller itself as its timers and as the base of its screen actions,
    // which ties both to this page.
    this.flow = new CashierFlow(args, {
      requests: cashierRequests(this.net),
      payment: new PaymentService(),
      timers: this,
      ui: pageUi(this, AppRoutes.merchantCashier),
    });
    this.flow.start();
  }

  override onReady(): void {
    super.onReady();
    void this.flow.loadChannels();
  }

  override onClose(): void {
    // The flow closes first, while the controller that lends it `net` and timers is still open.
    // Replies arriving later then leave the flow unchanged.
    this.flow.close();
    super.onClose();
  }
}
