/*
 * Exports the desk editing view and a binding that puts the controller it looks up.
 */
import type { Binder } from "@/kit/navigator";
import { EditDeskController } from "./controllers/edit_desk_controller";
import { EditDeskView } from "./views/edit_desk_view";

export const view = EditDeskView;
export const binding = (b: Binder) => b.put(EditDeskController, () => new EditDeskController());
