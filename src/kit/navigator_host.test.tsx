/*
 * Runs NavigatorHost against the real navigator singleton with animations off, covering the
 * loading overlay, dialog results and a sheet that ignores outside taps. The stack is shared and
 * not reset between tests, so each one has to end with just the home page on it. After the first
 * test, mount() finds /home already current, and toNamed then pushes nothing and resolves at once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { navigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { hideLoading, showBottomSheet, showDialog, showLoading } from "./overlays";
import { useController } from "./use_controller";

function Home() {
  return (
    <button type="button" onClick={() => clicks()}>
      home button
    </button>
  );
}
const clicks = vi.fn();

/** A page whose controller shows the loading overlay in its start hook, as pages that load at once do. */
class LoadingController extends Controller {
  override onInit() {
    showLoading();
  }
  override onClose() {
    hideLoading();
    super.onClose();
  }
}
function LoadingPage() {
  useController(LoadingController);
  return <p>loading page</p>;
}

async function mount() {
  // With animations off a layer's timer waits 0 ms instead of 300 + 100, so popped pages go
  // without an animationend event.
  navigator.animations = false;
  navigator.registerRoutes([{ name: "/home", load: async () => ({ view: Home }) }]);
  render(<NavigatorHost />);
  await act(async () => {
    // Not awaited: the promise settles when the page is removed, so waiting for a newly pushed
    // page would hang.
    void navigator.toNamed("/home");
  });
  await screen.findByText("home button");
}

describe("navigator host", () => {
  it("the loading overlay absorbs taps and a tap on it does not close it", async () => {
    await mount();
    // The overlay is told of changes in a microtask, so act has to be async to cover the redraw.
    await act(async () => showLoading("登录中..."));
    fireEvent.click(screen.getByText("登录中..."));
    fireEvent.click(screen.getByTestId("loading-mask"));
    expect(screen.getByRole("status")).toBeTruthy();
    await act(async () => hideLoading());
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a page whose controller shows the overlay as it starts renders without a React error", async () => {
    await mount();
    navigator.registerRoutes([
      {
        name: "/loads",
        load: async () => ({
          view: LoadingPage,
          binding: (b) => b.put(LoadingController, () => new LoadingController()),
        }),
      },
    ]);
    // React reports a state update made during another component's render through console.error,
    // as the navigator does a failed load; either would fail the check below.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => {
      void navigator.toNamed("/loads");
    });
    await screen.findByText("loading page");
    expect(screen.getByTestId("loading-mask")).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    await act(async () => navigator.back());
    // Nothing in this test hides the overlay but the controller's onClose, so a missing mask shows
    // that the pop closed the controller.
    expect(screen.queryByTestId("loading-mask")).toBeNull();
    errors.mockRestore();
  });

  it.each([
    ["confirm", "确定", true],
    ["cancel", "取消", undefined],
    ["tap outside", "mask", undefined],
  ])("a dialog resolves on %s", async (_l, target, expected) => {
    await mount();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialog((close) => (
        <div>
          <button type="button" onClick={() => close(true)}>
            确定
          </button>
          <button type="button" onClick={() => close()}>
            取消
          </button>
        </div>
      ));
    });
    if (target === "mask") fireEvent.click(screen.getByTestId("popup-mask"));
    else fireEvent.click(screen.getByText(target));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText("确定")).toBeNull();
  });

  it("a sheet that is not dismissible stays on a tap outside; the page under it stays mounted", async () => {
    await mount();
    act(() => {
      void showBottomSheet(() => <p>sheet body</p>, { dismissible: false });
    });
    fireEvent.click(screen.getByTestId("popup-mask"));
    expect(screen.getByText("sheet body")).toBeTruthy();
    expect(screen.getByText("home button")).toBeTruthy();
    // back() does not look at dismissible, which governs just the tap on the mask.
    act(() => navigator.back());
    expect(screen.queryByText("sheet body")).toBeNull();
  });
});
