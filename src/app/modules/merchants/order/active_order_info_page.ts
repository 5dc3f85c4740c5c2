/*
 * Joins the order detail view to its controller, which the binding registers as a factory with the
 * navigator's binder.
 */
import type { Binder } from "@/kit/navigator";
import { ActiveOrderInfoController } from "./controllers/active_order_info_controller";
import { ActiveOrderInfoView } from "./views/active_order_info_view";

export const view = ActiveOrderInfoView;
export const binding = (b: Binder) => b.put(ActiveOrderInfoController, () => new ActiveOrderInfoController());
