// "/purchase_list" ("采购订单记录"): the purchase records by delivery state, one tab each, and the way
// to a new purchase.
import { makeObservable, observable } from "mobx";
import { RefreshEvent } from "@/app/core/common/event_bus";
import { TabbedListController } from "@/app/core/widgets/tabbed_list_controller";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { PurchaseOrderController } from "./purchase_order_controller";

export const PURCHASE_TABS = ["全部", "待发货", "待签收", "已完成"] as const;

export class PurchaseListController extends TabbedListController<PurchaseOrderController> {
  kind = 1;

  constructor() {
    super(PURCHASE_TABS, { readIndex: false });
    makeObservable(this, { kind: observable });
  }

  override onInit(): void {
    super.onInit();
    // The query of every tab shown so far is prepared afresh.
    this.listen(RefreshEvent, () => {
      for (const list of this.builtLists) list.getDeliveryList();
    });
  }

  protected createList(index: number): PurchaseOrderController {
    return new PurchaseOrderController(index, this.kind);
  }

  /** "去采购". */
  toPurchase(): void {
    void AppNav.toNamed(AppRoutes.chooseGoods);
  }
}
