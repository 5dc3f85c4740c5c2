/*
 * Joins the application result view to its controller, which the binding registers through a
 * factory for the view.
 */
import type { Binder } from "@/kit/navigator";
import { PayApplyResultController } from "./controllers/pay_apply_result_controller";
import { PayApplyResultView } from "./views/pay_apply_result_view";

export const view = PayApplyResultView;
export const binding = (b: Binder) => b.put(PayApplyResultController, () => new PayApplyResultController());
