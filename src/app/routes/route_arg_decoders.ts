// Route arguments decoded from their JSON when a route is opened by hand (the dev panel, browser
// tests): entities from their JSON, and texts, numbers and flags checked for their type, as the pages
// take them (route_args.ts). One row per route, with a decoder for each of its arguments by name.

import { AddressEntity } from "@/app/core/model/addressEntity";
import { BindMerchantScanEntity } from "@/app/core/model/bindMerchantScanEntity";
import { ChannelGoodEntity } from "@/app/core/model/channelGoodEntity";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import { StoreEntity } from "@/app/core/model/storeEntity";
import { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { isJsonObject } from "@/app/network/entity";
import type { PageRoute, RouteArgs } from "./route_args";
import { type ArgDecoder, registerRouteArgDecoders } from "./route_opener";

/**
 * Turns a type guard into a decoder that hands the value back unchanged or throws. The throw is
 * what refuses a page: `openRoute` catches it, warns with this message and returns false. For
 * example, `text` given 7 throws "a text expected, got 7".
 */
function checked<T>(what: string, holds: (json: unknown) => json is T): (json: unknown) => T {
  return (json) => {
    if (!holds(json)) throw new Error(`${what} expected, got ${JSON.stringify(json)}`);
    return json;
  };
}

/**
 * An empty text passes; only the type is checked.
 */
const text = checked("a text", (j): j is string => typeof j === "string");
/**
 * Null has to be sent explicitly to count. `decodeRouteArgs` does not call a decoder for an
 * undefined value, and a key left out is not visited, so neither case reaches this check.
 */
const textOrNull = checked("a text or null", (j): j is string | null => j === null || typeof j === "string");
/**
 * `Number.isInteger` is false for anything that is not a number, so the text "1" fails without a
 * separate type check. Zero and negative numbers pass; 1.5 does not.
 */
const wholeNumber = checked("a whole number", (j): j is number => Number.isInteger(j));
/**
 * `Number.isFinite` also shuts out NaN and the infinities, which are numbers to `typeof`.
 */
const amount = checked("a number", (j): j is number => typeof j === "number" && Number.isFinite(j));
/**
 * Nothing is coerced: the text "true" and the number 1 are both refused.
 */
const flag = checked("true or false", (j): j is boolean => typeof j === "boolean");
/**
 * `orderEntity` below reads this same argument from the undecoded arguments, so the order of the
 * keys does not matter. With the text "2" it would take the consignment branch, but this check
 * throws and the page stays closed. Left out, the order is read as a consignment.
 */
const orderType = checked("1 or 2", (j): j is 1 | 2 => j === 1 || j === 2);
/** Handed over as given (the channel form's fields). */
const asGiven: ArgDecoder = (json) => json;

/** An entity argument: its JSON object (null is no entity). */
const entity =
  <T>(e: { fromJson(json: unknown): T }, name: string) =>
  (json: unknown): T => {
    // Checked before `fromJson`, so the error names the argument: "x" for addressEntity gives
    // "addressEntity: an object expected". An error thrown by `fromJson` itself refuses the page
    // in the same way.
    if (!isJsonObject(json)) throw new Error(`${name}: an object expected`);
    return e.fromJson(json);
  };

/** The order of "/order_info": a take-out order for type 2, else a consignment order. */
const orderEntity: ArgDecoder = (json, args) =>
  args.orderType === 2
    ? entity(TakeoutOrderEntity, "orderEntity")(json)
    : entity(ConsignOrderEntity, "orderEntity")(json);

/**
 * All or nothing: one entry that does not decode throws out of `map` and refuses the whole list.
 * An empty list is accepted and stays empty.
 */
const cardInfos: ArgDecoder = (json) => {
  if (!Array.isArray(json)) throw new Error("cardInfos: a list expected");
  return json.map(entity(BindMerchantScanEntity, "cardInfos"));
};

/** A scanned security-code link: its key and value pairs, every value a text. */
const linkPairs = (args: Record<string, unknown>): Record<string, string> => {
  // The keys are free, so no table can name them and every value is checked here instead. The
  // pairs type "a" and id "9" pass; an id of the number 9 throws. An undefined value is refused
  // too, unlike on routes with a decoder per name.
  for (const [key, value] of Object.entries(args)) {
    if (typeof value !== "string") throw new Error(`${key}: a text expected`);
  }
  // The loop above is what backs this cast. The same object is returned, not a copy.
  return args as Record<string, string>;
};

/**
 * One shared empty table for the routes without arguments. It has no keys, so anything passed to
 * such a route is handed on unchanged.
 */
const none = {};

/** A decoder for every argument of a route; one for all of them where its names are free (a link's). */
type DecodersOf<A> = string extends keyof A
  ? (args: Record<string, unknown>) => A
  : { readonly [K in keyof A]-?: ArgDecoder };

/**
 * The type asks for a row for each `PageRoute` and, through `-?`, a decoder for each argument,
 * optional ones included. A new route or argument in `RouteArgs` therefore fails to compile until
 * it is added here. Because `ArgDecoder` returns unknown, the compiler checks the names but not
 * whether a decoder suits its argument's type; that match has to be kept by hand.
 */
const routeArgDecoders: { readonly [N in PageRoute]: DecodersOf<RouteArgs[N]> } = {
  "/splash": none,
  "/home": none,
  "/login": { fromWebPage: flag },
  "/drawer": none,
  "/about_us": none,
  "/account_list": { isFromHome: flag },
  "/account_info": none,
  "/address_list": none,
  "/address_info": { isEdit: flag, addressEntity: entity(AddressEntity, "addressEntity") },
  "/user_info": none,
  "/logout": none,
  "/logout_result": none,
  "/merchant_scan_result": { source: wholeNumber, storeId: text },
  "/merchant_cashier": { bizKey: text, id: text, payOrderId: text },
  "/merchant_pay_result": none,
  "/merchant_reset_result": { refundIds: text },
  "/my_banlance": none,
  "/banlance_info": none,
  "/transfer_apply": { availableTransfer: amount },
  "/transfer_result": none,
  "/transfer_record": none,
  "/merchant_income_info": none,
  "/order": { type: wholeNumber },
  "/order_info": { orderType, orderEntity },
  "/pay_apply_result": { type: wholeNumber },
  "/pay_apply_list_result": none,
  "/purchase_list": none,
  "/choose_goods": none,
  "/pay_reult": none,
  "/purchase_order_info": none,
  "/pay_confirm": none,
  WebScaffold: { url: text },
  "/user_home": none,
  "/scan_result_dark": linkPairs,
  "/scan_new_result": { cardInfo: entity(UserCardInfoEntity, "cardInfo") },
  "/merchant_scan_new_result": { cardInfo: entity(UserCardInfoEntity, "cardInfo") },
  "/scan_result": { cardInfo: entity(UserCardInfoEntity, "cardInfo") },
  "/good_info": { cardNo: text, cardItemId: text },
  "/good_consign": { cardInfo: entity(UserCardInfoEntity, "cardInfo") },
  "/good_takeout": { cardInfo: entity(UserCardInfoEntity, "cardInfo") },
  "/biz_apply_result": { type: wholeNumber },
  "/merchant_scan_result_query": none,
  "/active_order": { index: wholeNumber, pageType: wholeNumber, requestId: textOrNull },
  "/combination_order": { index: wholeNumber, pageType: wholeNumber, requestId: textOrNull },
  "/combination_new_order": { index: wholeNumber, pageType: wholeNumber, requestId: textOrNull },
  "/activeandreset_order_record": { index: wholeNumber },
  "/pay_order_info": { orderId: text },
  "/refund_order_info": { orderId: text },
  "/channe_home": none,
  "/channel_scan_result_query": none,
  "/my_channel": none,
  "/add_channel": none,
  "/confirm_channel": { paramter: asGiven },
  "/create_channel_result": {
    registerType: wholeNumber,
    channelEntity: entity(ChannelStoreEntity, "channelEntity"),
  },
  "/offline_shopping": { item: entity(ChannelStoreEntity, "item") },
  "/offline_shopping_record": { requestId: textOrNull },
  "/confirm_offline_shopping": {
    settingType: wholeNumber,
    channelEntity: entity(ChannelStoreEntity, "channelEntity"),
    cardInfos,
    deposit: text,
  },
  "/offline_shopping_result": { settingType: wholeNumber, merchantId: textOrNull },
  "/offline_good_info": { item: entity(ChannelGoodEntity, "item") },
  "/shop_manage": { showBack: flag, store: entity(StoreEntity, "store") },
  "/merchant_new_home": none,
  "/merchant_home": none,
  "/merchant_set_home": none,
  "/my_shop": { merchantId: textOrNull },
  "/shop_info": { shopId: text },
  "/desk_info": none,
  "/staff_manage": { pageType: wholeNumber, requestId: textOrNull },
  "/staff_info": { staffId: text },
  "/add_staff": none,
};

// Runs when the module is loaded, so importing it for its effect is enough. It has to come before
// the first `openRoute`, or that call finds no decoders and passes its arguments on as they are.
registerRouteArgDecoders(routeArgDecoders);
