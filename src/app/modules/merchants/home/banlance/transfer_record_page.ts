/*
 * Pairs the transfer record list view with a binding that hands the binder its controller's
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { TransferRecordController } from "./controllers/transfer_record_controller";
import { TransferRecordView } from "./views/transfer_record_view";

export const view = TransferRecordView;
export const binding = (b: Binder) => b.put(TransferRecordController, () => new TransferRecordController());
