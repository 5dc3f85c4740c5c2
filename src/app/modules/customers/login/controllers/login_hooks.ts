// Where a successful sign-in goes: the home replaces the sign-in page. A sign-in that a web page
// asked for resets the stack to one fresh home instead, so nothing of the previous session stays.
import { createElement } from "react";
import { navigator } from "@/kit/navigator";

let resetOnce = false;

export const loginHooks = {
  /** Called when a web page's "loginIn" opened the sign-in page. */
  markFromWebPage(): void {
    resetOnce = true;
  },
  async toHome(): Promise<void> {
    const { AppHomeView } = await import("@/app/modules/app_home/views/app_home_view");
    const home = createElement(AppHomeView);
    if (resetOnce) {
      resetOnce = false;
      void navigator.offAll(home);
    } else {
      void navigator.off(home);
    }
  },
};
