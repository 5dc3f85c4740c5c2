/*
 * Joins the new combination order view to CombinationOrderNewController, which the binding hands
 * to the binder as a factory.
 */
import type { Binder } from "@/kit/navigator";
import { CombinationOrderNewController } from "./controllers/combination_order_new_controller";
import { CombinationNewOrderView } from "./views/combination_new_order_view";

export const view = CombinationNewOrderView;
export const binding = (b: Binder) =>
  b.put(CombinationOrderNewController, () => new CombinationOrderNewController());
