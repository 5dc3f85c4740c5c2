// The merchant's rights cards by sale state: "待售卖", "已售卖", "重置中", one list per tab.

import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { TabbedListController } from "@/app/core/widgets/tabbed_list_controller";
import { CollectionNetDecoder, post } from "@/app/network";
import { AppRoutes } from "@/app/routes/app_routes";
import { Controller } from "@/kit/controller";
import { ActiveOrderEntity } from "../models/activeOrderEntity";

/** The "cardStatus" sent by each tab. */
export const ACTIVE_ORDER_CARD_STATUS = [10, 20, 30] as const;

/** Page type 1: the request id is a merchant id; any other: a store id. */
export function merchantOrStore(pageType: number, requestId: string): Record<string, string> {
  return pageType === 1 ? { merchantId: requestId } : { storeId: requestId };
}

export const textArg = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
export const intArg = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isInteger(value) ? value : fallback;

export class ActiveOrderListController extends Controller {
  readonly cardStatus: number;
  readonly list: PagedListController<ActiveOrderEntity>;

  constructor(
    readonly tabIndex: number,
    readonly pageType: number,
    readonly requestId: string,
  ) {
    super();
    this.cardStatus = ACTIVE_ORDER_CARD_STATUS[tabIndex] ?? 10;
    this.list = new PagedListController((pageNo) =>
      post("rightsCard/getMerchantRightsCard", {
        data: this.body(pageNo),
        decodeType: ActiveOrderEntity,
        httpDecode: CollectionNetDecoder.instance,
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
    void this.getActiveOrder();
  }

  getActiveOrder(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreActiveOrder(): Promise<boolean> {
    return this.list.loadMore();
  }

  expandOrCollapse(index: number): void {
    const card = this.list.items[index];
    if (card) this.list.replaceAt(index, { ...card, expanded: !card.expanded });
  }
}

export class ActiveOrderController extends TabbedListController<ActiveOrderListController> {
  pageType = 1;
  requestId = "";

  constructor() {
    super(["待售卖", "已售卖", "重置中"]);
  }

  override onInit(): void {
    const { pageType, requestId } = this.routeArgs(AppRoutes.activeOrder);
    this.pageType = intArg(pageType, 1);
    this.requestId = textArg(requestId);
    super.onInit();
  }

  protected createList(index: number): ActiveOrderListController {
    return new ActiveOrderListController(index, this.pageType, this.requestId);
  }
}
