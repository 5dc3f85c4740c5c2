/*
 * Pairs the deletion-result view with a binding that registers a factory for the controller behind
 * it.
 */
import type { Binder } from "@/kit/navigator";
import { LogoutResultController } from "./controllers/logout_result_controller";
import { LogoutResultView } from "./views/logout_result_view";

export const view = LogoutResultView;
export const binding = (b: Binder) => b.put(LogoutResultController, () => new LogoutResultController());
