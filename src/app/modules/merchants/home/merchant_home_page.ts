/*
 * Exports the merchant home view together with the binding that puts its controller in the Binder.
 */
import type { Binder } from "@/kit/navigator";
import { MerchantHomeController } from "./controllers/merchant_home_controller";
import { MerchantHomeView } from "./views/mechant_home_view";

export const view = MerchantHomeView;
export const binding = (b: Binder) => b.put(MerchantHomeController, () => new MerchantHomeController());
