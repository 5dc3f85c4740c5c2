/*
 * Pairs the channel confirmation view with a binding that hands the binder its controller's
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { ConfirmChannelinfoController } from "./controllers/confirm_channelinfo_controller";
import { ConfirmChannelinfoView } from "./views/confirm_channelinfo_view";

export const view = ConfirmChannelinfoView;
export const binding = (b: Binder) =>
  b.put(ConfirmChannelinfoController, () => new ConfirmChannelinfoController());
