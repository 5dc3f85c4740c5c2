/*
 * Pairs the wallet log view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { BanlanceInfoController } from "./controllers/banlance_info_controller";
import { BanlanceInfoView } from "./views/banlance_info_view";

export const view = BanlanceInfoView;
export const binding = (b: Binder) => b.put(BanlanceInfoController, () => new BanlanceInfoController());
