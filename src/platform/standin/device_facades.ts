// Browser builds: every part of `window.__device` from start-up. Each stand-in's module loads with the
// first page that needs it, or with the first call of its part.
import { registerDeviceFacade } from "./device";

export function installDeviceFacades(): void {
  registerDeviceFacade("nfc", () => import("../nfc"), ["setState", "present", "fail"], {
    settingsOpened: () => false,
  });
  registerDeviceFacade("wechat", () => import("../wechat"), ["setInstalled", "nextPayResult"]);
  registerDeviceFacade("alipay", () => import("../alipay"), ["nextPayResult"]);
  registerDeviceFacade("barcode", () => import("../barcode"), ["scan"]);
  registerDeviceFacade("picker", () => import("../image_picker"), ["nextImage"]);
  registerDeviceFacade("launcher", () => import("../launcher"), [], { opened: () => [] });
  registerDeviceFacade("clipboard", () => import("../clipboard"), [], { text: () => "" });
}
