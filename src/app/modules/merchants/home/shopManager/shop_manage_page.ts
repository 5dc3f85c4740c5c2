/*
 * Exports the store home's view and the binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { ShopManagerController } from "./controllers/shop_manager_controller";
import { ShopManageView } from "./views/shop_manager_view";

export const view = ShopManageView;
export const binding = (b: Binder) => b.put(ShopManagerController, () => new ShopManagerController());
