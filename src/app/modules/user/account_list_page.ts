/*
 * Pairs the account list's view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { AccountListController } from "./controllers/account_list_controller";
import { AccountListView } from "./views/account_list_view";

export const view = AccountListView;
export const binding = (b: Binder) => b.put(AccountListController, () => new AccountListController());
