// The first page of every start: starts the configuration step for users who have consented, then
// after 800 ms gives way to the home (signed in) or the sign-in page.
import { BaseController } from "@/app/core/base/base_controller";
import { configSteps } from "@/app/core/common/app_init";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Utils } from "@/app/core/utils/utils";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export class SplashController extends BaseController {
  override onInit(): void {
    super.onInit();
    const firstInstall = SpUtil.getBool(SpKeys.isFirstInstall, true);
    if (!firstInstall) void configSteps().then((m) => m.QelInitconfigHelper.initConfig());
  }

  override onReady(): void {
    super.onReady();
    this.later(800, () => {
      void AppNav.offNamed(Utils.isLogin() ? AppRoutes.home : AppRoutes.login);
    });
  }
}
