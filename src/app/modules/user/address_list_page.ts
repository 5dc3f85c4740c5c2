/*
 * Pairs the address list's view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { AddressListController } from "./controllers/address_list_controller";
import { AddressListView } from "./views/address_list_view";

export const view = AddressListView;
export const binding = (b: Binder) => b.put(AddressListController, () => new AddressListController());
