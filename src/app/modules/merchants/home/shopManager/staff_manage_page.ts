/*
 * Exports the staff lists view together with the binding that puts the StaffManagerController that
 * owns the tabs.
 */
import type { Binder } from "@/kit/navigator";
import { StaffManagerController } from "./controllers/staff_manager_controller";
import { StaffManagerView } from "./views/staff_manager_view";

export const view = StaffManagerView;
export const binding = (b: Binder) => b.put(StaffManagerController, () => new StaffManagerController());
