// The route table: each route with a lazy loader of its page module (its own chunk) and its transition.
// Keyed by route, so a route of route_args.ts without its page here is a type error.
import { binding as splashBinding, view as splashView } from "@/app/modules/app_home/splash_page";
import type { PageModule, RouteDef, Transition } from "@/kit/navigator";
import { AppRoutes } from "./app_routes";
import type { PageRoute } from "./route_args";

/**
 * Shared by the home and login rows below; it is one object, so a change here alters both. The
 * other rows name no transition.
 */
const fadeIn: Transition = { kind: "fade", duration: 600 };

/** One route's page: the loader of its module and, where it has its own, its transition. */
export interface PageRow {
  /**
   * A function and not a promise, so building the table fetches nothing: the `import()` starts
   * when the loader is called. A chunk that cannot be fetched rejects the promise, so the caller
   * has to expect failure. Later successful calls resolve to the same module object, because a
   * module is evaluated once.
   */
  load: () => Promise<PageModule>;
  /**
   * Left out where the route has none of its own. `routeDef` spreads the row, so the key is then
   * missing from the definition too: the home row gives name, load and transition, the drawer row
   * gives name and load.
   */
  transition?: Transition;
}

/**
 * `Record` over `PageRoute` checks both ways: a missing route and a key that is no route both fail
 * to compile. `appRouteDefs` walks these keys, so the order of the rows is the order of its list.
 * `Readonly` stops a row from being replaced, at compile time only; it does not reach the fields
 * inside a row. Each import path is written out as a literal because the bundler has to resolve it
 * at build time to cut a chunk; a path put together from the route name would lose that.
 */
export const AppPages: Readonly<Record<PageRoute, PageRow>> = {
  // The first page is in the first chunk: nothing is fetched between the start and the splash.
  [AppRoutes.splash]: { load: async () => ({ view: splashView, binding: splashBinding }) },
  [AppRoutes.home]: { load: () => import("@/app/modules/app_home/home_page"), transition: fadeIn },
  [AppRoutes.login]: { load: () => import("@/app/modules/customers/login/login_page"), transition: fadeIn },
  [AppRoutes.drawer]: { load: () => import("@/app/modules/app_home/drawer_page") },
  [AppRoutes.aboutUs]: { load: () => import("@/app/modules/app_home/about_page") },
  [AppRoutes.accountList]: { load: () => import("@/app/modules/user/account_list_page") },
  [AppRoutes.accountInfo]: { load: () => import("@/app/modules/user/account_info_page") },
  [AppRoutes.addressList]: { load: () => import("@/app/modules/user/address_list_page") },
  [AppRoutes.addressInfo]: { load: () => import("@/app/modules/user/address_info_page") },
  [AppRoutes.userInfo]: { load: () => import("@/app/modules/user/user_info_page") },
  [AppRoutes.logout]: { load: () => import("@/app/modules/user/logout_page") },
  [AppRoutes.logoutResult]: { load: () => import("@/app/modules/user/logout_result_page") },
  [AppRoutes.userHome]: { load: () => import("@/app/modules/customers/home/user_home_page") },
  [AppRoutes.scanResultDark]: { load: () => import("@/app/modules/customers/home/scan_securitycode_page") },
  [AppRoutes.scanNewResult]: { load: () => import("@/app/modules/customers/scan/scan_result_new_page") },
  [AppRoutes.merchantScanNewResult]: {
    // The same module as the row above, under a second route. Both loaders resolve to one module
    // instance, so anything kept at its top level is shared by the two routes, and a change to
    // that page shows on both.
    load: () => import("@/app/modules/customers/scan/scan_result_new_page"),
  },
  [AppRoutes.scanResult]: { load: () => import("@/app/modules/customers/scan/scan_result_page") },
  [AppRoutes.goodInfo]: { load: () => import("@/app/modules/customers/scan/good_info_page") },
  [AppRoutes.goodConsign]: { load: () => import("@/app/modules/customers/scan/good_consign_page") },
  [AppRoutes.goodTakeout]: { load: () => import("@/app/modules/customers/scan/good_takeout_page") },
  [AppRoutes.bizApplyResult]: { load: () => import("@/app/modules/customers/scan/biz_apply_result_page") },
  [AppRoutes.merchantScanResult]: {
    // A different module from the one of `scanResult`, although both files are called
    // scan_result_page: this one lies under merchants, the other under customers. Keep the folder
    // in mind when moving or merging either.
    load: () => import("@/app/modules/merchants/activationAndReset/scan_result_page"),
  },
  [AppRoutes.merchantCashier]: {
    load: () => import("@/app/modules/merchants/activationAndReset/cashier_page"),
  },
  [AppRoutes.merchantPayResult]: {
    // Four modules have close names: this pay_result_page, pay_apply_result_page and
    // pay_apply_list_result_page beside it, and pay_reult_page in the home folder. Each belongs to
    // its own route, so a mixed-up path still compiles as long as the module fits `PageModule`,
    // and simply shows another page.
    load: () => import("@/app/modules/merchants/activationAndReset/pay_result_page"),
  },
  [AppRoutes.merchantResetResult]: {
    load: () => import("@/app/modules/merchants/activationAndReset/reset_result_page"),
  },
  [AppRoutes.myBanlance]: { load: () => import("@/app/modules/merchants/home/banlance/my_banlance_page") },
  [AppRoutes.banlanceInfo]: {
    // The folder and file names are spelled `banlance`, as is the route constant. The path has to
    // match the file letter for letter, so renaming the folder means changing the five rows that
    // import from it.
    load: () => import("@/app/modules/merchants/home/banlance/banlance_info_page"),
  },
  [AppRoutes.transferApply]: {
    load: () => import("@/app/modules/merchants/home/banlance/transfer_apply_page"),
  },
  [AppRoutes.transferResult]: {
    load: () => import("@/app/modules/merchants/home/banlance/transfer_result_page"),
  },
  [AppRoutes.transferRecord]: {
    load: () => import("@/app/modules/merchants/home/banlance/transfer_record_page"),
  },
  [AppRoutes.merchantIncomeInfo]: { load: () => import("@/app/modules/merchants/home/income_info_page") },
  [AppRoutes.order]: { load: () => import("@/app/modules/customers/order/order_page") },
  [AppRoutes.orderInfo]: { load: () => import("@/app/modules/customers/order/order_info_page") },
  [AppRoutes.payApplyResult]: {
    load: () => import("@/app/modules/merchants/activationAndReset/pay_apply_result_page"),
  },
  [AppRoutes.payApplyListResult]: {
    // Takes a separate loader from `payApplyResult` above, so opening one of the two does not run
    // the other's import.
    load: () => import("@/app/modules/merchants/activationAndReset/pay_apply_list_result_page"),
  },
  [AppRoutes.purchaseList]: {
    load: () => import("@/app/modules/merchants/activationAndReset/purchase_list_page"),
  },
  [AppRoutes.chooseGoods]: { load: () => import("@/app/modules/merchants/home/choose_goods_page") },
  [AppRoutes.payConfirm]: { load: () => import("@/app/modules/merchants/home/pay_confirm_page") },
  [AppRoutes.payReult]: { load: () => import("@/app/modules/merchants/home/pay_reult_page") },
  [AppRoutes.purchaseOrderInfo]: {
    load: () => import("@/app/modules/merchants/home/purchase_order_info_page"),
  },
  [AppRoutes.webScaffold]: { load: () => import("@/app/modules/app_home/web_scaffold_page") },
  [AppRoutes.channeHome]: {
    // The key follows the spelling of the route constant, `channeHome`, while the file is
    // channel_home_page. The compiler checks the key against `PageRoute`; the path is checked on
    // its own, so the two need not agree.
    load: () => import("@/app/modules/merchants/home/channelManager/channel_home_page"),
  },
  [AppRoutes.channelScanResultQuery]: {
    load: () => import("@/app/modules/merchants/home/channelManager/channel_query_page"),
  },
  [AppRoutes.myChannel]: {
    load: () => import("@/app/modules/merchants/home/channelManager/my_channel_page"),
  },
  [AppRoutes.addChannel]: {
    load: () => import("@/app/modules/merchants/home/channelManager/add_channel_page"),
  },
  [AppRoutes.confirmChannel]: {
    load: () => import("@/app/modules/merchants/home/channelManager/confirm_channel_page"),
  },
  [AppRoutes.createChannelResult]: {
    load: () => import("@/app/modules/merchants/home/channelManager/create_channel_result_page"),
  },
  [AppRoutes.offlineShopping]: {
    load: () => import("@/app/modules/merchants/home/channelManager/offline_shopping_page"),
  },
  [AppRoutes.confirmOfflineShopping]: {
    load: () => import("@/app/modules/merchants/home/channelManager/confirm_offline_shopping_page"),
  },
  [AppRoutes.offlineShoppingResult]: {
    load: () => import("@/app/modules/merchants/home/channelManager/offline_shopping_result_page"),
  },
  [AppRoutes.offlineShoppingRecord]: {
    load: () => import("@/app/modules/merchants/home/channelManager/offline_shopping_record_page"),
  },
  [AppRoutes.offlineGoodInfo]: {
    load: () => import("@/app/modules/merchants/home/channelManager/offline_good_info_page"),
  },
  [AppRoutes.merchantScanResultQuery]: {
    // Not to be confused with `channelScanResultQuery`, which loads channel_query_page from the
    // channelManager folder. The similar keys lead to two unrelated paths.
    load: () => import("@/app/modules/merchants/home/query_card_info_page"),
  },
  [AppRoutes.activeOrder]: { load: () => import("@/app/modules/merchants/order/active_order_page") },
  [AppRoutes.combinationOrder]: {
    load: () => import("@/app/modules/merchants/order/combination_order_page"),
  },
  [AppRoutes.combinationNewOrder]: {
    load: () => import("@/app/modules/merchants/order/combination_new_order_page"),
  },
  [AppRoutes.activeandresetOrderRecord]: {
    // The module names differ from the keys here and in the next two rows: this record route loads
    // pay_order_page, `payOrderInfo` loads active_order_info_page and `refundOrderInfo` loads
    // reset_order_info_page. Look up a page by its row, not by searching for the route's name.
    load: () => import("@/app/modules/merchants/order/pay_order_page"),
  },
  [AppRoutes.payOrderInfo]: { load: () => import("@/app/modules/merchants/order/active_order_info_page") },
  [AppRoutes.refundOrderInfo]: { load: () => import("@/app/modules/merchants/order/reset_order_info_page") },
  [AppRoutes.shopManage]: { load: () => import("@/app/modules/merchants/home/shopManager/shop_manage_page") },
  [AppRoutes.merchantNewHome]: { load: () => import("@/app/modules/merchants/home/merchant_new_home_page") },
  [AppRoutes.merchantHome]: { load: () => import("@/app/modules/merchants/home/merchant_home_page") },
  [AppRoutes.merchantSetHome]: { load: () => import("@/app/modules/merchants/home/merchant_new_set_page") },
  [AppRoutes.myShop]: { load: () => import("@/app/modules/merchants/home/shopManager/my_shop_page") },
  [AppRoutes.shopInfo]: { load: () => import("@/app/modules/merchants/home/shopManager/shop_info_page") },
  [AppRoutes.deskInfo]: { load: () => import("@/app/modules/merchants/home/shopManager/desk_info_page") },
  [AppRoutes.staffManage]: {
    load: () => import("@/app/modules/merchants/home/shopManager/staff_manage_page"),
  },
  [AppRoutes.staffInfo]: { load: () => import("@/app/modules/merchants/home/shopManager/staff_info_page") },
  [AppRoutes.addStaff]: { load: () => import("@/app/modules/merchants/home/shopManager/add_staff_page") },
};

/** The route `name` as the navigator registers it. */
export const routeDef = (name: PageRoute): RouteDef => ({ name, ...AppPages[name] });

/** Every route as the navigator registers it. */
export const appRouteDefs = (): RouteDef[] => (Object.keys(AppPages) as PageRoute[]).map(routeDef);
