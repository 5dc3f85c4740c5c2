/*
 * Pairs the goods detail view with a factory for its controller, for the route.
 */
import type { Binder } from "@/kit/navigator";
import { GoodInfoController } from "./controllers/good_info_controller";
import { GoodInfoView } from "./views/good_info_view";

export const view = GoodInfoView;
export const binding = (b: Binder) => b.put(GoodInfoController, () => new GoodInfoController());
