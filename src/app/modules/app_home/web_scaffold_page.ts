/*
 * Pairs the web page's view with a binding that registers how its state is made.
 */
import type { Binder } from "@/kit/navigator";
import { WebScaffoldState } from "./controllers/web_scaffold_controller";
import { WebScaffold } from "./views/web_scaffold";

export const view = WebScaffold;
export const binding = (b: Binder) => b.put(WebScaffoldState, () => new WebScaffoldState());
