/*
 * Pairs the splash view with a binding that registers its controller's factory.
 */
import type { Binder } from "@/kit/navigator";
import { SplashController } from "./controllers/splash_controller";
import { SplashView } from "./views/splash_view";

export const view = SplashView;
export const binding = (b: Binder) => b.put(SplashController, () => new SplashController());
