/*
 * Pairs the balance view with a binding that hands the binder its controller's factory.
 */
import type { Binder } from "@/kit/navigator";
import { MyBanlanceController } from "./controllers/my_banlance_controller";
import { MyBanlanceView } from "./views/my_banlance_view";

export const view = MyBanlanceView;
export const binding = (b: Binder) => b.put(MyBanlanceController, () => new MyBanlanceController());
