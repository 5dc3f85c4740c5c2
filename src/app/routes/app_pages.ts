// The route table: each route with a lazy loader of its page module (its own chunk) and its transition.
import type { RouteDef, Transition } from "@/kit/navigator";
import { AppRoutes } from "./app_routes";

const fadeIn: Transition = { kind: "fade", duration: 600 };

export const AppPages = {
  routes: [
    { name: AppRoutes.splash, load: () => import("@/app/modules/splash/splash_page") },
  ] satisfies RouteDef[] as RouteDef[],
  fadeIn,
};
