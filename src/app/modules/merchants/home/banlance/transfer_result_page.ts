/*
 * Pairs the result view shown after applying with a binding that hands the binder its controller's
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { ApplyTransferResultController } from "./controllers/apply_transfer_result_controller";
import { ApplyTansferResultView } from "./views/apply_tansfer_result_view";

export const view = ApplyTansferResultView;
export const binding = (b: Binder) =>
  b.put(ApplyTransferResultController, () => new ApplyTransferResultController());
