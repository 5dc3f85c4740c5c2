/*
 * Pairs the empty list view with its controller; the binding registers a factory for the
 * controller the view requests.
 */
import type { Binder } from "@/kit/navigator";
import { PayApplyResultListController } from "./controllers/pay_apply_result_list_controller";
import { PayApplyResultListView } from "./views/pay_apply_result_list_view";

export const view = PayApplyResultListView;
export const binding = (b: Binder) =>
  b.put(PayApplyResultListController, () => new PayApplyResultListController());
