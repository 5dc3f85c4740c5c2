// "/order": the customer's orders in two tabs, take-out ("使用") and consignment ("寄卖").
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { AppRoutes } from "@/app/routes/app_routes";

export const ORDER_TABS = ["使用", "寄卖"] as const;

export class OrderController extends BaseController {
  readonly titles = ORDER_TABS;
  /** The shown tab: 0 take-out, 1 consignment. */
  index = 0;

  constructor() {
    super();
    makeObservable(this, { index: observable, changeTab: action });
  }

  override onInit(): void {
    // "type" 1 opens the consignment tab; anything else (or nothing) the take-out tab.
    this.index = this.routeArgs(AppRoutes.order).type === 1 ? 1 : 0;
    super.onInit();
  }

  changeTab(index: number): void {
    if (index === this.index || index < 0 || index >= this.titles.length) return;
    this.index = index;
    console.log(index);
  }
}
