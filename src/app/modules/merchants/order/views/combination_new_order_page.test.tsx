/*
 * Opens the rights-card management page through the navigator with a faked network and checks its
 * loading overlay. The single test holds back the answer of the first request, so it can look at
 * the page while loading and again after the card arrives. It also collects console errors to
 * prove that no state was updated during a render.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Success } from "@/app/network";
import { routeDef } from "@/app/routes/app_pages";
import { navigator } from "@/kit/navigator";
import { loading } from "@/kit/overlays";
import { net } from "@/test_fakes";
import { mountStack } from "@/test_utils";

// Vitest hoists this call above the imports, so the factory loads the fakes by a dynamic import of
// its own.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));

/**
 * A successful answer with one card; status 10 is the one that RightsCardRow shows as not
 * activated.
 */
const page = (cardNo: string) => ({
  code: 0,
  msg: "",
  data: { list: [{ cardNo, appRightsCardStatus: 10, cardItemList: [] }], total: "1" },
});

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await mountStack("/home", "home", [routeDef("/combination_new_order")]);
});

afterEach(() => vi.restoreAllMocks());

describe("rights-card management page", () => {
  it("opens with the loading overlay over its first page without a render-time update", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    let answer: (r: unknown) => void = () => {};
    // Keeps the resolver in answer, so the request stays pending until the test settles it.
    net.post.mockImplementation(() => new Promise((r) => (answer = r)));
    await act(async () => {
      void navigator.toNamed("/combination_new_order", { index: 0, pageType: 1, requestId: "3001" });
    });
    await vi.waitFor(() => expect(net.post).toHaveBeenCalledTimes(1));
    // Must be checked before answer is called, while the request is still open.
    expect(loading.visible).toBe(true);
    await act(async () => answer(new Success(page("8600300110001"))));
    expect(await screen.findByText("8600300110001")).toBeTruthy();
    expect(loading.visible).toBe(false);
    // React's warning about updating a component during another's render contains these words;
    // other errors are ignored.
    const renderTime = errors.mock.calls.filter((c) => String(c[0]).includes("while rendering"));
    expect(renderTime).toEqual([]);
  });
});
