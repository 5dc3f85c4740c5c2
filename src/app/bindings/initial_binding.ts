// The app scope: the long-lived controllers that several pages share, registered once at start-up as
// re-creatable singletons. A factory stays for the process; an instance lives as long as the page
// during which it was made. (Sign-in's controller is its page's own: the sign-in page is built
// without waiting for these.)
import { AppDrawerController } from "@/app/modules/app_home/controllers/app_drawer_controller";
import { AppHomeController } from "@/app/modules/app_home/controllers/app_home_controller";
import { UserHomeController } from "@/app/modules/customers/home/controllers/user_home_controller";
import { ChannelManagerController } from "@/app/modules/merchants/home/channelManager/controllers/channel_manager_controller";
import { MerchantHomeController } from "@/app/modules/merchants/home/controllers/merchant_home_controller";
import { MerchantNewHomeController } from "@/app/modules/merchants/home/controllers/merchant_new_home_controller";
import { MerchantNewSetController } from "@/app/modules/merchants/home/controllers/merchant_new_set_controller";
import { ShopManagerController } from "@/app/modules/merchants/home/shopManager/controllers/shop_manager_controller";
import { CombinationOrderNewController } from "@/app/modules/merchants/order/controllers/combination_order_new_controller";
import type { Controller } from "@/kit/controller";
import { injector } from "@/kit/injector";

interface Startup<T extends Controller> {
  readonly type: new () => T;
  readonly create: () => T;
}

const startup = <T extends Controller>(type: new () => T): Startup<T> => ({ type, create: () => new type() });

/** The start-up controllers, by what they are. */
export const AppScopeControllers = {
  appHome: startup(AppHomeController),
  appDrawer: startup(AppDrawerController),
  userHome: startup(UserHomeController),
  merchantNewHome: startup(MerchantNewHomeController),
  merchantHome: startup(MerchantHomeController),
  merchantNewSet: startup(MerchantNewSetController),
  shopManager: startup(ShopManagerController),
  channelManager: startup(ChannelManagerController),
  combinationOrderNew: startup(CombinationOrderNewController),
} as const;

export const InitialBinding = {
  dependencies(): void {
    const all: readonly Startup<Controller>[] = Object.values(AppScopeControllers);
    for (const { type, create } of all) injector.putRecreatable(type, create);
  },
};
