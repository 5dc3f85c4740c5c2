/*
 * Checks that a framed page keeps its origin only when that origin differs from the app's, where
 * the port counts too: 8787 against 4173.
 */
import { describe, expect, it } from "vitest";
import { frameSandbox } from "./web_view";

describe("the browser web view's sandbox", () => {
  it.each([
    ["a page of another origin keeps its origin", "https://web.example/p.html", true],
    ["another port is another origin", "http://127.0.0.1:8787/p.html", true],
    ["a page of the app's own origin gets an opaque one", "http://127.0.0.1:4173/p.html", false],
  ])("%s", (_l, url, ownOrigin) => {
    // Split into tokens so that whole flags are compared.
    const sandbox = frameSandbox(url, "http://127.0.0.1:4173").split(" ");
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox.includes("allow-same-origin")).toBe(ownOrigin);
  });
});
