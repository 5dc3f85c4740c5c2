/*
 * Connects the payment result view with the controller that its two buttons call, registered by
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { PayResultController } from "./controllers/pay_result_controller";
import { PayResultView } from "./views/pay_result_view";

export const view = PayResultView;
export const binding = (b: Binder) => b.put(PayResultController, () => new PayResultController());
