// "/purchase_list" ("采购订单记录"): the four tabs over their lists and the band with "去采购".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { QELTabBarGradientIndicator } from "@/app/core/widgets/qel_tab_bar_gradient_indicator";
import { TabbedListPage } from "@/app/core/widgets/tabbed_list_page";
import { useController } from "@/kit/use_controller";
import { PurchaseListController } from "../controllers/purchase_list_controller";
import s from "./purchase_list_view.module.css";
import { PurchaseOrderView } from "./purchase_order_view";

/**
 * The controller goes whole to TabbedListPage, which calls renderPage with the controller of a
 * single list; each tab thus gets its own PurchaseOrderView with its own groups and search text.
 * The purchase band lies outside the tabbed part, so it stays in place when the tab changes.
 */
export const PurchaseListView = observer(function PurchaseListView() {
  // This is the controller of the page, not of a tab: toPurchase is called on it, while searching
  // and loading more are called on the list controllers.
  const c = useController(PurchaseListController);
  return (
    <BaseView appBar={<CustomAppBar title="采购订单记录" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <TabbedListPage
          controller={c}
          scrollable
          indicator={QELTabBarGradientIndicator.red}
          renderPage={(list) => <PurchaseOrderView controller={list} />}
        />
        <div className={s.band}>
          <QelConfirmButton className={s.purchase} onClick={() => c.toPurchase()}>
            <img src={Utils.getImgPath("ic_purch_add")} alt="" />
            去采购
          </QelConfirmButton>
        </div>
      </div>
    </BaseView>
  );
});
