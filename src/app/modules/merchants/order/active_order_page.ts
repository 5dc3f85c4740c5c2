/*
 * Joins the tabbed card list view to its controller, registered by the binding through a factory.
 */
import type { Binder } from "@/kit/navigator";
import { ActiveOrderController } from "./controllers/active_order_controller";
import { ActiveOrderView } from "./views/active_order_view";

export const view = ActiveOrderView;
export const binding = (b: Binder) => b.put(ActiveOrderController, () => new ActiveOrderController());
