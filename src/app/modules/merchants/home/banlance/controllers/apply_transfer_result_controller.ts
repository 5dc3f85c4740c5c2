// "提交结果": the application went in; on to the records, or back to the balance.
import { BaseController } from "@/app/core/base/base_controller";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export class ApplyTransferResultController extends BaseController {
  toRecordList(): void {
    void AppNav.toNamed(AppRoutes.transferRecord);
  }

  toFinish(): void {
    this.closePage();
  }
}
