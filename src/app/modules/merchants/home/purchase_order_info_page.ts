/*
 * Exports CheckOrderListView as the page's view, with a binding that registers a factory for its
 * CheckOrderListController.
 */
import type { Binder } from "@/kit/navigator";
import { CheckOrderListController } from "./controllers/check_order_list_controller";
import { CheckOrderListView } from "./views/check_order_list_view";

export const view = CheckOrderListView;
export const binding = (b: Binder) => b.put(CheckOrderListController, () => new CheckOrderListController());
