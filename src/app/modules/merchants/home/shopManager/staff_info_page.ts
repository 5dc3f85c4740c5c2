/*
 * Exports the staff detail view together with the binding that puts a StaffInfoController for it.
 */
import type { Binder } from "@/kit/navigator";
import { StaffInfoController } from "./controllers/staff_info_controller";
import { StaffInfoView } from "./views/staff_info_view";

export const view = StaffInfoView;
export const binding = (b: Binder) => b.put(StaffInfoController, () => new StaffInfoController());
