// "/purchase_list" ("采购订单记录"): the purchase records by delivery state, one tab each, and the way
// to a new purchase.
import { makeObservable, observable } from "mobx";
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

  protected createList(index: number): PurchaseOrderController {
    return new PurchaseOrderController(index, this.kind);
  }

  /** "去采购". */
  toPurchase(): void {
    void AppNav.toNamed(AppRoutes.chooseGoods);
  }
}
