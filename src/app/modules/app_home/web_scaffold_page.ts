/*
 * Exposes the in-app web page as `view` for the route's loader.
 */
import { WebScaffold } from "./views/web_scaffold";

export const view = WebScaffold;
