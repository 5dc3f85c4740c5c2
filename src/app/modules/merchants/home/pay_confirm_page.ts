/*
 * Pairs PayWindView with a binding that hands the given Binder a factory for its
 * PayWindController.
 */
import type { Binder } from "@/kit/navigator";
import { PayWindController } from "./controllers/pay_wind_controller";
import { PayWindView } from "./views/pay_wind_view";

export const view = PayWindView;
export const binding = (b: Binder) => b.put(PayWindController, () => new PayWindController());
