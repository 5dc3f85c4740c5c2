// Account deletion: the agreement tick, the confirmation sheet and the request.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { userStore } from "@/app/core/common/user_store";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { showConfirmLogoutSheet } from "../widgets/confirm_logout_sheet";

/**
 * Deletion passes three gates in order: the tick, the sheet and a successful reply. Any of them
 * failing ends submit without opening the result page.
 */
export class LogoutController extends BaseController {
  agreed = false;
  merchantSide = false;

  constructor() {
    super();
    makeObservable(this, { agreed: observable, merchantSide: observable, toggleSelect: action });
  }

  /**
   * The side is read once when the page starts and kept from then on.
   */
  override onInit(): void {
    super.onInit();
    this.merchantSide = userStore.merchantSide;
  }

  toggleSelect(): void {
    this.agreed = !this.agreed;
  }

  async submit(): Promise<void> {
    console.log("提交注销申请");
    if (!this.agreed) return;
    // Dismissing the sheet gives undefined, which counts as a refusal.
    if ((await this.live(showConfirmLogoutSheet())) !== true) return;
    const result = await this.net.post("user/logOff");
    // Not awaited, because nothing here depends on what the result page returns.
    if (result.isSuccess) void AppNav.toNamed(AppRoutes.logoutResult);
  }
}
