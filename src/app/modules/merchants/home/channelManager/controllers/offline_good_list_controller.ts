// One tab of "/offline_shopping_record": the orders of one deposit status for one merchant id, pages
// of 10, and on the first tab the search by store name or dealer number.
import { action, makeObservable, observable } from "mobx";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { CollectionNetDecoder, post } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { Controller } from "@/kit/controller";
import { hideLoading, showLoading } from "@/kit/overlays";
import { ChannelGoodEntity } from "../models/channelGoodEntity";
import type { ChannelSearchMode } from "./channel_list_controller";

/** The deposit status each tab lists: all, paid, not paid. */
export const TAB_PAY_STATUSES = [null, 10, 0] as const;

const isBlank = (s: string | undefined): boolean => (s ?? "").trim() === "";

export function offlineGoodListBody(
  pageNo: number,
  payStatus: number | null,
  merchantId: string,
  searchText: string,
  mode: ChannelSearchMode,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNo, pageSize: 10, payStatus, merchantId };
  if (!isBlank(searchText)) body[mode] = searchText;
  return body;
}

/** Only 10 is a paid deposit; any other status, or none, is not. */
export const isPaidRow = (o: ChannelGoodEntity): boolean => o.payStatus === 10;

export class OfflineGoodListController extends Controller {
  readonly payStatus: number | null;
  searchText = "";
  searchMode: ChannelSearchMode = "storeName";
  readonly list: PagedListController<ChannelGoodEntity>;

  constructor(
    readonly tabIndex: number,
    readonly merchantId: string,
  ) {
    super();
    this.payStatus = TAB_PAY_STATUSES[tabIndex] ?? null;
    this.list = new PagedListController((pageNo) =>
      post("member/merchant-ordering/page", {
        data: offlineGoodListBody(pageNo, this.payStatus, this.merchantId, this.searchText, this.searchMode),
        decodeType: ChannelGoodEntity,
        httpDecode: CollectionNetDecoder.instance,
      }),
    );
    makeObservable(this, {
      searchText: observable,
      searchMode: observable,
      setSearchText: action,
      switchMode: action,
    });
  }

  get searchable(): boolean {
    return this.tabIndex === 0;
  }

  override onInit(): void {
    super.onInit();
    void this.getChannelGoodList();
  }

  async getChannelGoodList(): Promise<void> {
    if (this.isClosed) return;
    if (await this.list.refresh()) hideLoading();
  }

  loadMoreChannelGood(): Promise<boolean> {
    return this.list.loadMore();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  switchMode(): void {
    this.searchMode = this.searchMode === "storeName" ? "merchantNo" : "storeName";
  }

  search(): Promise<void> {
    showLoading();
    return this.getChannelGoodList();
  }

  goToOfflineGoodInfo(order: ChannelGoodEntity): void {
    void AppNav.toNamed(AppRoutes.offlineGoodInfo, { item: order });
  }
}
