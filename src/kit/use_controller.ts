// The hook a view uses to get its controller: the live instance of the type, created on first request
// and owned by the stack entry the view renders in. The instance is kept for the component's life, so a
// view still animating out never creates a second one.
import { useEffect, useState } from "react";
import type { Controller } from "./controller";
import { useEntry } from "./entry_context";
import { type ControllerType, injector } from "./injector";
import { navigator } from "./navigator";

export function useController<T extends Controller>(type: ControllerType<T>): T {
  const entry = useEntry();
  const [controller] = useState(() => {
    const owner = entry ?? navigator.currentPage;
    return injector.find(type, {
      owner: owner?.id ?? "root",
      routeName: owner?.name ?? "",
      arguments: owner?.arguments ?? {},
    });
  });
  useEffect(() => {
    controller.ready();
  }, [controller]);
  // Reading the counter subscribes an observer view to update().
  void controller.updateCount;
  return controller;
}

/** The controller outside a view (for instance the home shell's drawer toggle), created if need be. */
export function findController<T extends Controller>(type: ControllerType<T>): T {
  const page = navigator.currentPage;
  return injector.find(type, {
    owner: page?.id ?? "root",
    routeName: page?.name ?? "",
    arguments: page?.arguments ?? {},
  });
}
