// The route table: each route with a lazy loader of its page module (its own chunk) and its transition.
import type { RouteDef, Transition } from "@/kit/navigator";
import { AppRoutes } from "./app_routes";

const fadeIn: Transition = { kind: "fade", duration: 600 };

export const AppPages: { routes: readonly RouteDef[] } = {
  routes: [
    { name: AppRoutes.splash, load: () => import("@/app/modules/app_home/splash_page") },
    { name: AppRoutes.home, load: () => import("@/app/modules/app_home/home_page"), transition: fadeIn },
    {
      name: AppRoutes.login,
      load: () => import("@/app/modules/customers/login/login_page"),
      transition: fadeIn,
    },
    { name: AppRoutes.drawer, load: () => import("@/app/modules/app_home/drawer_page") },
    { name: AppRoutes.aboutUs, load: () => import("@/app/modules/app_home/about_page") },
  ],
};
