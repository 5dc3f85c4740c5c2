/*
 * Pairs the login view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { LoginController } from "./controllers/login_controller";
import { LoginView } from "./views/login_view";

export const view = LoginView;
export const binding = (b: Binder) => b.put(LoginController, () => new LoginController());
