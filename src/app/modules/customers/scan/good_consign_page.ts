/*
 * Pairs the consignment view with a factory for its controller, for the route to use.
 */
import type { Binder } from "@/kit/navigator";
import { GoodConsignController } from "./controllers/good_consign_controller";
import { GoodConsignView } from "./views/good_consign_view";

export const view = GoodConsignView;
export const binding = (b: Binder) => b.put(GoodConsignController, () => new GoodConsignController());
