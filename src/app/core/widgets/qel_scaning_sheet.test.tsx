/*
 * Opens the scanning sheet over a registered home page and checks both ways it ends: the close
 * icon resolves its result with true, its own handle with undefined. The navigator is imported and
 * shared by the tests, so the setup before each one registers /home and goes there again, which
 * gives the sheet a page to lie on.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "@/kit/navigator";
import { NavigatorHost } from "@/kit/navigator_host";
import { openScaningSheet } from "./qel_scaning_sheet";

function Home() {
  return <div>首页</div>;
}

beforeEach(async () => {
  navigator.animations = false;
  navigator.registerRoutes([{ name: "/home", load: async () => ({ view: Home }) }]);
  await act(async () => {
    void navigator.toNamed("/home");
  });
});

describe("QELScaningSheet", () => {
  it("shows its text and animation and closes with true from its close icon", async () => {
    render(<NavigatorHost />);
    // The `!` is needed because TypeScript cannot see that the act callback assigns the variable
    // before it is read.
    let sheet!: ReturnType<typeof openScaningSheet>;
    act(() => {
      sheet = openScaningSheet();
    });
    expect(screen.getByText("靠近芯片进行感应")).toBeTruthy();
    expect(document.querySelector('img[src="images/ic_scaning.gif"]')).not.toBeNull();
    expect(navigator.top?.popup).toMatchObject({ kind: "sheet", dismissible: false, draggable: false });

    await userEvent.setup().click(screen.getByRole("button", { name: "关闭" }));
    await expect(sheet.result).resolves.toBe(true);
    expect(screen.queryByText("靠近芯片进行感应")).toBeNull();
  });

  it("closes through its handle once; a late close leaves the page beneath", async () => {
    render(<NavigatorHost />);
    let sheet!: ReturnType<typeof openScaningSheet>;
    act(() => {
      sheet = openScaningSheet();
    });
    act(() => sheet.close());
    await expect(sheet.result).resolves.toBeUndefined();
    // The sheet is already gone, so this call must leave the count at 1; a second pop would take
    // /home away.
    act(() => sheet.close());
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText("首页")).toBeTruthy();
  });
});
