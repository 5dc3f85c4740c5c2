// The security-code page of a scanned link: only its top picture.
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { useController } from "@/kit/use_controller";
import { ScanSecuritycodeController } from "../controllers/scan_securitycode_controller";

export function ScanSecuritycodeView() {
  // The returned controller is dropped because the picture needs nothing from it; the call still
  // asks for the one that the page's binding registers.
  useController(ScanSecuritycodeController);
  return (
    <BaseView>
      <img
        src={Utils.getImgPath("ic_secuitycode_topbg")}
        alt=""
        style={{ display: "block", width: "100%", height: 220, objectFit: "fill" }}
      />
    </BaseView>
  );
}
