// The route table: each route with a lazy loader of its page module (its own chunk) and its transition.
import { binding as splashBinding, view as splashView } from "@/app/modules/app_home/splash_page";
import type { RouteDef, Transition } from "@/kit/navigator";
import { AppRoutes } from "./app_routes";
import type { PageRoute } from "./route_args";

/**
 * Shared by the home and login entries, so changing the 600 affects both. The other entries leave
 * transition out, and how they appear is left to the navigator.
 */
const fadeIn: Transition = { kind: "fade", duration: 600 };

// Every route here has its arguments' entry in route_args.ts.
export const AppPages: { routes: readonly (RouteDef & { name: PageRoute })[] } = {
  routes: [
    // The first page is in the first chunk: nothing is fetched between the start and the splash.
    { name: AppRoutes.splash, load: async () => ({ view: splashView, binding: splashBinding }) },
    { name: AppRoutes.home, load: () => import("@/app/modules/app_home/home_page"), transition: fadeIn },
    {
      name: AppRoutes.login,
      // The import sits inside an arrow function, so building the table fetches nothing and the
      // module is requested when load is called. A static import of the page from code in the
      // first chunk would pull it in there and undo the split. The path stays a literal so that
      // the bundler can find the module at build time.
      load: () => import("@/app/modules/customers/login/login_page"),
      transition: fadeIn,
    },
    { name: AppRoutes.drawer, load: () => import("@/app/modules/app_home/drawer_page") },
    { name: AppRoutes.aboutUs, load: () => import("@/app/modules/app_home/about_page") },
    { name: AppRoutes.accountList, load: () => import("@/app/modules/user/account_list_page") },
    { name: AppRoutes.accountInfo, load: () => import("@/app/modules/user/account_info_page") },
    { name: AppRoutes.addressList, load: () => import("@/app/modules/user/address_list_page") },
    { name: AppRoutes.addressInfo, load: () => import("@/app/modules/user/address_info_page") },
    { name: AppRoutes.userInfo, load: () => import("@/app/modules/user/user_info_page") },
    { name: AppRoutes.logout, load: () => import("@/app/modules/user/logout_page") },
    { name: AppRoutes.logoutResult, load: () => import("@/app/modules/user/logout_result_page") },
    { name: AppRoutes.userHome, load: () => import("@/app/modules/customers/home/user_home_page") },
    {
      name: AppRoutes.scanResultDark,
      // This module lies in customers/home, while the scan result routes that follow load from
      // customers/scan.
      load: () => import("@/app/modules/customers/home/scan_securitycode_page"),
    },
    {
      name: AppRoutes.scanNewResult,
      load: () => import("@/app/modules/customers/scan/scan_result_new_page"),
    },
    {
      name: AppRoutes.merchantScanNewResult,
      // Same module as scanNewResult, under a second name. import() yields one module instance for
      // both, so module-level state is shared between the two routes. Arguments are not:
      // routeArgsOf compares the page's name with the route asked for, so a page opened under this
      // name that asks for AppRoutes.scanNewResult gets {}. Shared page code has to ask by the
      // name it was opened with.
      load: () => import("@/app/modules/customers/scan/scan_result_new_page"),
    },
    { name: AppRoutes.scanResult, load: () => import("@/app/modules/customers/scan/scan_result_page") },
    { name: AppRoutes.goodInfo, load: () => import("@/app/modules/customers/scan/good_info_page") },
    { name: AppRoutes.goodConsign, load: () => import("@/app/modules/customers/scan/good_consign_page") },
    { name: AppRoutes.goodTakeout, load: () => import("@/app/modules/customers/scan/good_takeout_page") },
    {
      name: AppRoutes.bizApplyResult,
      load: () => import("@/app/modules/customers/scan/biz_apply_result_page"),
    },
    {
      name: AppRoutes.merchantScanResult,
      // The file name scan_result_page occurs twice: here in merchants/activationAndReset, and in
      // customers/scan for AppRoutes.scanResult. Only the folder tells the two modules apart, so
      // take care when moving or copying either path.
      load: () => import("@/app/modules/merchants/activationAndReset/scan_result_page"),
    },
    {
      name: AppRoutes.merchantCashier,
      load: () => import("@/app/modules/merchants/activationAndReset/cashier_page"),
    },
    {
      name: AppRoutes.merchantPayResult,
      // Not the page of AppRoutes.payReult further down, which loads pay_reult_page from
      // merchants/home. The two spellings belong to separate keys and separate files, so neither
      // entry can stand in for the other.
      load: () => import("@/app/modules/merchants/activationAndReset/pay_result_page"),
    },
    {
      name: AppRoutes.merchantResetResult,
      load: () => import("@/app/modules/merchants/activationAndReset/reset_result_page"),
    },
    {
      name: AppRoutes.myBanlance,
      // The spelling banlance is part of the folder name, and the path has to match it exactly. A
      // rename must move the folder and change all five entries that load from it, the three
      // transfer pages included.
      load: () => import("@/app/modules/merchants/home/banlance/my_banlance_page"),
    },
    {
      name: AppRoutes.banlanceInfo,
      load: () => import("@/app/modules/merchants/home/banlance/banlance_info_page"),
    },
    {
      name: AppRoutes.transferApply,
      load: () => import("@/app/modules/merchants/home/banlance/transfer_apply_page"),
    },
    {
      name: AppRoutes.transferResult,
      load: () => import("@/app/modules/merchants/home/banlance/transfer_result_page"),
    },
    {
      name: AppRoutes.transferRecord,
      load: () => import("@/app/modules/merchants/home/banlance/transfer_record_page"),
    },
    {
      name: AppRoutes.merchantIncomeInfo,
      load: () => import("@/app/modules/merchants/home/income_info_page"),
    },
    { name: AppRoutes.order, load: () => import("@/app/modules/customers/order/order_page") },
    { name: AppRoutes.orderInfo, load: () => import("@/app/modules/customers/order/order_info_page") },
    {
      name: AppRoutes.payApplyResult,
      load: () => import("@/app/modules/merchants/activationAndReset/pay_apply_result_page"),
    },
    {
      name: AppRoutes.payApplyListResult,
      load: () => import("@/app/modules/merchants/activationAndReset/pay_apply_list_result_page"),
    },
    {
      name: AppRoutes.purchaseList,
      load: () => import("@/app/modules/merchants/activationAndReset/purchase_list_page"),
    },
    { name: AppRoutes.chooseGoods, load: () => import("@/app/modules/merchants/home/choose_goods_page") },
    { name: AppRoutes.payConfirm, load: () => import("@/app/modules/merchants/home/pay_confirm_page") },
    { name: AppRoutes.payReult, load: () => import("@/app/modules/merchants/home/pay_reult_page") },
    {
      name: AppRoutes.purchaseOrderInfo,
      load: () => import("@/app/modules/merchants/home/purchase_order_info_page"),
    },
    { name: AppRoutes.webScaffold, load: () => import("@/app/modules/app_home/web_scaffold_page") },
    {
      name: AppRoutes.channeHome,
      // The key is channeHome although the module is channel_home_page. It has to match the
      // property in AppRoutes letter by letter, so a search for "channelHome" does not find this
      // entry.
      load: () => import("@/app/modules/merchants/home/channelManager/channel_home_page"),
    },
    {
      name: AppRoutes.channelScanResultQuery,
      load: () => import("@/app/modules/merchants/home/channelManager/channel_query_page"),
    },
    {
      name: AppRoutes.myChannel,
      load: () => import("@/app/modules/merchants/home/channelManager/my_channel_page"),
    },
    {
      name: AppRoutes.addChannel,
      load: () => import("@/app/modules/merchants/home/channelManager/add_channel_page"),
    },
    {
      name: AppRoutes.confirmChannel,
      load: () => import("@/app/modules/merchants/home/channelManager/confirm_channel_page"),
    },
    {
      name: AppRoutes.createChannelResult,
      load: () => import("@/app/modules/merchants/home/channelManager/create_channel_result_page"),
    },
    {
      name: AppRoutes.offlineShopping,
      load: () => import("@/app/modules/merchants/home/channelManager/offline_shopping_page"),
    },
    {
      name: AppRoutes.confirmOfflineShopping,
      load: () => import("@/app/modules/merchants/home/channelManager/confirm_offline_shopping_page"),
    },
    {
      name: AppRoutes.offlineShoppingResult,
      load: () => import("@/app/modules/merchants/home/channelManager/offline_shopping_result_page"),
    },
    {
      name: AppRoutes.offlineShoppingRecord,
      load: () => import("@/app/modules/merchants/home/channelManager/offline_shopping_record_page"),
    },
    {
      name: AppRoutes.offlineGoodInfo,
      load: () => import("@/app/modules/merchants/home/channelManager/offline_good_info_page"),
    },
    {
      name: AppRoutes.merchantScanResultQuery,
      // Differs from channelScanResultQuery above, which loads channel_query_page from the
      // channelManager folder; the similar keys lead to two unrelated paths.
      load: () => import("@/app/modules/merchants/home/query_card_info_page"),
    },
    { name: AppRoutes.activeOrder, load: () => import("@/app/modules/merchants/order/active_order_page") },
    {
      name: AppRoutes.combinationOrder,
      load: () => import("@/app/modules/merchants/order/combination_order_page"),
    },
    {
      name: AppRoutes.combinationNewOrder,
      load: () => import("@/app/modules/merchants/order/combination_new_order_page"),
    },
    {
      name: AppRoutes.activeandresetOrderRecord,
      // Keys and file names part ways in this group: activeandresetOrderRecord loads
      // pay_order_page, payOrderInfo loads active_order_info_page and refundOrderInfo loads
      // reset_order_info_page. Follow the path, not the key, to find the page behind a route.
      load: () => import("@/app/modules/merchants/order/pay_order_page"),
    },
    {
      name: AppRoutes.payOrderInfo,
      load: () => import("@/app/modules/merchants/order/active_order_info_page"),
    },
    {
      name: AppRoutes.refundOrderInfo,
      load: () => import("@/app/modules/merchants/order/reset_order_info_page"),
    },
    {
      name: AppRoutes.shopManage,
      load: () => import("@/app/modules/merchants/home/shopManager/shop_manage_page"),
    },
    {
      name: AppRoutes.merchantNewHome,
      load: () => import("@/app/modules/merchants/home/merchant_new_home_page"),
    },
    { name: AppRoutes.merchantHome, load: () => import("@/app/modules/merchants/home/merchant_home_page") },
    {
      name: AppRoutes.merchantSetHome,
      // The module is merchant_new_set_page, while merchantNewHome and merchantHome above each
      // load a home module of their own. All three stay registered side by side under separate
      // names.
      load: () => import("@/app/modules/merchants/home/merchant_new_set_page"),
    },
    { name: AppRoutes.myShop, load: () => import("@/app/modules/merchants/home/shopManager/my_shop_page") },
    {
      name: AppRoutes.shopInfo,
      load: () => import("@/app/modules/merchants/home/shopManager/shop_info_page"),
    },
    {
      name: AppRoutes.deskInfo,
      load: () => import("@/app/modules/merchants/home/shopManager/desk_info_page"),
    },
    {
      name: AppRoutes.staffManage,
      load: () => import("@/app/modules/merchants/home/shopManager/staff_manage_page"),
    },
    {
      name: AppRoutes.staffInfo,
      load: () => import("@/app/modules/merchants/home/shopManager/staff_info_page"),
    },
    {
      name: AppRoutes.addStaff,
      // A further page needs an entry of this form, a name in AppRoutes and its arguments in
      // route_args.ts. The table's declared type narrows name to PageRoute, so a name outside that
      // type fails the type check here.
      load: () => import("@/app/modules/merchants/home/shopManager/add_staff_page"),
    },
  ],
};
