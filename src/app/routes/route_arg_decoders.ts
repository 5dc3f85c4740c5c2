// Route arguments that pages take as entities, decoded from their JSON when a route is opened by hand
// (the dev panel, browser tests). One line per argument key.
import { ConsignOrderEntity } from "@/app/modules/customers/order/models/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/modules/customers/order/models/takeoutOrderEntity";
import { UserCardInfoEntity } from "@/app/modules/customers/scan/models/userCardInfoEntity";
import { StoreEntity } from "@/app/modules/merchants/home/shopManager/models/storeEntity";
import { registerRouteArgDecoder } from "./route_opener";

registerRouteArgDecoder("orderEntity", (json, args) =>
  args.orderType === 2 ? TakeoutOrderEntity.fromJson(json) : ConsignOrderEntity.fromJson(json),
);
registerRouteArgDecoder("cardInfo", (json) => UserCardInfoEntity.fromJson(json));
registerRouteArgDecoder("store", (json) => StoreEntity.fromJson(json));
