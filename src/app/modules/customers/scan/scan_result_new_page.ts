/*
 * Pairs the result view that lists goods as rows with a factory for its controller, whichever
 * route opened it.
 */
import type { Binder } from "@/kit/navigator";
import { ScanResultNewController } from "./controllers/scan_result_new_controller";
import { ScanResultNewView } from "./views/scan_result_new_view";

// Shared by "/scan_new_result" and "/merchant_scan_new_result".
export const view = ScanResultNewView;
export const binding = (b: Binder) => b.put(ScanResultNewController, () => new ScanResultNewController());
