// "/pay_confirm" ("确认信息"): the gift purchase's pay page. It runs the cashier's channel, payment-result
// and leave rules without an order: no order info, no countdown, and "去支付" submits nothing.
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { PaymentService } from "@/app/core/helper/payment_service";
import { Utils } from "@/app/core/utils/utils";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import {
  CashierFlow,
  type CashierRequests,
  type CashierUi,
} from "@/app/modules/merchants/activationAndReset/controllers/cashier_flow";
import { PayChannelEntity } from "@/app/modules/merchants/activationAndReset/models/payChannelEntity";
import { del, Failure, get, listOf } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { navigator } from "@/kit/navigator";
import { hideLoading, showLoading, toast } from "@/kit/overlays";

/** What this page asks of the service; the order, its submit and its payment order are never asked. */
const notAsked = async () => new Failure("", -1);

export const payWindRequests: CashierRequests = {
  getPayOrder: notAsked,
  getChannels: () =>
    get("pay/channel/get-enable-channel-list", { decodeType: listOf(PayChannelEntity) }) as ReturnType<
      CashierRequests["getChannels"]
    >,
  submit: notAsked,
  getTradeOrder: (id) => get("trade/order/get-detail", { queryParameters: { id } }),
  getOfflineGoodsOrder: notAsked,
  cancelTradeOrder: (id) => del("trade/order/cancel", { queryParameters: { id } }),
  cancelPayOrder: notAsked,
};

export class PayWindController extends BaseController {
  flow!: CashierFlow;

  override onInit(): void {
    super.onInit();
    this.flow = new CashierFlow(
      { bizKey: "", id: "", payOrderId: "" },
      { requests: payWindRequests, payment: new PaymentService(), timers: this, ui: this.ui() },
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

  private ui(): CashierUi {
    const closeAbove = () => {
      const index = navigator.entries.findIndex((e) => e.id === this.pageId);
      if (index < 0) return;
      for (const e of navigator.entries.slice(index + 1).reverse()) navigator.close(e.id);
    };
    return {
      showLoading,
      hideLoading,
      toast,
      confirmLeave: () =>
        showTextNotice({
          title: "温馨提示",
          content: "确定取消当前订单吗？",
          cancel: "再等一会",
          confirm: "确定取消",
        }),
      // no order is submitted, so no payment code is ever shown
      showQrSheet: async () => undefined,
      closePopupsAbove: closeAbove,
      closePage: () => {
        closeAbove();
        navigator.close(this.pageId);
      },
      replaceWith: (route, args) => {
        closeAbove();
        if (navigator.top?.id === this.pageId) void navigator.offNamed(route, args);
      },
      fireRefresh: () => eventBus.fire(new RefreshEvent()),
      isWechatInstalled: () => Utils.isWeChatInstalled(),
    };
  }
}
