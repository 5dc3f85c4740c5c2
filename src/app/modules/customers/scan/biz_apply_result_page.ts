/*
 * Exports the result page's view and the binding that puts a factory for its controller into the
 * binder.
 */
import type { Binder } from "@/kit/navigator";
import { BizApplyResultController } from "./controllers/biz_apply_result_controller";
import { BizApplyResultView } from "./views/biz_apply_result_view";

export const view = BizApplyResultView;
export const binding = (b: Binder) => b.put(BizApplyResultController, () => new BizApplyResultController());
