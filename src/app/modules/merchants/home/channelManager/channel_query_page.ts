/*
 * Pairs the channel manager's query view with a binding that hands the binder the factory for its
 * query controller.
 */
import type { Binder } from "@/kit/navigator";
import { ChannelManagerQueryController } from "./controllers/channel_manager_query_controller";
import { ChannelManagerQueryView } from "./views/channel_manager_query_view";

export const view = ChannelManagerQueryView;
export const binding = (b: Binder) =>
  b.put(ChannelManagerQueryController, () => new ChannelManagerQueryController());
