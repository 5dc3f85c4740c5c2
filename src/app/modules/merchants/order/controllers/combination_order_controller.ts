// The merchant's combination gift cards grouped by card style: "待使用" and "已使用".

import { CollectionNormalNetDecoder } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { CombinationCardEntity } from "../models/combinationCardEntity";
import { CardStatusListController, CardStatusTabsController } from "./card_status_list";

export class CombinationOrderListController extends CardStatusListController<CombinationCardEntity> {
  constructor(tabIndex: number, pageType: number, requestId: string) {
    // The first tab asks for card status 10, any other index for 20, matching the order of the two
    // titles. Nothing is requested here: page 1 goes out in the inherited onInit.
    super(tabIndex, pageType, requestId, tabIndex === 0 ? 10 : 20, (net, body) =>
      net.post("rightsCard/getMerchantOrStoreRightsCard/v1", {
        data: body,
        decodeType: CombinationCardEntity,
        httpDecode: CollectionNormalNetDecoder.instance,
      }),
    );
  }

  getFreeCardList(): Promise<boolean> {
    return this.list.refresh();
  }

  loadFreeCardList(): Promise<boolean> {
    return this.list.loadMore();
  }
}

export class CombinationOrderController extends CardStatusTabsController<CombinationOrderListController> {
  constructor() {
    super(["待使用", "已使用"], AppRoutes.combinationOrder);
  }

  /**
   * The values are copied into the list, so they must be final by now. The inherited onInit reads
   * both from the route before it runs the tab setup of its own base class, so a list made from
   * then on asks for the right cards.
   */
  protected createList(index: number): CombinationOrderListController {
    return new CombinationOrderListController(index, this.pageType, this.requestId);
  }
}
