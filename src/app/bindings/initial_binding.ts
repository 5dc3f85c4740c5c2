// The long-lived page controllers, registered once at start-up as re-creatable singletons: the
// factory stays for the process, an instance lives as long as the page during which it was created.
import { AppDrawerController } from "@/app/modules/app_home/controllers/app_drawer_controller";
import { AppHomeController } from "@/app/modules/app_home/controllers/app_home_controller";
import { UserHomeController } from "@/app/modules/customers/home/controllers/user_home_controller";
import { LoginController } from "@/app/modules/customers/login/controllers/login_controller";
import { MerchantHomeController } from "@/app/modules/merchants/home/controllers/merchant_home_controller";
import { MerchantNewHomeController } from "@/app/modules/merchants/home/controllers/merchant_new_home_controller";
import { MerchantNewSetController } from "@/app/modules/merchants/home/controllers/merchant_new_set_controller";
import { ShopManagerController } from "@/app/modules/merchants/home/shopManager/controllers/shop_manager_controller";
import { CombinationOrderNewController } from "@/app/modules/merchants/order/controllers/combination_order_new_controller";
import type { Controller } from "@/kit/controller";
import { type ControllerType, injector } from "@/kit/injector";

/** In registration order; each controller joins the list as its page is built. */
const startupControllers: [ControllerType, () => Controller][] = [
  [AppHomeController, () => new AppHomeController()],
  [AppDrawerController, () => new AppDrawerController()],
  [LoginController, () => new LoginController()],
  [UserHomeController, () => new UserHomeController()],
  [MerchantNewHomeController, () => new MerchantNewHomeController()],
  [MerchantHomeController, () => new MerchantHomeController()],
  [MerchantNewSetController, () => new MerchantNewSetController()],
  [ShopManagerController, () => new ShopManagerController()],
  [CombinationOrderNewController, () => new CombinationOrderNewController()],
];

export const InitialBinding = {
  dependencies(): void {
    for (const [type, create] of startupControllers) injector.putRecreatable(type, create);
  },
};
