/*
 * Checks two page controllers with navigation mocked: the channel home, started from a stored
 * profile, and the page shown after a dealer has been registered. A table row sets up the input,
 * starts a controller, calls its actions and compares the whole list of route calls, so an extra
 * navigation fails as surely as a missing one. The mocks are shared, which is why they are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpKeys } from "@/app/core/utils/sp_util";
import { freshStore } from "@/test_fakes";
import { ChannelStoreEntity } from "../models/channelStoreEntity";

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created just as
 * early through vi.hoisted.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn() }));
vi.mock("@/app/routes/app_nav", async (o) => ({ ...(await o<object>()), AppNav: nav }));
const stack = vi.hoisted(() => ({ until: vi.fn() }));
vi.mock("@/kit/navigator", async (o) => ({ ...(await o<object>()), navigator: stack }));

const { ChannelManagerController } = await import("./channel_manager_controller");
const { AddChannelResultController } = await import("./add_channel_result_controller");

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
    // The profile has to be in place before start(), because the controller copies it once in
    // onInit.
    await freshStore({ [SpKeys.userInfo]: profile });
    const c = new ChannelManagerController();
    c.start();
    expect(c.storeName).toBe(store);
    c.toOperation(0);
    c.toOperation(1);
    // Index 2 matches no operation, so the expected list still holds two calls.
    c.toOperation(2);
    expect(nav.toNamed.mock.calls).toEqual([["/my_channel"], ["/offline_shopping_record", { requestId }]]);
    c.close();
  });
});

describe("AddChannelResultController", () => {
  const dealer = ChannelStoreEntity.fromJson({ id: "CR9" });
  it.each([
    { registerType: 20, channelEntity: dealer, message: "渠道商已创建，请配合商家铺货", place: true },
    { registerType: 20, channelEntity: undefined, message: "渠道商已创建，请配合商家铺货", place: false },
    { registerType: 10, channelEntity: dealer, message: "意向渠道商已创建，请持续跟进", place: false },
  ])("register $registerType", ({ registerType, channelEntity, message, place }) => {
    const c = new AddChannelResultController();
    c.routeName = "/create_channel_result";
    c.arguments = { registerType, channelEntity };
    c.start();
    expect([c.message, c.canPlaceGoods]).toEqual([message, place]);
    c.toOfflineShopping();
    expect(nav.toNamed.mock.calls).toEqual(channelEntity ? [["/offline_shopping", { item: dealer }]] : []);
    c.backToList();
    // The predicate handed to until is called by hand: it accepts the dealer list and rejects the
    // form.
    const [[keep]] = stack.until.mock.calls as [[(n: string) => boolean]];
    expect([keep("/my_channel"), keep("/add_channel")]).toEqual([true, false]);
    c.close();
  });
});
