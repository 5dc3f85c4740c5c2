/*
 * Pairs the add-channel view with a binding that hands the binder its controller's factory.
 */
import type { Binder } from "@/kit/navigator";
import { AddChannelController } from "./controllers/add_channel_controller";
import { AddChannelView } from "./views/add_channel_view";

export const view = AddChannelView;
export const binding = (b: Binder) => b.put(AddChannelController, () => new AddChannelController());
