import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { routeDef } from "@/app/routes/app_pages";
import { navigator } from "@/kit/navigator";
import { appLifecycle } from "@/platform/app_lifecycle";
import { mountStack } from "@/test_utils";
import { showConsentDialog } from "./protocol_dialog";

vi.mock("@/platform/web_view", async (original) => ({
  ...(await original<typeof import("@/platform/web_view")>()),
  webView: { open: () => ({ goBack: async () => false, dispose: () => {} }) },
}));

// The web page's chunk, loaded once before the clock of any wait starts.
beforeAll(() => import("@/app/modules/app_home/web_scaffold_page"));

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await mountStack("/login", "login", [routeDef("WebScaffold")]);
});

function openConsent(): Promise<true | undefined> {
  let result!: Promise<true | undefined>;
  act(() => {
    result = showConsentDialog();
  });
  return result;
}

describe("the consent dialog", () => {
  it("stays through the system back and a tap outside, over a light barrier", () => {
    void openConsent();
    act(() => navigator.systemBack());
    fireEvent.click(screen.getByTestId("popup-mask"));
    expect(screen.getByText("隐私声明")).toBeTruthy();
    expect(screen.getByTestId("popup-mask").style.background).toContain("255, 255, 255");
  });

  it('"同意" resolves true and stores the consent', async () => {
    const result = openConsent();
    fireEvent.click(screen.getByText("同意"));
    await expect(result).resolves.toBe(true);
    expect(SpUtil.getBool(SpKeys.isFirstInstall, true)).toBe(false);
  });

  it('"不同意" ends the app and stores nothing', () => {
    const exit = vi.spyOn(appLifecycle, "exit").mockImplementation(() => {});
    void openConsent();
    fireEvent.click(screen.getByText("不同意"));
    expect(exit).toHaveBeenCalledOnce();
    expect(SpUtil.getBool(SpKeys.isFirstInstall, true)).toBe(true);
  });

  it.each([
    ["《Meravin用户协议》", "/protocal/user/index.html"],
    ["《隐私协议》", "/protocal/privacy/index.html"],
  ])("%s opens the web page over it; closing that shows the dialog again", async (link, path) => {
    void openConsent();
    fireEvent.click(screen.getByText(link));
    const page = navigator.top!;
    expect(page.name).toBe("WebScaffold");
    expect(String(page.arguments.url)).toMatch(new RegExp(`${path.replace(/\./g, "\\.")}$`));
    await vi.waitFor(() => expect(screen.queryByText("隐私声明")).toBeNull());
    act(() => navigator.systemBack());
    expect(screen.getByText("隐私声明")).toBeTruthy();
  });
});
