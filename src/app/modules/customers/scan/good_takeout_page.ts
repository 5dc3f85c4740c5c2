/*
 * Pairs the take-out view with a factory for its controller, for the route to use.
 */
import type { Binder } from "@/kit/navigator";
import { GoodTakeoutController } from "./controllers/good_takeout_controller";
import { GoodTakeoutView } from "./views/good_takeout_view";

export const view = GoodTakeoutView;
export const binding = (b: Binder) => b.put(GoodTakeoutController, () => new GoodTakeoutController());
