/*
 * Pairs the refund order view with a binding that registers a factory for the controller which
 * loads the order.
 */
import type { Binder } from "@/kit/navigator";
import { ResetOrderInfoController } from "./controllers/reset_order_info_controller";
import { ResetOrderInfoView } from "./views/reset_order_info_view";

export const view = ResetOrderInfoView;
export const binding = (b: Binder) => b.put(ResetOrderInfoController, () => new ResetOrderInfoController());
