// The cashier page: owns one CashierFlow for the order it was opened with and wires it to the page's
// service, the payment SDKs, the page's timers and the screen.
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { PaymentService } from "@/app/core/helper/payment_service";
import { Utils } from "@/app/core/utils/utils";
import { ChannelGoodInfoEntity } from "@/app/modules/merchants/home/channelManager/models/channelGoodInfoEntity";
import { listOf, type PageNet } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { PayChannelEntity } from "../models/payChannelEntity";
import { showLeaveOrderDialog } from "../widgets/leave_order_dialog";
import { showPayQRCodeSheet } from "../widgets/pay_qr_code_widget";
import {
  type CashierArgs,
  CashierFlow,
  type CashierRequests,
  type CashierUi,
  OFFLINE_GOODS_PAID_SETTING,
  PAY_RESULT_ROUTE,
} from "./cashier_flow";

/** The cashier's requests, sent with the page's `net`. */
export const cashierRequests = (net: PageNet): CashierRequests => ({
  getPayOrder: (id) => net.get("pay/order/get", { queryParameters: { id } }),
  getChannels: () =>
    net.get("pay/channel/get-enable-channel-list", { decodeType: listOf(PayChannelEntity) }) as ReturnType<
      CashierRequests["getChannels"]
    >,
  submit: (request) => net.post("pay/order/submit", { data: { ...request } }),
  getTradeOrder: (id) => net.get("trade/order/get-detail", { queryParameters: { id } }),
  getOfflineGoodsOrder: (id) =>
    net.get("member/merchant-ordering/get", {
      queryParameters: { id },
      decodeType: ChannelGoodInfoEntity,
    }) as ReturnType<CashierRequests["getOfflineGoodsOrder"]>,
  cancelTradeOrder: (id) => net.del("trade/order/cancel", { queryParameters: { id } }),
  cancelPayOrder: (id) => net.get("pay/order/cancel", { queryParameters: { id } }),
});

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/**
 * The screen side of a pay page's flow, bound to the pay page `page` of route `route`: its questions
 * and sheets answer only while it lives, and it closes by its own identity.
 */
export function pageUi(
  page: BaseController,
  route: typeof AppRoutes.merchantCashier | typeof AppRoutes.payConfirm,
): CashierUi {
  // The pay page is the topmost page of its route: this closes the dialogs and sheets above it.
  const closeAbove = () => page.backTo(route);
  return {
    showLoading,
    hideLoading,
    toast,
    confirmLeave: () => page.live(showLeaveOrderDialog()),
    showQrSheet: (options) => page.live(showPayQRCodeSheet(options)),
    closePopupsAbove: closeAbove,
    closePage: () => {
      closeAbove();
      page.closePage();
    },
    showResult: (result) => {
      closeAbove();
      if (result.route === PAY_RESULT_ROUTE) void AppNav.offNamed(AppRoutes.merchantPayResult, {});
      else
        void AppNav.offNamed(AppRoutes.offlineShoppingResult, {
          settingType: OFFLINE_GOODS_PAID_SETTING,
          merchantId: result.merchantId,
        });
    },
    fireRefresh: () => eventBus.fire(new RefreshEvent()),
    isWechatInstalled: () => page.live(Utils.isWeChatInstalled()),
  };
}

export class CashierController extends BaseController {
  flow!: CashierFlow;

  override onInit(): void {
    super.onInit();
    const a = this.routeArgs(AppRoutes.merchantCashier);
    const args: CashierArgs = { bizKey: text(a.bizKey), id: text(a.id), payOrderId: text(a.payOrderId) };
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
    this.flow.close();
    super.onClose();
  }
}
