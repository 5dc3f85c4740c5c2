/*
 * Exports the store list view and a binding that puts the controller it looks up.
 */
import type { Binder } from "@/kit/navigator";
import { MyShopsController } from "./controllers/my_shops_controller";
import { MyShopsView } from "./views/my_shops_view";

export const view = MyShopsView;
export const binding = (b: Binder) => b.put(MyShopsController, () => new MyShopsController());
