// One tab of "/offline_shopping_record": the orders of one deposit status for one merchant id, pages
// of 10, and on the first tab the search by store name or dealer number.

import { ChannelGoodEntity } from "@/app/core/model/channelGoodEntity";
import { CollectionNetDecoder } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { type ChannelSearchMode, SearchListController, searchPageBody } from "./search_list_controller";

/** The deposit status each tab lists: all, paid, not paid. */
export const TAB_PAY_STATUSES = [null, 10, 0] as const;

export function offlineGoodListBody(
  pageNo: number,
  payStatus: number | null,
  merchantId: string,
  searchText: string,
  mode: ChannelSearchMode,
): Record<string, unknown> {
  return searchPageBody(pageNo, { payStatus, merchantId }, searchText, mode);
}

/** Only 10 is a paid deposit; any other status, or none, is not. */
export const isPaidRow = (o: ChannelGoodEntity): boolean => o.payStatus === 10;

export class OfflineGoodListController extends SearchListController<ChannelGoodEntity> {
  readonly payStatus: number | null;

  constructor(
    tabIndex: number,
    readonly merchantId: string,
  ) {
    super(tabIndex, (pageNo) =>
      this.net.post("member/merchant-ordering/page", {
        data: offlineGoodListBody(pageNo, this.payStatus, this.merchantId, this.searchText, this.searchMode),
        decodeType: ChannelGoodEntity,
        httpDecode: CollectionNetDecoder.instance,
      }),
    );
    this.payStatus = TAB_PAY_STATUSES[tabIndex] ?? null;
  }

  override onInit(): void {
    super.onInit();
    void this.getChannelGoodList();
  }

  getChannelGoodList(): Promise<void> {
    return this.reload();
  }

  loadMoreChannelGood(): Promise<boolean> {
    return this.list.loadMore();
  }

  goToOfflineGoodInfo(order: ChannelGoodEntity): void {
    void AppNav.toNamed(AppRoutes.offlineGoodInfo, { item: order });
  }
}
