/*
 * Supplies the purchase records view and registers the controller that drives its tabs and
 * purchase button.
 */
import type { Binder } from "@/kit/navigator";
import { PurchaseListController } from "./controllers/purchase_list_controller";
import { PurchaseListView } from "./views/purchase_list_view";

export const view = PurchaseListView;
export const binding = (b: Binder) => b.put(PurchaseListController, () => new PurchaseListController());
