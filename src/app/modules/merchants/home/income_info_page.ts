/*
 * Pairs the income view with a binding that registers its controller through a factory.
 */
import type { Binder } from "@/kit/navigator";
import { IncomeInfoController } from "./controllers/income_info_controller";
import { IncomeInfoView } from "./views/income_info_view";

export const view = IncomeInfoView;
export const binding = (b: Binder) => b.put(IncomeInfoController, () => new IncomeInfoController());
