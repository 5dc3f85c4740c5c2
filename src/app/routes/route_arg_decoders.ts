// Route arguments that pages take as entities, decoded from their JSON when a route is opened by hand
// (the dev panel, browser tests). One line per argument key.
import { ConsignOrderEntity } from "@/app/modules/customers/order/models/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/modules/customers/order/models/takeoutOrderEntity";
import { registerRouteArgDecoder } from "./route_opener";

registerRouteArgDecoder("orderEntity", (json, args) =>
  args.orderType === 2 ? TakeoutOrderEntity.fromJson(json) : ConsignOrderEntity.fromJson(json),
);
