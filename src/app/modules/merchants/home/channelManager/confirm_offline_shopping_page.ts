/*
 * Pairs the offline goods confirmation view with a binding that hands the binder its controller's
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { ConfirmOfflinegoodController } from "./controllers/confirm_offlinegood_controller";
import { ConfirmOfflinegoodView } from "./views/confirm_offlinegood_view";

export const view = ConfirmOfflinegoodView;
export const binding = (b: Binder) =>
  b.put(ConfirmOfflinegoodController, () => new ConfirmOfflinegoodController());
