// One tab of "/my_channel": the dealers of one register type, pages of 10, and on the first tab the
// search by store name or dealer number.
import { RefreshEvent } from "@/app/core/common/event_bus";
import { userStore } from "@/app/core/common/user_store";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { CollectionNetDecoder } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { launcher } from "@/platform/launcher";
import { type ChannelSearchMode, SearchListController, searchPageBody } from "./search_list_controller";

export type { ChannelSearchMode };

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
  return searchPageBody(pageNo, { registerType, memberId }, searchText, mode);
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

/** The dialler link of a mobile number as the service gives it; null for a blank number. */
export function telLink(mobile: string | undefined): string | null {
  return mobile === undefined || mobile.trim() === "" ? null : `tel:${mobile}`;
}

export class ChannelListController extends SearchListController<ChannelStoreEntity> {
  readonly registerType: number | null;
  private memberId = "";

  constructor(tabIndex: number) {
    super(tabIndex, (pageNo) =>
      this.net.post("member/merchant-register/getMyMerchantRegisterPage", {
        data: channelListBody(pageNo, this.registerType, this.memberId, this.searchText, this.searchMode),
        decodeType: ChannelStoreEntity,
        httpDecode: CollectionNetDecoder.instance,
      }),
    );
    this.registerType = TAB_REGISTER_TYPES[tabIndex] ?? null;
  }

  override onInit(): void {
    super.onInit();
    this.memberId = userStore.profile.userInfo?.id ?? "";
    this.listen(RefreshEvent, () => void this.getChannelStoreList());
    void this.getChannelStoreList();
  }

  /** The first page. */
  getChannelStoreList(): Promise<void> {
    return this.reload();
  }

  loadMoreChannelStore(): Promise<boolean> {
    return this.list.loadMore();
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
