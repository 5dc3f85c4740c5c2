// The security-code page's controller: nothing of its own.
import { BaseController } from "@/app/core/base/base_controller";

export class ScanSecuritycodeController extends BaseController {}
