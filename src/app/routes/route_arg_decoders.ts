// Decoders of the route arguments that pages take as entities, for the browser builds' route opener;
// one line per argument key.
import { UserCardInfoEntity } from "@/app/modules/customers/scan/models/userCardInfoEntity";
import { registerRouteArgDecoder } from "./route_opener";

registerRouteArgDecoder("cardInfo", (json) => UserCardInfoEntity.fromJson(json));
