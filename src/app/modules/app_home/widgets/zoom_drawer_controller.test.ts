/*
 * Checks the drag rules and the controller without rendering: where a release settles, which
 * starting points count, and that toggling waits for attach.
 */
import { describe, expect, it } from "vitest";
import { dragStarts, settleAfterDrag, ZoomDrawerController } from "./zoom_drawer_controller";

describe("zoom drawer", () => {
  // Speeds of 400 exceed 350 and decide by direction alone; at 340 progress decides, and 0.5
  // passes the 0.35 needed from closed.
  it.each([
    // progress, velocity, started open -> settles at
    [0.3, 0, false, 0],
    [0.36, 0, false, 1],
    [0.7, 0, true, 1],
    [0.6, 0, true, 0],
    [0.1, 400, false, 1],
    [0.9, -400, true, 0],
    [0.5, 340, false, 1],
  ])("a drag released at %d with %d px/s (began open: %s) settles at %d", (p, v, open, expected) => {
    expect(settleAfterDrag(p, v, open)).toBe(expected);
  });

  it.each([
    [30, false, true],
    [61, false, false],
    [30, true, false],
    [61, true, true],
  ])("a drag from x=%d (open: %s) counts: %s", (x, open, expected) => {
    expect(dragStarts(x, open)).toBe(expected);
  });

  it("toggles only once on screen", () => {
    const c = new ZoomDrawerController();
    c.toggle();
    expect(c.isOpen).toBe(false);
    c.attach(true);
    c.toggle();
    expect(c.isOpen).toBe(true);
    c.toggle();
    expect(c.isOpen).toBe(false);
  });
});
