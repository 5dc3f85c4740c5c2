/*
 * Pairs the account form's view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { AccountInfoController } from "./controllers/account_info_controller";
import { AccountInfoView } from "./views/account_info_view";

export const view = AccountInfoView;
export const binding = (b: Binder) => b.put(AccountInfoController, () => new AccountInfoController());
