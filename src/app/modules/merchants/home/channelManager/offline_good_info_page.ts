/*
 * Joins the offline-goods order view to its controller, for which `binding` registers a factory,
 * not an instance.
 */
import type { Binder } from "@/kit/navigator";
import { OfflineGoodInfoController } from "./controllers/offline_good_info_controller";
import { OfflineGoodInfoView } from "./views/offline_good_info_view";

export const view = OfflineGoodInfoView;
export const binding = (b: Binder) => b.put(OfflineGoodInfoController, () => new OfflineGoodInfoController());
