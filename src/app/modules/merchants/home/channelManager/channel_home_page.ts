/*
 * Pairs the channel manager's home view with a binding that hands the binder its controller's
 * factory.
 */
import type { Binder } from "@/kit/navigator";
import { ChannelManagerController } from "./controllers/channel_manager_controller";
import { ChannelManagerView } from "./views/channel_manager_view";

export const view = ChannelManagerView;
export const binding = (b: Binder) => b.put(ChannelManagerController, () => new ChannelManagerController());
