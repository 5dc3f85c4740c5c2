/*
 * Supplies the offline-goods placement view and registers the factory that creates its controller.
 */
import type { Binder } from "@/kit/navigator";
import { OfflineGoodController } from "./controllers/offline_good_controller";
import { OfflineGoodView } from "./views/offline_good_view";

export const view = OfflineGoodView;
export const binding = (b: Binder) => b.put(OfflineGoodController, () => new OfflineGoodController());
