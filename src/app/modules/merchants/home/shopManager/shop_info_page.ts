/*
 * Exports the shop detail view and a binding that puts the controller it looks up.
 */
import type { Binder } from "@/kit/navigator";
import { ShopInfoController } from "./controllers/shop_info_controller";
import { ShopInfoView } from "./views/shop_info_view";

export const view = ShopInfoView;
export const binding = (b: Binder) => b.put(ShopInfoController, () => new ShopInfoController());
