/*
 * Pairs the order detail view with the binding that registers its controller's factory.
 */
import type { Binder } from "@/kit/navigator";
import { OrderInfoController } from "./controllers/order_info_controller";
import { OrderInfoView } from "./views/order_info_view";

export const view = OrderInfoView;
export const binding = (b: Binder) => b.put(OrderInfoController, () => new OrderInfoController());
