/*
 * Exports QueryCardInfoView as the page's view, with a binding that registers a factory for its
 * QueryCardInfoController.
 */
import type { Binder } from "@/kit/navigator";
import { QueryCardInfoController } from "./controllers/query_card_info_controller";
import { QueryCardInfoView } from "./views/query_card_info_view";

export const view = QueryCardInfoView;
export const binding = (b: Binder) => b.put(QueryCardInfoController, () => new QueryCardInfoController());
