/*
 * Pairs the result view with its controller, which the binding hands to the navigator's binder as
 * a factory.
 */
import type { Binder } from "@/kit/navigator";
import { AddChannelResultController } from "./controllers/add_channel_result_controller";
import { AddChannelResultView } from "./views/add_channel_result_view";

export const view = AddChannelResultView;
export const binding = (b: Binder) =>
  b.put(AddChannelResultController, () => new AddChannelResultController());
