import { UserHomeView } from "./views/user_home_view";

// The controller is a start-up singleton, shared with the home shell's customer main screen.
export const view = UserHomeView;
