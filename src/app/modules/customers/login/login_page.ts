/*
 * Exposes the login view under the export name `view`, unchanged.
 */
import { LoginView } from "./views/login_view";

export const view = LoginView;
