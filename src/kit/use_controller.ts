// The hook a view uses to get its controller: made for (and closed with) the stack entry the view renders
// in, or the live start-up controller of that type. The instance is kept for the component's life, so a
// view still animating out never makes a second one.
import { useEffect, useState } from "react";
import type { Controller } from "./controller";
import { useEntry } from "./entry_context";
import { type ControllerType, injector, type PageScope } from "./injector";

let rootScope: PageScope | null = null;

/** The scope of views rendered outside any page entry (tests, the app's frame). */
export function outsideScope(): PageScope {
  if (!rootScope || rootScope.isClosed) rootScope = injector.scope("root");
  return rootScope;
}

export function useController<T extends Controller>(type: ControllerType<T>): T {
  const entry = useEntry();
  const [controller] = useState(() => (entry?.scope ?? outsideScope()).find(type));
  useEffect(() => {
    controller.ready();
  }, [controller]);
  // Reading the counter subscribes an observer view to update().
  void controller.updateCount;
  return controller;
}
