/*
 * Pairs the cashier's view with the binding that puts its controller in place.
 */
import type { Binder } from "@/kit/navigator";
import { CashierController } from "./controllers/cashier_controller";
import { CashierView } from "./views/cashier_view";

export const view = CashierView;
export const binding = (b: Binder) => b.put(CashierController, () => new CashierController());
