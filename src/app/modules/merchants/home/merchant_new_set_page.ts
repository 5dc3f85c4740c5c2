/*
 * Supplies the dealer management view and a binding that registers the controller behind it by
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { MerchantNewSetController } from "./controllers/merchant_new_set_controller";
import { MerchantNewSetView } from "./views/mechant_new_set_view";

export const view = MerchantNewSetView;
export const binding = (b: Binder) => b.put(MerchantNewSetController, () => new MerchantNewSetController());
