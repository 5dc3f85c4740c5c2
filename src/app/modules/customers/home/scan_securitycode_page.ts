/*
 * Supplies the security-code route with its view and the binding that registers the controller the
 * view uses.
 */
import type { Binder } from "@/kit/navigator";
import { ScanSecuritycodeController } from "./controllers/scan_securitycode_controller";
import { ScanSecuritycodeView } from "./views/scan_securitycode_view";

export const view = ScanSecuritycodeView;
export const binding = (b: Binder) =>
  b.put(ScanSecuritycodeController, () => new ScanSecuritycodeController());
