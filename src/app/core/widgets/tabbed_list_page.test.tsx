/*
 * Drives a real TabbedListController through TabbedListPage with taps and synthetic pointer drags,
 * then checks the selected tab, the pages kept alive and the motion styles. The mount helper
 * starts a controller and renders it in an observing host, and TabList counts how many list
 * controllers were started. As the test DOM does no layout, the tests supply the page width and,
 * for the selection bar, the tab geometry themselves. Timers are faked where the end of a glide or
 * a spring back matters.
 */
import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "@/kit/controller";
import { TabbedListController } from "./tabbed_list_controller";
import { TAB_ANIMATION_MS, TabbedListPage } from "./tabbed_list_page";

class TabList extends Controller {
  /**
   * Shared by all instances and tests, so it must be set back to 0 before a test counts.
   */
  static starts = 0;
  constructor(readonly tab: number) {
    super();
  }
  override onInit(): void {
    super.onInit();
    TabList.starts++;
  }
}

class Tabs extends TabbedListController<TabList> {
  constructor() {
    super(["全部", "待入职", "在职"]);
  }
  protected createList(index: number): TabList {
    return new TabList(index);
  }
}

/**
 * A page whose count survives only while it stays mounted, which makes a rebuilt page visible as a
 * return to 0.
 */
function Counter({ tab }: { tab: number }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      页{tab}:{n}
    </button>
  );
}

/**
 * A new value of extra re-renders the page with the same controller, so a reload caused by
 * rendering would show in TabList.starts.
 */
const Host = observer(function Host({ c, extra }: { c: Tabs; extra: number }) {
  return (
    <div style={{ width: 375, height: 600 }} data-extra={extra}>
      <TabbedListPage controller={c} renderPage={(list) => <Counter tab={list.tab} />} />
    </div>
  );
});

function mount(args: Record<string, unknown> = {}) {
  TabList.starts = 0;
  const c = new Tabs();
  // The arguments must be in place before start, because onInit reads the index from them to
  // choose the first tab.
  c.arguments = args;
  c.start();
  const view = render(<Host c={c} extra={0} />);
  return { c, rerender: (extra: number) => view.rerender(<Host c={c} extra={extra} />) };
}

const selected = () => screen.getByRole("tab", { selected: true }).textContent;

/** A drag in three steps, all at one instant: only its distance decides, never the machine's speed. */
function swipe(target: Element, dx: number, dy = 0) {
  const fire = (make: typeof createEvent.pointerDown, init: PointerEventInit) => {
    const event = make(target, { pointerId: 1, pointerType: "touch", ...init });
    // With equal time stamps the elapsed time at release is 0, below the 10 ms the page view needs
    // to compute a speed, so the speed counts as 0.
    Object.defineProperty(event, "timeStamp", { value: 1000 });
    fireEvent(target, event);
  };
  fire(createEvent.pointerDown, { clientX: 200, clientY: 300, button: 0 });
  // Half the distance comes first and settles the axis: for (-60, 200) this step is (-30, 100),
  // mostly vertical, so the page view drops the drag and ignores the rest.
  fire(createEvent.pointerMove, { clientX: 200 + dx / 2, clientY: 300 + dy / 2 });
  fire(createEvent.pointerMove, { clientX: 200 + dx, clientY: 300 + dy });
  fire(createEvent.pointerUp, { clientX: 200 + dx, clientY: 300 + dy });
}

afterEach(() => {
  vi.useRealTimers();
});

describe("TabbedListPage", () => {
  it("starts on the tab of its argument and builds only that page", () => {
    mount({ index: 1 });
    expect(selected()).toBe("待入职");
    expect(screen.getByRole("button", { name: "页1:0" })).toBeTruthy();
    expect(screen.queryByText(/页0/)).toBeNull();
    expect(screen.getAllByRole("tab")).toHaveLength(3);
  });

  it("keeps a page alive when another tab is tapped, and loads nothing again on re-render", () => {
    const { rerender } = mount();
    fireEvent.click(screen.getByRole("button", { name: "页0:0" }));
    fireEvent.click(screen.getByRole("tab", { name: "在职" }));
    expect(selected()).toBe("在职");
    fireEvent.click(screen.getByRole("tab", { name: "全部" }));
    rerender(1);
    rerender(2);
    expect(screen.getByRole("button", { name: "页0:1" })).toBeTruthy();
    // Tabs 0 and 2 were shown and started once each; tab 1 was never shown, and neither the return
    // to tab 0 nor the re-renders add a start.
    expect(TabList.starts).toBe(2);
  });

  it("jumps without animation on a tap", () => {
    const { c } = mount();
    fireEvent.click(screen.getByRole("tab", { name: "在职" }));
    const track = document.querySelector("[class*=track]") as HTMLElement;
    expect(track.style.transition).toBe("none");
    expect(track.style.transform).toContain("-200%");
    expect(c.lastChange).toBe("tap");
  });

  // At a width of 375 a page turns past 375 * 0.3 = 112.5. The drag of -200 passes that, while -30
  // does not. On the first page a drag of 200 is damped to about 67, and the target is clamped to
  // 0 besides.
  it.each([
    ["a long swipe left turns to the next page", -200, 0, "待入职"],
    ["a long swipe right on the first page stays", 200, 0, "全部"],
    ["a short drag springs back", -30, 0, "全部"],
    ["a mostly vertical drag is a scroll", -60, 200, "全部"],
  ])("%s", (_name, dx, dy, tab) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { c } = mount();
    const view = document.querySelector("[class*=pageView]") as HTMLElement;
    // Without a layout width the page view falls back to 1, and then nearly any horizontal drag
    // would pass the turning share.
    Object.defineProperty(view, "clientWidth", { value: 375 });
    act(() => swipe(view, dx, dy));
    expect(selected()).toBe(tab);
    // A drag that returns to its page never reports a settled page, so lastChange keeps its
    // starting value.
    expect(c.lastChange).toBe(tab === "全部" ? "start" : "swipe");
  });

  it("glides the pages after a swipe and then hides the page it left", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    mount();
    const view = document.querySelector("[class*=pageView]") as HTMLElement;
    Object.defineProperty(view, "clientWidth", { value: 375 });
    act(() => swipe(view, -200));
    const track = document.querySelector("[class*=track]") as HTMLElement;
    expect(track.style.transition).toBe(`transform ${TAB_ANIMATION_MS}ms ease`);
    expect(track.style.transform).toContain("-100%");
    const first = screen.getByText("页0:0").closest("[aria-hidden]");
    // The page being left must stay visible during the glide, or the view would slide away from an
    // empty slot.
    expect(first).toBeNull();
    act(() => {
      // The page view ends the glide 20 ms after the animation time, at 320 ms, so 350 ms is
      // safely past it.
      vi.advanceTimersByTime(TAB_ANIMATION_MS + 50);
    });
    expect(screen.getByText("页0:0").closest("[aria-hidden]")).not.toBeNull();
    expect(screen.getByText("页1:0").closest("[aria-hidden]")).toBeNull();
  });

  it("does not let the release of a swipe tap a row", () => {
    mount();
    const view = document.querySelector("[class*=pageView]") as HTMLElement;
    Object.defineProperty(view, "clientWidth", { value: 375 });
    const row = screen.getByRole("button", { name: "页0:0" });
    // A drag of -30 is over the 8 px slop, so it counts as horizontal although it springs back.
    act(() => swipe(row, -30));
    // Sent at once, before the zero timeout clears the page view's flag; the click is stopped in
    // the capture phase and the row's count stays 0.
    fireEvent.click(row);
    expect(screen.getByRole("button", { name: "页0:0" })).toBeTruthy();
  });

  it("takes the bar's ground, scrolling, title styles, or no bar at all", () => {
    TabList.starts = 0;
    const c = new Tabs();
    // Started without an index, so the first tab is selected and takes the selected title style.
    c.start();
    const view = render(
      <TabbedListPage
        controller={c}
        scrollable
        tabBarBackground="transparent"
        titleStyle={{ color: "rgb(1, 2, 3)" }}
        selectedTitleStyle={{ color: "rgb(4, 5, 6)" }}
        renderPage={(list) => <Counter tab={list.tab} />}
      />,
    );
    const bar = screen.getByRole("tablist");
    expect(bar.className).toMatch(/scrollable/);
    expect(bar.style.background).toBe("transparent");
    expect(screen.getByRole("tab", { name: "全部" }).style.color).toBe("rgb(4, 5, 6)");
    expect(screen.getByRole("tab", { name: "在职" }).style.color).toBe("rgb(1, 2, 3)");
    // The same controller goes on without its bar; the page comes from the controller's list and
    // does not depend on the bar.
    view.rerender(
      <TabbedListPage controller={c} showTabBar={false} renderPage={(list) => <Counter tab={list.tab} />} />,
    );
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByRole("button", { name: "页0:0" })).toBeTruthy();
  });

  it("places the selection bar from the layout the frame reports, reading none while it mounts", () => {
    // Each label 60 wide, each tab 100 wide with its label 20 in: tab i's label starts at 100 i + 20.
    let reads = 0;
    const geometry = (el: HTMLElement, what: "left" | "width") => {
      reads++;
      const tab = el.getAttribute("role") === "tab";
      const i = tab ? [...(el.parentElement?.children ?? [])].indexOf(el) : 0;
      if (what === "width") return tab ? 100 : 60;
      return tab ? 100 * i : 20;
    };
    const reports: (() => void)[] = [];
    class ReportingObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        // Holds the callback back instead of calling it, so the test decides when the layout is
        // reported.
        reports.push(() => this.callback([], this as never));
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("ResizeObserver", ReportingObserver);
    // A plain function, not an arrow, because the getter needs the element being measured as its
    // this.
    const left = vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return geometry(this, "left");
    });
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return geometry(this, "width");
    });
    try {
      const { c } = mount({ index: 1 });
      expect(reads).toBe(0);
      expect(document.querySelector("[data-indicator]")).toBeNull();
      // The tab bar passes one callback for the bar and its labels, so a single report reads all
      // the places.
      act(() => reports[0]?.());
      // The label of tab 1 starts at 100 + 20 = 120, which gives 120 - 1.25 = 118.75 and a width
      // of 60 + 2 * 1.25 = 62.5.
      const bar = document.querySelector<HTMLElement>("[data-indicator]")!;
      // the brand bar's stroke reaches 1.25 past the label at each side
      expect([bar.style.left, bar.style.width]).toEqual(["118.75px", "62.5px"]);
      reads = 0;
      act(() => c.changeTab(2));
      // The new tab's place is already stored from the first report, so selecting it moves the bar
      // to 220 - 1.25 without measuring again.
      expect(reads).toBe(0);
      expect(document.querySelector<HTMLElement>("[data-indicator]")!.style.left).toBe("218.75px");
    } finally {
      // The getters sit on the shared prototype, so they are restored even when an expectation
      // fails.
      left.mockRestore();
      width.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
