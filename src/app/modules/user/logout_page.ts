/*
 * Pairs the account-deletion view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { LogoutController } from "./controllers/logout_controller";
import { LogoutView } from "./views/logout_view";

export const view = LogoutView;
export const binding = (b: Binder) => b.put(LogoutController, () => new LogoutController());
