/*
 * Joins the role hub's view to its controller, which the binding registers with the given Binder.
 */
import type { Binder } from "@/kit/navigator";
import { MerchantNewHomeController } from "./controllers/merchant_new_home_controller";
import { MerchantNewHomeView } from "./views/mechant_new_home_view";

export const view = MerchantNewHomeView;
export const binding = (b: Binder) => b.put(MerchantNewHomeController, () => new MerchantNewHomeController());
