/*
 * Supplies the reset result view and registers the controller whose refund counts and seconds it
 * shows.
 */
import type { Binder } from "@/kit/navigator";
import { ResetResultController } from "./controllers/reset_result_controller";
import { ResetResultView } from "./views/reset_result_view";

export const view = ResetResultView;
export const binding = (b: Binder) => b.put(ResetResultController, () => new ResetResultController());
