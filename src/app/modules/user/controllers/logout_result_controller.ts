// The account-deletion result: a dead end until "完成", which signs the user out.
import { BaseController } from "@/app/core/base/base_controller";
import { Utils } from "@/app/core/utils/utils";

export class LogoutResultController extends BaseController {
  done(): void {
    Utils.removeLocalPerferance();
  }
}
