/*
 * Exports the about view and a binding that hands the binder its controller's factory.
 */
import type { Binder } from "@/kit/navigator";
import { AboutUsController } from "./controllers/about_us_controller";
import { AboutUsView } from "./views/about_us_view";

export const view = AboutUsView;
export const binding = (b: Binder) => b.put(AboutUsController, () => new AboutUsController());
