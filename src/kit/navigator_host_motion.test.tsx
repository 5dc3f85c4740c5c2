// The stack with animations on: pages enter and leave as one React instance each.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { injector } from "./injector";
import { navigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { showBottomSheet, showDialog } from "./overlays";
import { useController } from "./use_controller";

/**
 * Drives the real navigator and NavigatorHost through pushes, pops and popups, and checks the
 * class names, DOM presence and mount counts that result. Three small pages record their mounts in
 * a shared table, which shows whether a page kept its React instance while moving between phases.
 * Tests call `mount` first to put the home page up, then usually `push`, which also ends the
 * entrance. Animations are ended by hand with fired events, or left to the host's fallback timers
 * where a test waits in real time.
 */
class BoundController extends Controller {
  title = "bound page";
}

/** Mounts of each page, as a web page counts its loads. */
const mounts: Record<string, number> = {};
/**
 * The effect runs once per mounted instance, so a page that was unmounted and rendered again would
 * count 2.
 */
function useMountCount(name: string) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
}

function Home() {
  useMountCount("home");
  return <p>home page</p>;
}
function Bound() {
  const c = useController(BoundController);
  useMountCount("bound");
  return <p>{c.title}</p>;
}
function Web() {
  useMountCount("web");
  return <p>web page</p>;
}

/**
 * `getByText` throws on no match or several, so this works while exactly one page shows the text.
 * A leaving page still counts, as it stays in the DOM until its exit ends.
 */
const layer = (text: string) => screen.getByText(text).closest("[data-route]") as HTMLElement;

async function mount() {
  render(<NavigatorHost />);
  await act(async () => {
    void navigator.toNamed("/home");
  });
  await screen.findByText("home page");
}

/**
 * Ends the entrance as well, so the page is in its "top" phase on return. The event is fired on
 * the layer itself because PageLayer ignores animation ends bubbling up from its content.
 */
async function push(route: string, text: string) {
  await act(async () => {
    void navigator.toNamed(route);
  });
  await screen.findByText(text);
  fireEvent.animationEnd(layer(text));
}

beforeEach(() => {
  // Emptied in place because the pages write to this same object; a key left from an earlier test
  // would break the exact `toEqual` counts.
  for (const k of Object.keys(mounts)) delete mounts[k];
  // Set before each render, since a popup reads it once when it mounts and one test below turns it
  // off.
  navigator.animations = true;
  navigator.registerRoutes([
    { name: "/home", load: async () => ({ view: Home }) },
    {
      name: "/bound",
      load: async () => ({
        view: Bound,
        binding: (b) => b.put(BoundController, () => new BoundController()),
      }),
    },
    { name: "/web", load: async () => ({ view: Web }) },
  ]);
});
afterEach(() => {
  navigator.reset();
  injector.reset();
});

describe("navigator host with animations", () => {
  it("shows the first page at once and slides a pushed one in", async () => {
    await mount();
    expect(layer("home page").className).not.toMatch(/slideIn|fadeIn/);
    await act(async () => {
      void navigator.toNamed("/web");
    });
    // The `then` swaps the found element for its text, which is what `layer` takes.
    expect(layer(await screen.findByText("web page").then(() => "web page")).className).toMatch(/slideIn/);
  });

  it.each([
    ["the app bar's back", () => navigator.back()],
    ["the system back", () => navigator.systemBack()],
  ])("a bound page popped by %s slides out as the same page and then goes", async (_l, pop) => {
    await mount();
    await push("/bound", "bound page");
    act(() => pop());
    // Already popped from the stack, but still drawn from the track's `leaving` list.
    const leaving = layer("bound page");
    expect(leaving.className).toMatch(/slideOut/);
    expect(layer("home page").className).not.toMatch(/slideIn|hidden/);
    fireEvent.animationEnd(leaving);
    expect(screen.queryByText("bound page")).toBeNull();
    // The layer keeps its key when it moves from the stack to the leaving list; a remount on the
    // way would give bound: 2.
    expect(mounts).toEqual({ home: 1, bound: 1 });
  });

  it("a dialog opened during the exit leaves nothing of the popped page behind", async () => {
    await mount();
    await push("/bound", "bound page");
    act(() => navigator.back());
    // The dialog changes the stack in mid-exit. Being a popup it makes no new top page, so the
    // leaving page is neither dropped early nor forgotten.
    act(() => {
      void showDialog(() => <p>a dialog</p>);
    });
    expect(screen.getByText("a dialog")).toBeTruthy();
    fireEvent.animationEnd(layer("bound page"));
    expect(screen.queryByText("bound page")).toBeNull();
    expect(screen.getByText("a dialog")).toBeTruthy();
  });

  it("a popped page goes after its duration even when no animation end arrives", async () => {
    await mount();
    await push("/bound", "bound page");
    act(() => navigator.back());
    // The fallback timer fires 100 ms after the transition's duration, so this wait covers
    // durations of up to about 350 ms.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(screen.queryByText("bound page")).toBeNull();
  });

  it("a web page left is loaded once", async () => {
    await mount();
    await push("/web", "web page");
    act(() => navigator.back());
    fireEvent.animationEnd(layer("web page"));
    expect(screen.queryByText("web page")).toBeNull();
    expect(mounts).toEqual({ home: 1, web: 1 });
  });

  it("the page revealed by a pop does not slide in again", async () => {
    await mount();
    await push("/web", "web page");
    act(() => navigator.back());
    // Home's id stays in `shownIds` while it is in the stack, so it counts as seen.
    expect(layer("home page").className).not.toMatch(/slideIn/);
  });

  it("a push of the route whose page is still leaving shows the fresh page on top", async () => {
    await mount();
    await push("/bound", "bound page");
    act(() => navigator.back());
    await act(async () => {
      void navigator.toNamed("/bound");
    });
    await screen.findByText("bound page");
    const pages = screen.getAllByText("bound page").map((t) => t.closest("[data-route]") as HTMLElement);
    // The new top page has a new id, so the host clears the leaving list at once and the old copy
    // goes without an animation end.
    expect(pages).toHaveLength(1);
    expect(pages[0]!.className).toMatch(/slideIn/);
    expect(pages[0]!.getAttribute("aria-hidden")).toBeNull();
  });
});

describe("entrances take no tap", () => {
  it("a pushed page takes taps once it has come in", async () => {
    await mount();
    await act(async () => {
      void navigator.toNamed("/web");
    });
    await screen.findByText("web page");
    expect(layer("web page").className).toMatch(/arriving/);
    fireEvent.animationEnd(layer("web page"));
    expect(layer("web page").className).not.toMatch(/arriving/);
  });

  it("the top page takes no tap while a page pushed over it loads", async () => {
    // Holds the resolver of the page's load, so the test decides when loading ends; it is assigned
    // when the navigator calls `load`.
    let loaded!: () => void;
    navigator.registerRoutes([
      {
        name: "/slow",
        load: () => new Promise((r) => (loaded = () => r({ view: () => <p>slow page</p> }))),
      },
    ]);
    await mount();
    act(() => {
      void navigator.toNamed("/slow");
    });
    // The slow page has no view yet, so home is still the top shown page, but covered.
    expect(layer("home page").className).toMatch(/arriving/);
    await act(async () => loaded());
    await screen.findByText("slow page");
    fireEvent.animationEnd(layer("slow page"));
    act(() => navigator.back());
    fireEvent.animationEnd(layer("slow page"));
    expect(layer("home page").className).not.toMatch(/arriving/);
  });

  it.each([
    ["sheet", () => showBottomSheet(() => <button type="button">confirm</button>)],
    ["dialog", () => showDialog(() => <button type="button">confirm</button>)],
  ])("a %s takes taps once its box has come in, not when its mask has", async (kind, open) => {
    await mount();
    act(() => {
      void open();
    });
    const popup = document.querySelector(`[data-popup="${kind}"]`) as HTMLElement;
    expect(popup.className).toMatch(/arriving/);
    // This event bubbles to the popup's handler, which ignores it: the mask is neither the box nor
    // a direct child of it.
    fireEvent.animationEnd(screen.getByTestId("popup-mask"));
    expect(popup.className).toMatch(/arriving/);
    // A sheet's box animates itself, while in a dialog it is the card inside; here the button is
    // that direct child.
    const box = kind === "sheet" ? screen.getByRole("dialog") : screen.getByText("confirm");
    fireEvent.animationEnd(box);
    expect(popup.className).not.toMatch(/arriving/);
  });

  it("a popup whose animation does not run takes taps after its entrance length", async () => {
    await mount();
    act(() => {
      void showBottomSheet(() => <p>sheet</p>);
    });
    const popup = document.querySelector('[data-popup="sheet"]') as HTMLElement;
    // A sheet's fallback is 250 + 50 = 300 ms, so 350 ms is past it with no event fired.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(popup.className).not.toMatch(/arriving/);
  });

  it("with animations off, a popup takes taps at once", async () => {
    // Must come before the popup opens: its arriving state starts from this value and would not
    // follow a later change.
    navigator.animations = false;
    await mount();
    act(() => {
      void showDialog(() => <p>dialog</p>);
    });
    expect((document.querySelector('[data-popup="dialog"]') as HTMLElement).className).not.toMatch(
      /arriving/,
    );
  });
});
