/*
 * Exposes the drawer menu as this page module's `view`.
 */
import { AppDrawerView } from "./views/app_drawer_view";

export const view = AppDrawerView;
