// The long-lived page controllers, registered once at start-up as re-creatable singletons: the
// factory stays for the process, an instance lives as long as the page during which it was created.
import type { Controller } from "@/kit/controller";
import { type ControllerType, injector } from "@/kit/injector";

/** In registration order; each controller joins the list as its page is built. */
const startupControllers: [ControllerType, () => Controller][] = [];

export const InitialBinding = {
  dependencies(): void {
    for (const [type, create] of startupControllers) injector.putRecreatable(type, create);
  },
};
