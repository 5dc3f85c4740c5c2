// The screen side of a pay page's flow (the cashier and the gift pay page): its overlays, questions,
// sheets and results, bound to the page that owns the flow.
import type { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { type CashierUi, OFFLINE_GOODS_PAID_SETTING, PAY_RESULT_ROUTE } from "@/app/core/helper/cashier_flow";
import { Utils } from "@/app/core/utils/utils";
import { showLeaveOrderDialog } from "@/app/core/widgets/leave_order_dialog";
import { showPayQRCodeSheet } from "@/app/core/widgets/pay_qr_code_widget";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";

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
