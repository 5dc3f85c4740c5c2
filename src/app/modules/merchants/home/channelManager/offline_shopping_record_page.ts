/*
 * Offers the view of the offline-goods records together with the binding that registers its
 * controller's factory.
 */
import type { Binder } from "@/kit/navigator";
import { OfflineGoodRecordController } from "./controllers/offline_good_record_controller";
import { OfflineGoodRecordView } from "./views/offline_good_record_view";

export const view = OfflineGoodRecordView;
export const binding = (b: Binder) =>
  b.put(OfflineGoodRecordController, () => new OfflineGoodRecordController());
