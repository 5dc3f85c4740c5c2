/*
 * Exercises the user store against the key-value store behind it, in both directions: seeded keys
 * read through the getters, and setters checked by reading the keys back. The store under test is
 * a shared singleton, so each test begins with freshStore to set what is stored. MobX observers
 * and the event bus are the two other ways in and out.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { eventBus, SwitchDealerEvent } from "@/app/core/common/event_bus";
import { UserInfoEntity, UserPositionBits } from "@/app/core/model/userInfoEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { freshStore, tick } from "@/test_fakes";
import { userStore } from "./user_store";

describe("signed-in user store", () => {
  it("reads the side and profile from the stored keys; nothing stored is a customer without roles", async () => {
    await freshStore();
    expect([userStore.merchantSide, userStore.userType, userStore.positionType]).toEqual([false, 10, 0]);
    await freshStore({
      user_type: true,
      user_info: { commonUserPositionType: 5, userInfo: { nickname: "阿明" } },
    });
    // Position type 5 is binary 101, and hasPosition tests one role with a bitwise AND, so two of
    // the roles below match and the clerk does not.
    expect([userStore.merchantSide, userStore.userType, userStore.positionType]).toEqual([true, 20, 5]);
    expect(userStore.profile.userInfo?.nickname).toBe("阿明");
    expect(
      [UserPositionBits.dealer, UserPositionBits.channelAgent, UserPositionBits.dealerClerk].map((b) =>
        userStore.hasPosition(b),
      ),
    ).toEqual([true, true, false]);
  });

  it("an unreadable stored profile is an empty one", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // JSON.parse throws on this text; the store logs it and falls back to a profile built from an
    // empty object.
    await freshStore({ user_info: "not json" });
    expect(userStore.profile).toEqual({ commonUserPositionType: 0 });
  });

  it("writes through to the stored keys and tells its observers", async () => {
    const sp = await freshStore();
    const seen: string[] = [];
    // Runs once at once, which gives the first false/0, then again after each of the four writes.
    // Forgetting the side keeps the profile, hence false/1 before the last entry.
    const stop = autorun(() => seen.push(`${userStore.merchantSide}/${userStore.positionType}`));
    userStore.setProfile(UserInfoEntity.fromJson({ commonUserPositionType: 1 }));
    userStore.setMerchantSide(true);
    expect(sp.getBool(SpKeys.userType)).toBe(true);
    expect(sp.getObject(SpKeys.userInfo)).toMatchObject({ commonUserPositionType: 1 });
    userStore.forgetSide();
    expect(sp.getString(SpKeys.userType)).toBe("");
    userStore.setProfile(undefined);
    expect(sp.getObject(SpKeys.userInfo)).toBeUndefined();
    stop();
    expect(seen).toEqual(["false/0", "false/1", "true/1", "false/1", "false/0"]);
  });

  it('a merchant page\'s switch to the customer side writes "user_type" once', async () => {
    await freshStore({ user_type: true });
    // Spied on after seeding, so only the write caused by the event is counted.
    const put = vi.spyOn(SpUtil.instance, "putBool");
    eventBus.fire(new SwitchDealerEvent());
    // The bus delivers in a later turn, so the write has not happened when fire returns.
    await tick();
    expect(put.mock.calls).toEqual([[SpKeys.userType, false]]);
    expect(userStore.merchantSide).toBe(false);
  });
});
