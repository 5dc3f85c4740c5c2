// Vitest: a clean screen, stack and store between tests.
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { injector } from "@/kit/injector";
import { navigator } from "@/kit/navigator";
import { hideLoading } from "@/kit/overlays";

// Lazy page modules can take more than a second to load on a busy machine: waits default to 5 s.
const WAIT_MS = 5000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  navigator.reset();
  injector.reset();
  hideLoading();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
