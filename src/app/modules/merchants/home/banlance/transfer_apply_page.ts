/*
 * Pairs the transfer application view with a binding that hands the binder its controller's
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { ApplyTransferController } from "./controllers/apply_transfer_controller";
import { ApplyTransferView } from "./views/apply_transfer_view";

export const view = ApplyTransferView;
export const binding = (b: Binder) => b.put(ApplyTransferController, () => new ApplyTransferController());
