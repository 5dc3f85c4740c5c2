// The cashier page: owns one CashierFlow for the order it was opened with and wires it to the service,
// the payment SDKs, the page's timers and the screen.
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { PaymentService } from "@/app/core/helper/payment_service";
import { Utils } from "@/app/core/utils/utils";
import { ChannelGoodInfoEntity } from "@/app/modules/merchants/home/channelManager/models/channelGoodInfoEntity";
import { del, get, listOf, post } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { navigator } from "@/kit/navigator";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { PayChannelEntity } from "../models/payChannelEntity";
import { showLeaveOrderDialog } from "../widgets/leave_order_dialog";
import { showPayQRCodeSheet } from "../widgets/pay_qr_code_widget";
import { type CashierArgs, CashierFlow, type CashierRequests, type CashierUi } from "./cashier_flow";

export const httpCashierRequests: CashierRequests = {
  getPayOrder: (id) => get("pay/order/get", { queryParameters: { id } }),
  getChannels: () =>
    get("pay/channel/get-enable-channel-list", { decodeType: listOf(PayChannelEntity) }) as ReturnType<
      CashierRequests["getChannels"]
    >,
  submit: (request) => post("pay/order/submit", { data: { ...request } }),
  getTradeOrder: (id) => get("trade/order/get-detail", { queryParameters: { id } }),
  getOfflineGoodsOrder: (id) =>
    get("member/merchant-ordering/get", {
      queryParameters: { id },
      decodeType: ChannelGoodInfoEntity,
    }) as ReturnType<CashierRequests["getOfflineGoodsOrder"]>,
  cancelTradeOrder: (id) => del("trade/order/cancel", { queryParameters: { id } }),
  cancelPayOrder: (id) => get("pay/order/cancel", { queryParameters: { id } }),
};

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** The screen side of a pay page's flow; `pageId` is the pay page's stack entry. */
export function pageUi(pageId: () => string): CashierUi {
  const closeAbove = () => {
    const id = pageId();
    const index = navigator.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    for (const e of navigator.entries.slice(index + 1).reverse()) navigator.close(e.id);
  };
  return {
    showLoading,
    hideLoading,
    toast,
    confirmLeave: showLeaveOrderDialog,
    showQrSheet: showPayQRCodeSheet,
    closePopupsAbove: closeAbove,
    closePage: () => {
      closeAbove();
      navigator.close(pageId());
    },
    replaceWith: (route, args) => {
      closeAbove();
      if (navigator.top?.id === pageId()) void navigator.offNamed(route, args);
    },
    fireRefresh: () => eventBus.fire(new RefreshEvent()),
    isWechatInstalled: () => Utils.isWeChatInstalled(),
  };
}

export class CashierController extends BaseController {
  flow!: CashierFlow;

  override onInit(): void {
    super.onInit();
    const a = this.routeArgs(AppRoutes.merchantCashier);
    const args: CashierArgs = { bizKey: text(a.bizKey), id: text(a.id), payOrderId: text(a.payOrderId) };
    this.flow = new CashierFlow(args, {
      requests: httpCashierRequests,
      payment: new PaymentService(),
      timers: this,
      ui: pageUi(() => this.pageId),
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
