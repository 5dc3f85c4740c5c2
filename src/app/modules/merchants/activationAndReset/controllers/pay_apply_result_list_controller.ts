// "/pay_apply_list_result": an empty page.
import { BaseController } from "@/app/core/base/base_controller";

export class PayApplyResultListController extends BaseController {}
