/*
 * Pairs the payment orders view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { PayOrderController } from "./controllers/pay_order_controller";
import { PayOrderView } from "./views/pay_order_view";

export const view = PayOrderView;
export const binding = (b: Binder) => b.put(PayOrderController, () => new PayOrderController());
