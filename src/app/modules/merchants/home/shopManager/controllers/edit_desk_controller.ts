// Desk editing: three fixed sample tables; the name sheet's result is not used.
import { BaseController } from "@/app/core/base/base_controller";
import { showDeskNameSheet } from "../widgets/desk_name_sheet";

export class EditDeskController extends BaseController {
  showDeskNameDialog(): void {
    void showDeskNameSheet();
  }
}
