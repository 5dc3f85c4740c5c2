// "/order": the customer's orders in two tabs, take-out ("使用") and consignment ("寄卖"). The shown
// tab's list is a part of this page: made when the tab shows, closed when another tab takes its place.
import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import type { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import type { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { AppRoutes } from "@/app/routes/app_routes";
import { OrderListState } from "./order_list_state";

export const ORDER_TABS = ["使用", "寄卖"] as const;

export class OrderController extends BaseController {
  readonly titles = ORDER_TABS;
  /** The shown tab: 0 take-out, 1 consignment. */
  index = 0;
  /** The take-out list while its tab shows; coming back to the tab starts it afresh. */
  takeout: OrderListState<TakeoutOrderEntity> | null = null;
  /** The consignment list while its tab shows. */
  consign: OrderListState<ConsignOrderEntity> | null = null;

  constructor() {
    super();
    makeObservable<OrderController, "showTab">(this, {
      index: observable,
      takeout: observableRef,
      consign: observableRef,
      changeTab: action,
      showTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // "type" 1 opens the consignment tab; anything else (or nothing) the take-out tab.
    this.index = this.routeArgs(AppRoutes.order).type === 1 ? 1 : 0;
    this.showTab();
  }

  changeTab(index: number): void {
    if (index === this.index || index < 0 || index >= this.titles.length) return;
    this.index = index;
    console.log(index);
    this.showTab();
  }

  /** The list of the shown tab, owned by this page (the other one closes); its first page loads at once. */
  private showTab(): void {
    this.takeout?.close();
    this.consign?.close();
    this.takeout = this.index === 0 ? this.own(OrderListState.takeout()) : null;
    this.consign = this.index === 1 ? this.own(OrderListState.consign()) : null;
    void (this.takeout ?? this.consign)?.getOrders();
  }
}
