/*
 * Exports the store home as a page, bound to ShopManagePageController, the class that page asks
 * for.
 */
import type { Binder } from "@/kit/navigator";
import { ShopManagePageController } from "./controllers/shop_manager_controller";
import { ShopManagePage } from "./views/shop_manager_view";

export const view = ShopManagePage;
export const binding = (b: Binder) => b.put(ShopManagePageController, () => new ShopManagePageController());
