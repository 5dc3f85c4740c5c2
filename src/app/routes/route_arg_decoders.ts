// Route arguments decoded from their JSON when a route is opened by hand (the dev panel, browser
// tests): entities from their JSON, and texts, numbers and flags checked for their type, as the pages
// take them (route_args.ts). One line per argument key.
import { ConsignOrderEntity } from "@/app/modules/customers/order/models/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/modules/customers/order/models/takeoutOrderEntity";
import { UserCardInfoEntity } from "@/app/modules/customers/scan/models/userCardInfoEntity";
import { BindMerchantScanEntity } from "@/app/modules/merchants/home/channelManager/models/bindMerchantScanEntity";
import { ChannelGoodEntity } from "@/app/modules/merchants/home/channelManager/models/channelGoodEntity";
import { ChannelStoreEntity } from "@/app/modules/merchants/home/channelManager/models/channelStoreEntity";
import { StoreEntity } from "@/app/modules/merchants/home/shopManager/models/storeEntity";
import { AddressEntity } from "@/app/modules/user/models/addressEntity";
import { isJsonObject } from "@/app/network/entity";
import { registerRouteArgDecoder, registerRouteArgsDecoder } from "./route_opener";

function checked<T>(what: string, holds: (json: unknown) => json is T): (json: unknown) => T {
  return (json) => {
    if (!holds(json)) throw new Error(`${what} expected, got ${JSON.stringify(json)}`);
    return json;
  };
}
const isText = (j: unknown): j is string => typeof j === "string";
const isTextOrNull = (j: unknown): j is string | null => j === null || typeof j === "string";
const isInt = (j: unknown): j is number => Number.isInteger(j);
const isNumber = (j: unknown): j is number => typeof j === "number" && Number.isFinite(j);
const isFlag = (j: unknown): j is boolean => typeof j === "boolean";
const isOrderType = (j: unknown): j is 1 | 2 => j === 1 || j === 2;
/** An entity argument: its JSON object (null is no entity). */
const entity =
  <T>(e: { fromJson(json: unknown): T }, name: string) =>
  (json: unknown): T => {
    if (!isJsonObject(json)) throw new Error(`${name}: an object expected`);
    return e.fromJson(json);
  };

const text = checked("a text", isText);
for (const key of [
  "bizKey",
  "id",
  "payOrderId",
  "refundIds",
  "url",
  "cardNo",
  "cardItemId",
  "orderId",
  "deposit",
  "storeId",
  "shopId",
  "staffId",
]) {
  registerRouteArgDecoder(key, text);
}
for (const key of ["merchantId", "requestId"])
  registerRouteArgDecoder(key, checked("a text or null", isTextOrNull));
for (const key of ["source", "type", "index", "pageType", "settingType", "registerType"]) {
  registerRouteArgDecoder(key, checked("a whole number", isInt));
}
registerRouteArgDecoder("availableTransfer", checked("a number", isNumber));
registerRouteArgDecoder("orderType", checked("1 or 2", isOrderType));
for (const key of ["fromWebPage", "isFromHome", "isEdit", "showBack"]) {
  registerRouteArgDecoder(key, checked("true or false", isFlag));
}
/** A scanned security-code link: its key and value pairs, every value a text. */
registerRouteArgsDecoder("/scan_result_dark", (args) => {
  for (const [key, value] of Object.entries(args)) {
    if (typeof value !== "string") throw new Error(`${key}: a text expected`);
  }
  return args;
});
registerRouteArgDecoder("addressEntity", entity(AddressEntity, "addressEntity"));

registerRouteArgDecoder("orderEntity", (json, args) =>
  args.orderType === 2
    ? entity(TakeoutOrderEntity, "orderEntity")(json)
    : entity(ConsignOrderEntity, "orderEntity")(json),
);
registerRouteArgDecoder("cardInfo", entity(UserCardInfoEntity, "cardInfo"));
/** "item" is a dealer on "/offline_shopping" and an order row (keys only it has) on "/offline_good_info". */
const ORDER_ROW_KEYS = ["no", "merchantOrderingName", "onePrice", "allPrice", "payStatus", "count"];
registerRouteArgDecoder("item", (json) =>
  isJsonObject(json) && ORDER_ROW_KEYS.some((k) => k in json)
    ? ChannelGoodEntity.fromJson(json)
    : entity(ChannelStoreEntity, "item")(json),
);
registerRouteArgDecoder("channelEntity", entity(ChannelStoreEntity, "channelEntity"));
registerRouteArgDecoder("cardInfos", (json) => {
  if (!Array.isArray(json)) throw new Error("cardInfos: a list expected");
  return json.map(entity(BindMerchantScanEntity, "cardInfos"));
});
registerRouteArgDecoder("store", entity(StoreEntity, "store"));
