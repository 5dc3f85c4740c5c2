// "/offline_shopping_record": the offline-goods orders of one merchant id in three tabs by deposit.
import { TabbedListController } from "@/app/core/widgets/tabbed_list_controller";
import { AppRoutes } from "@/app/routes/app_routes";
import { OfflineGoodListController } from "./offline_good_list_controller";

/**
 * Turns the route's request id into the merchant id of each tab's list.
 */
export class OfflineGoodRecordController extends TabbedListController<OfflineGoodListController> {
  requestId = "";

  constructor() {
    // The labels line up by index with TAB_PAY_STATUSES: the second, paid, goes with 10.
    super(["全部", "已付保证金", "未付保证金"], { readIndex: false });
  }

  override onInit(): void {
    const { requestId } = this.routeArgs(AppRoutes.offlineShoppingRecord);
    // Set before super.onInit, because a list takes the id once, in its constructor; a missing or
    // non-string id becomes "".
    this.requestId = typeof requestId === "string" ? requestId : "";
    super.onInit();
  }

  protected createList(index: number): OfflineGoodListController {
    return this.own(new OfflineGoodListController(index, this.requestId));
  }
}
