// The merchant's rights cards by sale state: "待售卖", "已售卖", "重置中", one list per tab.

import { CollectionNetDecoder } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { ActiveOrderEntity } from "../models/activeOrderEntity";
import { CardStatusListController, CardStatusTabsController } from "./card_status_list";

export { intArg, merchantOrStore, textArg } from "./card_status_list";

/** The "cardStatus" sent by each tab. */
export const ACTIVE_ORDER_CARD_STATUS = [10, 20, 30] as const;

/**
 * Supplies the request and the status for one tab; paging and the request body come from the base
 * class.
 */
export class ActiveOrderListController extends CardStatusListController<ActiveOrderEntity> {
  constructor(tabIndex: number, pageType: number, requestId: string) {
    // The tab index picks the status: 1 gives 20. An index outside the table falls back to 10.
    super(tabIndex, pageType, requestId, ACTIVE_ORDER_CARD_STATUS[tabIndex] ?? 10, (net, body) =>
      net.post("rightsCard/getMerchantRightsCard", {
        data: body,
        decodeType: ActiveOrderEntity,
        httpDecode: CollectionNetDecoder.instance,
      }),
    );
  }

  getActiveOrder(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreActiveOrder(): Promise<boolean> {
    return this.list.loadMore();
  }

  expandOrCollapse(index: number): void {
    const card = this.list.items[index];
    // Puts a copy with the flag flipped in the card's place instead of changing the card itself,
    // so the list sees a new item. An index without a card does nothing.
    if (card) this.list.replaceAt(index, { ...card, expanded: !card.expanded });
  }
}

export class ActiveOrderController extends CardStatusTabsController<ActiveOrderListController> {
  constructor() {
    super(["待售卖", "已售卖", "重置中"], AppRoutes.activeOrder);
  }

  /**
   * Each tab gets its own list, with the page type and id shared by all tabs.
   */
  protected createList(index: number): ActiveOrderListController {
    return new ActiveOrderListController(index, this.pageType, this.requestId);
  }
}
