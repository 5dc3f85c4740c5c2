// One tab of "/my_channel": the dealers of one register type, pages of 10, and on the first tab the
// search by store name or dealer number.
import { action, makeObservable, observable } from "mobx";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { userStore } from "@/app/core/common/user_store";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { CollectionNetDecoder, post } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { Controller } from "@/kit/controller";
import { hideLoading, showLoading } from "@/kit/overlays";
import { launcher } from "@/platform/launcher";
import { ChannelStoreEntity } from "../models/channelStoreEntity";

export type ChannelSearchMode = "storeName" | "merchantNo";

/** The register type each tab lists: all, accounts opened, interested only. */
export const TAB_REGISTER_TYPES = [null, 20, 10] as const;

const isBlank = (s: string | undefined): boolean => (s ?? "").trim() === "";

/** The request body of one page of a tab. */
export function channelListBody(
  pageNo: number,
  registerType: number | null,
  memberId: string,
  searchText: string,
  mode: ChannelSearchMode,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNo, pageSize: 10, registerType, memberId };
  if (!isBlank(searchText)) body[mode] = searchText;
  return body;
}

// --- what a row shows

export function dealerTitle(d: ChannelStoreEntity): string {
  return isBlank(d.storeName) ? `${d.merchantRealname ?? ""}的店铺` : (d.storeName ?? "");
}

export const isInterested = (d: ChannelStoreEntity): boolean => d.registerType === 10;

/** The address line, or null when the dealer has no region. */
export function dealerAddress(d: ChannelStoreEntity): string | null {
  if (d.areaId === undefined) return null;
  return `${d.areaName ?? ""}${d.street ?? ""}${d.address ?? ""}`;
}

export function contactLine(d: ChannelStoreEntity): string {
  return `联系人：${d.merchantRealname ?? ""}  ${d.merchantMobile ?? ""}`;
}

/** The dialler link of a mobile number (digits and "+" only); null when nothing is left. */
export function telLink(mobile: string | undefined): string | null {
  const number = (mobile ?? "").replace(/[^0-9+]/g, "");
  return number === "" ? null : `tel:${number}`;
}

export class ChannelListController extends Controller {
  readonly registerType: number | null;
  searchText = "";
  searchMode: ChannelSearchMode = "storeName";
  readonly list: PagedListController<ChannelStoreEntity>;
  private memberId = "";

  constructor(readonly tabIndex: number) {
    super();
    this.registerType = TAB_REGISTER_TYPES[tabIndex] ?? null;
    this.list = new PagedListController((pageNo) =>
      post("member/merchant-register/getMyMerchantRegisterPage", {
        data: channelListBody(pageNo, this.registerType, this.memberId, this.searchText, this.searchMode),
        decodeType: ChannelStoreEntity,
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

  /** The first tab alone searches. */
  get searchable(): boolean {
    return this.tabIndex === 0;
  }

  override onInit(): void {
    super.onInit();
    this.memberId = userStore.profile.userInfo?.id ?? "";
    const sub = eventBus.on(RefreshEvent, () => void this.getChannelStoreList());
    this.addDisposer(() => sub.cancel());
    void this.getChannelStoreList();
  }

  /** The first page. */
  async getChannelStoreList(): Promise<void> {
    if (this.isClosed) return;
    const ok = await this.list.refresh();
    if (ok) hideLoading();
  }

  loadMoreChannelStore(): Promise<boolean> {
    return this.list.loadMore();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Flips between store name and dealer number; loads nothing. */
  switchMode(): void {
    this.searchMode = this.searchMode === "storeName" ? "merchantNo" : "storeName";
  }

  search(): Promise<void> {
    showLoading();
    return this.getChannelStoreList();
  }

  callDealer(d: ChannelStoreEntity): void {
    const link = telLink(d.merchantMobile);
    if (link) void launcher.open(link);
  }

  toCreateOfflineGood(d: ChannelStoreEntity): void {
    void AppNav.toNamed(AppRoutes.offlineShopping, { item: d });
  }

  toOfflineGoodRecord(d: ChannelStoreEntity): void {
    void AppNav.toNamed(AppRoutes.offlineShoppingRecord, { requestId: d.merchantId ?? "" });
  }
}
