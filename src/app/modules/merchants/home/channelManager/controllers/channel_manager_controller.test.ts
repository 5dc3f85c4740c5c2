/*
 * Starts the channel home controller on a stored profile and a fake navigator, and checks the
 * store name shown and the pages its operations open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpKeys } from "@/app/core/utils/sp_util";
import { freshStore, nav } from "@/test_fakes";

vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));

const { ChannelManagerController } = await import("./channel_manager_controller");

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("ChannelManagerController", () => {
  it.each([
    {
      profile: { merchantInfo: { id: "2004" }, storeClerk: { storeName: "旗舰店" } },
      store: "旗舰店",
      requestId: "2004",
    },
    { profile: { userInfo: { id: "1" } }, store: "", requestId: "" },
  ])("store '$store', records of '$requestId'", async ({ profile, store, requestId }) => {
    // Stored before the controller is made; the second profile has no merchant or store clerk, so
    // name and request id come out as empty strings.
    await freshStore({ [SpKeys.userInfo]: profile });
    const c = new ChannelManagerController();
    c.start();
    expect(c.storeName).toBe(store);
    // Three operations, two openings: one of the indexes navigates nowhere.
    c.toOperation(0);
    c.toOperation(1);
    c.toOperation(2);
    expect(nav.toNamed.mock.calls).toEqual([["/my_channel"], ["/offline_shopping_record", { requestId }]]);
    c.close();
  });
});
