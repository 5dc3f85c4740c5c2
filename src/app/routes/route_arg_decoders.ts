// Decoders of the route arguments that pages take as entities, for routes opened with JSON arguments
// (the dev panel, browser tests). One line per argument key.
import { StoreEntity } from "@/app/modules/merchants/home/shopManager/models/storeEntity";
import { registerRouteArgDecoder } from "./route_opener";

registerRouteArgDecoder("store", (json) => StoreEntity.fromJson(json));
