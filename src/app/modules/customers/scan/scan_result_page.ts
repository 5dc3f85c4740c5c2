/*
 * Pairs the older result view with a factory for its controller, for the route.
 */
import type { Binder } from "@/kit/navigator";
import { ScanResultController } from "./controllers/scan_result_controller";
import { ScanResultView } from "./views/scan_result_view";

export const view = ScanResultView;
export const binding = (b: Binder) => b.put(ScanResultController, () => new ScanResultController());
