/*
 * Provides the result view of an offline-goods placement and a binding that registers its
 * controller's factory.
 */
import type { Binder } from "@/kit/navigator";
import { OfflineGoodResultController } from "./controllers/offline_good_result_controller";
import { OfflineGoodResultView } from "./views/offline_good_result_view";

export const view = OfflineGoodResultView;
export const binding = (b: Binder) =>
  b.put(OfflineGoodResultController, () => new OfflineGoodResultController());
