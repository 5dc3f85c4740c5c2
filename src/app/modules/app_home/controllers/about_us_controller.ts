// The about page: the installed app's name and version.
import { makeObservable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { type PackageInfo, packageInfo, unknownPackageInfo } from "@/platform/package_info";

/**
 * The page can render at once with unknownPackageInfo and redraws when the real value arrives.
 */
export class AboutUsController extends BaseController {
  packageInfo: PackageInfo = unknownPackageInfo;

  constructor() {
    super();
    // Tracks replacement of the whole object; changing one of its fields in place would redraw
    // nothing.
    makeObservable(this, { packageInfo: observableRef });
  }

  override onReady(): void {
    super.onReady();
    void this.live(packageInfo()).then((info) => runInAction(() => (this.packageInfo = info)));
  }
}
