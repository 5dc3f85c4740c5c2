/*
 * Joins the combination order view to its tab controller, registered by the binding through a
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { CombinationOrderController } from "./controllers/combination_order_controller";
import { CombinationOrderView } from "./views/combination_order_view";

export const view = CombinationOrderView;
export const binding = (b: Binder) =>
  b.put(CombinationOrderController, () => new CombinationOrderController());
