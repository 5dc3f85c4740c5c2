// Vitest: a clean screen, stack and store between tests.
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { injector } from "@/kit/injector";
import { navigator } from "@/kit/navigator";
import { hideLoading } from "@/kit/overlays";

afterEach(() => {
  cleanup();
  navigator.reset();
  injector.reset();
  hideLoading();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
