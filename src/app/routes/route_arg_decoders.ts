// Route arguments that pages take as entities, decoded from their JSON when a route is opened by hand
// (the dev panel, browser tests). One line per argument key.
import { ConsignOrderEntity } from "@/app/modules/customers/order/models/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/modules/customers/order/models/takeoutOrderEntity";
import { UserCardInfoEntity } from "@/app/modules/customers/scan/models/userCardInfoEntity";
import { BindMerchantScanEntity } from "@/app/modules/merchants/home/channelManager/models/bindMerchantScanEntity";
import { ChannelGoodEntity } from "@/app/modules/merchants/home/channelManager/models/channelGoodEntity";
import { ChannelStoreEntity } from "@/app/modules/merchants/home/channelManager/models/channelStoreEntity";
import { StoreEntity } from "@/app/modules/merchants/home/shopManager/models/storeEntity";
import { isJsonObject } from "@/app/network/entity";
import { registerRouteArgDecoder } from "./route_opener";

registerRouteArgDecoder("orderEntity", (json, args) =>
  args.orderType === 2 ? TakeoutOrderEntity.fromJson(json) : ConsignOrderEntity.fromJson(json),
);
registerRouteArgDecoder("cardInfo", (json) => UserCardInfoEntity.fromJson(json));
/** "item" is a dealer on "/offline_shopping" and an order row (keys only it has) on "/offline_good_info". */
const ORDER_ROW_KEYS = ["no", "merchantOrderingName", "onePrice", "allPrice", "payStatus", "count"];
registerRouteArgDecoder("item", (json) =>
  isJsonObject(json) && ORDER_ROW_KEYS.some((k) => k in json)
    ? ChannelGoodEntity.fromJson(json)
    : ChannelStoreEntity.fromJson(json),
);
registerRouteArgDecoder("channelEntity", (json) => ChannelStoreEntity.fromJson(json));
registerRouteArgDecoder("cardInfos", (json) => {
  if (!Array.isArray(json)) throw new Error("cardInfos: a list expected");
  return json.map((card) => BindMerchantScanEntity.fromJson(card));
});
registerRouteArgDecoder("store", (json) => StoreEntity.fromJson(json));
