// Every page route's arguments, by route name: one entry per route. Navigation by name (`AppNav`)
// takes exactly these, and a page's controller reads them with `routeArgs(route)`.
// A route without arguments takes `NoArgs`; optional keys may be left out by the caller.

import type { AddressEntity } from "@/app/core/model/addressEntity";
import type { BindMerchantScanEntity } from "@/app/core/model/bindMerchantScanEntity";
import type { ChannelGoodEntity } from "@/app/core/model/channelGoodEntity";
import type { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import type { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import type { RegisterRequest } from "@/app/core/model/registerRequest";
import type { StoreEntity } from "@/app/core/model/storeEntity";
import type { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import type { UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";

export type NoArgs = Record<never, never>;

export interface RouteArgs {
  "/splash": NoArgs;
  "/home": NoArgs;
  /** fromWebPage: a web page asked for the sign-in; the home that follows is the only page. */
  "/login": { fromWebPage?: boolean };
  "/drawer": NoArgs;
  "/about_us": NoArgs;
  "/account_list": { isFromHome?: boolean };
  "/account_info": NoArgs;
  "/address_list": NoArgs;
  "/address_info": { isEdit: boolean; addressEntity?: AddressEntity };
  "/user_info": NoArgs;
  "/logout": NoArgs;
  "/logout_result": NoArgs;
  "/merchant_scan_result": { source?: number; storeId?: string };
  "/merchant_cashier": { bizKey: string; id: string; payOrderId: string };
  "/merchant_pay_result": NoArgs;
  "/merchant_reset_result": { refundIds: string };
  "/my_banlance": NoArgs;
  "/banlance_info": NoArgs;
  "/transfer_apply": { availableTransfer: number };
  "/transfer_result": NoArgs;
  "/transfer_record": NoArgs;
  "/merchant_income_info": NoArgs;
  "/order": { type?: number };
  "/order_info":
    | { orderType: 2; orderEntity: TakeoutOrderEntity }
    | { orderType: 1; orderEntity: ConsignOrderEntity };
  "/pay_apply_result": { type?: number };
  "/pay_apply_list_result": NoArgs;
  "/purchase_list": NoArgs;
  "/choose_goods": NoArgs;
  "/pay_reult": NoArgs;
  "/purchase_order_info": NoArgs;
  "/pay_confirm": NoArgs;
  WebScaffold: { url: string };
  "/user_home": NoArgs;
  /** The key and value pairs of a scanned security-code link. */
  "/scan_result_dark": Record<string, string>;
  "/scan_new_result": { cardInfo?: UserCardInfoEntity };
  "/merchant_scan_new_result": { cardInfo?: UserCardInfoEntity };
  "/scan_result": { cardInfo?: UserCardInfoEntity };
  "/good_info": { cardNo: string; cardItemId?: string };
  "/good_consign": { cardInfo: UserCardInfoEntity };
  "/good_takeout": { cardInfo: UserCardInfoEntity };
  /** 1 after a take-out, 2 (the default) after a consignment. */
  "/biz_apply_result": { type?: number };
  "/merchant_scan_result_query": NoArgs;
  "/active_order": { index: number; pageType: number; requestId: string | null };
  "/combination_order": { index: number; pageType: number; requestId: string | null };
  "/combination_new_order": { index: number; pageType: number; requestId: string | null };
  "/activeandreset_order_record": { index?: number };
  "/pay_order_info": { orderId: string };
  "/refund_order_info": { orderId: string };
  "/channe_home": NoArgs;
  "/channel_scan_result_query": NoArgs;
  "/my_channel": NoArgs;
  "/add_channel": NoArgs;
  "/confirm_channel": { paramter: RegisterRequest };
  "/create_channel_result": { registerType?: number; channelEntity?: ChannelStoreEntity };
  "/offline_shopping": { item: ChannelStoreEntity };
  "/offline_shopping_record": { requestId: string };
  "/confirm_offline_shopping": {
    settingType: number;
    channelEntity: ChannelStoreEntity;
    cardInfos: BindMerchantScanEntity[];
    deposit: string;
  };
  "/offline_shopping_result": { settingType: number; merchantId?: string };
  "/offline_good_info": { item: ChannelGoodEntity };
  "/shop_manage": { showBack?: boolean; store?: StoreEntity };
  "/merchant_new_home": NoArgs;
  "/merchant_home": NoArgs;
  "/merchant_set_home": NoArgs;
  "/my_shop": { merchantId?: string | null };
  "/shop_info": { shopId?: string };
  "/desk_info": NoArgs;
  "/staff_manage": { pageType?: number; requestId?: string | null };
  "/staff_info": { staffId?: string };
  "/add_staff": NoArgs;
}

/** A route that has a page. */
export type PageRoute = keyof RouteArgs;

/** The argument list of a push to `N`: optional when every key of its arguments is. */
export type ArgsParam<N extends PageRoute> = NoArgs extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];
