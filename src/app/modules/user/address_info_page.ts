/*
 * Pairs the address editor's view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { AdressInfoController } from "./controllers/adress_info_controller";
import { AddressInfoView } from "./views/address_info_view";

export const view = AddressInfoView;
export const binding = (b: Binder) => b.put(AdressInfoController, () => new AdressInfoController());
