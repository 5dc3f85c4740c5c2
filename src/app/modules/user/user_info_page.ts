/*
 * Ties the profile view to a binding that registers the controller factory it needs.
 */
import type { Binder } from "@/kit/navigator";
import { UserInfoController } from "./controllers/user_info_controller";
import { UserInfoView } from "./views/user_info_view";

export const view = UserInfoView;
export const binding = (b: Binder) => b.put(UserInfoController, () => new UserInfoController());
