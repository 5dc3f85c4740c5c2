// The merchant's combination gift cards grouped by card style: "待使用" and "已使用".

import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { TabbedListController } from "@/app/core/widgets/tabbed_list_controller";
import { CollectionNormalNetDecoder, post } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { Controller } from "@/kit/controller";
import { CombinationCardEntity } from "../models/combinationCardEntity";
import { intArg, merchantOrStore, textArg } from "./active_order_controller";

export class CombinationOrderListController extends Controller {
  readonly cardStatus: number;
  readonly list: PagedListController<CombinationCardEntity>;

  constructor(
    readonly tabIndex: number,
    readonly pageType: number,
    readonly requestId: string,
  ) {
    super();
    this.cardStatus = tabIndex === 0 ? 10 : 20;
    this.list = new PagedListController((pageNo) =>
      post("rightsCard/getMerchantOrStoreRightsCard/v1", {
        data: this.body(pageNo),
        decodeType: CombinationCardEntity,
        httpDecode: CollectionNormalNetDecoder.instance,
      }),
    );
  }

  body(pageNo: number): Record<string, unknown> {
    return {
      pageNo,
      pageSize: 10,
      ...merchantOrStore(this.pageType, this.requestId),
      cardStatus: this.cardStatus,
    };
  }

  override onInit(): void {
    super.onInit();
    void this.getFreeCardList();
  }

  getFreeCardList(): Promise<boolean> {
    return this.list.refresh();
  }

  loadFreeCardList(): Promise<boolean> {
    return this.list.loadMore();
  }
}

export class CombinationOrderController extends TabbedListController<CombinationOrderListController> {
  pageType = 1;
  requestId = "";

  constructor() {
    super(["待使用", "已使用"]);
  }

  override onInit(): void {
    const { pageType, requestId } = this.routeArgs(AppRoutes.combinationOrder);
    this.pageType = intArg(pageType, 1);
    this.requestId = textArg(requestId);
    super.onInit();
  }

  protected createList(index: number): CombinationOrderListController {
    return new CombinationOrderListController(index, this.pageType, this.requestId);
  }
}
