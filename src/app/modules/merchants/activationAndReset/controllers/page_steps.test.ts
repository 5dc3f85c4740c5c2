/*
 * Runs twoStepsBack on the real shared navigator: each test stacks pages, steps back from the top
 * page's id and compares the names left.
 */
import { afterEach, describe, expect, it } from "vitest";
import { navigator } from "@/kit/navigator";
import { twoStepsBack } from "./page_steps";

const names = () => navigator.entries.map((e) => e.name || "popup");

/**
 * The pushes are not awaited, so the ids are right only if toNamed adds its entry synchronously.
 */
function stack(...routes: string[]) {
  navigator.registerRoutes(routes.map((name) => ({ name, load: async () => ({ view: () => null }) })));
  for (const r of routes) void navigator.toNamed(r);
  return navigator.entries.map((e) => e.id);
}

// Leftover entries would shift the positions the tests destructure.
afterEach(() => navigator.reset());

describe("twoStepsBack", () => {
  it("closes the page and the one beneath it, with any popup above", () => {
    const [, , result] = stack("/home", "/pay", "/result");
    navigator.openPopup({ kind: "sheet" }, () => null);
    twoStepsBack(result);
    expect(names()).toEqual(["/home"]);
  });

  it("never closes the last page", () => {
    // Only "/home" lies beneath, so below.length is 1 and the "> 1" guard keeps it.
    const [, result] = stack("/home", "/result");
    twoStepsBack(result);
    expect(names()).toEqual(["/home"]);
  });

  it("does nothing for a page already gone", () => {
    const [, , result] = stack("/home", "/pay", "/result");
    // With its id no longer open, the early return spares "/pay".
    navigator.close(result!);
    twoStepsBack(result);
    expect(names()).toEqual(["/home", "/pay"]);
  });
});
