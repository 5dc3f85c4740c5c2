/*
 * Pairs the order view with the binding that registers its controller's factory.
 */
import type { Binder } from "@/kit/navigator";
import { OrderController } from "./controllers/order_controller";
import { OrderView } from "./views/order_view";

export const view = OrderView;
export const binding = (b: Binder) => b.put(OrderController, () => new OrderController());
