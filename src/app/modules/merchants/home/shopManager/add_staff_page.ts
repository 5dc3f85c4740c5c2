/*
 * Pairs AddStaffView with a binding that hands the Binder a factory for AddStaffController.
 */
import type { Binder } from "@/kit/navigator";
import { AddStaffController } from "./controllers/add_staff_controller";
import { AddStaffView } from "./views/add_staff_view";

export const view = AddStaffView;
export const binding = (b: Binder) => b.put(AddStaffController, () => new AddStaffController());
