/*
 * Exports PayWindResultView together with a binding that gives the Binder a factory for its
 * PayWindResultController.
 */
import type { Binder } from "@/kit/navigator";
import { PayWindResultController } from "./controllers/pay_wind_result_controller";
import { PayWindResultView } from "./views/pay_wind_result_view";

export const view = PayWindResultView;
export const binding = (b: Binder) => b.put(PayWindResultController, () => new PayWindResultController());
