/*
 * Pairs the dealer list's view with a binding that registers a factory for its controller.
 */
import type { Binder } from "@/kit/navigator";
import { MyChannelController } from "./controllers/my_channel_controller";
import { MyChannelView } from "./views/my_channel_view";

export const view = MyChannelView;
export const binding = (b: Binder) => b.put(MyChannelController, () => new MyChannelController());
