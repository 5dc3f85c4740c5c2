/*
 * Exposes the home shell as this page module's `view`.
 */
import { AppHomeView } from "./views/app_home_view";

export const view = AppHomeView;
