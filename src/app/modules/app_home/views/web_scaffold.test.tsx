import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  openCustomerService,
  openWebPage,
  WebPagePaths,
  webPageUrl,
} from "@/app/core/helper/web_page_helper";
import { routeDef } from "@/app/routes/app_pages";
import { BuildConfig } from "@/build_config";
import { navigator } from "@/kit/navigator";
import { toast } from "@/kit/overlays";
import type { WebViewEvents } from "@/platform/web_view";
import { wechatSdk } from "@/platform/wechat";
import { mountStack } from "@/test_utils";

const views: { url: string; events: WebViewEvents }[] = [];
const left = vi.hoisted(() => vi.fn());

vi.mock("@/platform/web_view", async (original) => ({
  ...(await original<typeof import("@/platform/web_view")>()),
  webView: {
    open: (o: { url: string; events: WebViewEvents }) => {
      views.push({ url: o.url, events: o.events });
      o.events.onCreated();
      return { goBack: async () => false, dispose: () => {}, leave: left };
    },
  },
}));
vi.mock("@/platform/wechat", () => ({ wechatSdk: { isInstalled: vi.fn(async () => true) } }));
vi.mock("@/kit/overlays", async (original) => ({
  ...(await original<typeof import("@/kit/overlays")>()),
  toast: vi.fn(),
}));

const pageUrl = webPageUrl(WebPagePaths.user);
const origin = new URL(BuildConfig.webBaseUrl).origin;
const bridge = (extra: Record<string, unknown>) => ({ channel: BuildConfig.bridgeName, v: 1, ...extra });
const lastView = () => views[views.length - 1]!;

// The web page's chunk, loaded once before the clock of any wait starts.
beforeAll(() => import("@/app/modules/app_home/web_scaffold_page"));

beforeEach(async () => {
  views.length = 0;
  vi.mocked(toast).mockClear();
  await mountStack("/home", "home", [
    routeDef("WebScaffold"),
    { name: "/login", load: async () => ({ view: () => <p>sign-in page</p> }) },
  ]);
});

async function openPage(url = pageUrl) {
  await act(async () => {
    void openWebPage(url);
  });
  await vi.waitFor(() => expect(views).toHaveLength(1));
}

describe("WebScaffold", () => {
  it("is the route WebScaffold with its address; a second one opens on top with its own", async () => {
    await openPage();
    const privacy = webPageUrl(WebPagePaths.privacy);
    await act(async () => {
      void openWebPage(privacy);
    });
    expect(navigator.entries.map((e) => [e.name, e.arguments])).toEqual([
      ["/home", {}],
      ["WebScaffold", { url: pageUrl }],
      ["WebScaffold", { url: privacy }],
    ]);
    await vi.waitFor(() => expect(views.map((v) => v.url)).toEqual([pageUrl, privacy]));
  });

  it("shows the white cover until the first load starts, then the page's title", async () => {
    await openPage();
    expect(screen.getByTestId("web-cover")).toBeTruthy();
    act(() => lastView().events.onLoadStart(pageUrl));
    expect(screen.queryByTestId("web-cover")).toBeNull();
    act(() => lastView().events.onMessage(bridge({ kind: "title", title: "Meravin用户协议" }), origin));
    expect(screen.getByText("Meravin用户协议")).toBeTruthy();
  });

  it('"back" from the page closes it; the back arrow with no history does the same', async () => {
    await openPage();
    act(() => lastView().events.onMessage(bridge({ handler: "back", args: [] }), origin));
    expect(navigator.currentRoute).toBe("/home");

    views.length = 0;
    await openPage();
    await act(async () => fireEvent.click(screen.getByLabelText("返回")));
    expect(navigator.currentRoute).toBe("/home");
  });

  it("a popped web page lets its view go at once and opens none again", async () => {
    left.mockClear();
    await openPage();
    act(() => navigator.back());
    expect(left).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(screen.queryByLabelText("返回")).toBeNull());
    expect(views).toHaveLength(1);
  });

  it('"loginIn" leaves the sign-in page in its place, with the pages below unchanged', async () => {
    await openPage();
    act(() => lastView().events.onMessage(bridge({ handler: "loginIn", args: [] }), origin));
    expect(await screen.findByText("sign-in page")).toBeTruthy();
    expect(navigator.entries.map((e) => [e.name, e.arguments])).toEqual([
      ["/home", {}],
      ["/login", { fromWebPage: true }],
    ]);
  });

  it('"copy" with a text puts it on the clipboard and says so', async () => {
    await openPage();
    act(() => lastView().events.onMessage(bridge({ handler: "copy", args: ["M-001"] }), origin));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("已复制到剪切板"));
    expect(window.__device!.clipboard!.text!()).toBe("M-001");
  });
});

describe("the customer-service page", () => {
  it.each([
    [true, ["/home", "WebScaffold"], []],
    [false, ["/home"], ["请先安装微信"]],
  ])("with WeChat installed %s", async (installed, stack, toasts) => {
    vi.mocked(wechatSdk.isInstalled).mockResolvedValue(installed);
    await act(() => openCustomerService());
    expect(navigator.entries.map((e) => e.name)).toEqual(stack);
    expect(vi.mocked(toast).mock.calls.flat()).toEqual(toasts);
    if (installed) await vi.waitFor(() => expect(lastView().url).toBe(BuildConfig.servicePageUrl));
  });
});
