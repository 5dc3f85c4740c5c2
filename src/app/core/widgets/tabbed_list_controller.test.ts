/*
 * Tests the tabbed controller with a small subclass whose lists log their loading and remember
 * their closing. Each list writes to the shared `loads` array from onInit, so the array shows
 * which tabs were built and in what order. `open` empties it, sets the arguments and starts the
 * controller; the tests then change tabs and compare.
 */
import { describe, expect, it } from "vitest";
import { Controller } from "@/kit/controller";
import { TabbedListController } from "./tabbed_list_controller";

const loads: string[] = [];

class TabList extends Controller {
  closed = false;
  constructor(readonly tab: number) {
    super();
  }
  override onInit(): void {
    super.onInit();
    loads.push(`load ${this.tab}`);
  }
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

class Tabs extends TabbedListController<TabList> {
  constructor(readIndex = true) {
    super(["待售卖", "已售卖", "重置中"], { readIndex });
  }
  protected createList(index: number): TabList {
    return new TabList(index);
  }
}

/**
 * The arguments must be set before start, which reads the index from them and builds the first
 * list.
 */
function open(args: Record<string, unknown>, readIndex = true): Tabs {
  loads.length = 0;
  const c = new Tabs(readIndex);
  c.arguments = args;
  c.start();
  return c;
}

describe("TabbedListController", () => {
  // Only a whole number from 0 to 2 given as a number selects a tab; 3, -1, 1.5 and the string "1"
  // fall back to 0.
  it.each([
    [{ index: 1 }, 1],
    [{ index: 2 }, 2],
    [{}, 0],
    [{ index: 3 }, 0],
    [{ index: -1 }, 0],
    [{ index: "1" }, 0],
    [{ index: 1.5 }, 0],
  ])("starts on the tab of %j: %i, and loads only that tab", (args, tab) => {
    const c = open(args);
    expect(c.tabIndex).toBe(tab);
    expect(loads).toEqual([`load ${tab}`]);
    expect(c.listAt(tab)?.tab).toBe(tab);
  });

  it("ignores the index argument on a page that takes none", () => {
    expect(open({ index: 2 }, false).tabIndex).toBe(0);
  });

  it("makes a tab's list on its first show only, by tap or swipe", () => {
    const c = open({});
    c.changeTab(2);
    expect(c.lastChange).toBe("tap");
    c.onPageChanged(1);
    expect(c.lastChange).toBe("swipe");
    c.changeTab(0);
    c.onPageChanged(2);
    c.changeTab(1);
    // Load order follows the first shows, 0, 2, 1, while builtLists comes in tab order.
    expect(loads).toEqual(["load 0", "load 2", "load 1"]);
    expect(c.builtLists.map((l) => l.tab)).toEqual([0, 1, 2]);
    expect(c.tabIndex).toBe(1);
  });

  // NaN needs its own row: `NaN < 0` and `NaN >= 3` are both false, so a plain range check would
  // let it through.
  it.each([[-1], [3], [Number.NaN]])("does nothing for the tab %d that does not exist", (index) => {
    const c = open({ index: 1 });
    c.changeTab(index);
    c.onPageChanged(index);
    expect(c.tabIndex).toBe(1);
    expect(c.lastChange).toBe("start");
    expect(loads).toEqual(["load 1"]);
  });

  it("closes every list with the page and makes none afterwards", () => {
    const c = open({});
    c.changeTab(1);
    // Taken before closing, so the lists can still be examined afterwards.
    const made = c.builtLists;
    c.close();
    expect(made.map((l) => l.closed)).toEqual([true, true]);
    expect(made.every((l) => l.isClosed)).toBe(true);
    c.changeTab(2);
    expect(c.listAt(2)).toBeUndefined();
    expect(loads).toEqual(["load 0", "load 1"]);
  });

  it("hands the page's route and arguments to its lists", () => {
    const c = new Tabs();
    c.routeName = "/active_order";
    c.arguments = { index: 0, requestId: "2001" };
    c.start();
    expect(c.listAt(0)?.routeName).toBe("/active_order");
    expect(c.listAt(0)?.arguments).toEqual({ index: 0, requestId: "2001" });
  });
});
