/*
 * Runs SpUtil against localStorage, where preferences carry the prefix "CapacitorStorage." and
 * protected keys the prefix "secure.". Opening copies both stores into memory, so a test seeds
 * localStorage before it calls getInstance. resetForTests plays the part of an app restart: it
 * forgets the memory and leaves the stored text. The last case also drives sign-out through Utils
 * and the navigator.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/kit/navigator";
import { LocalStorageStore } from "@/platform/preferences";
import { SpKeys, SpUtil } from "./sp_util";
import { Utils } from "./utils";

beforeEach(() => {
  SpUtil.resetForTests();
});

describe("SpUtil", () => {
  it("concurrent first calls open the store once and share it", async () => {
    const reads = vi.spyOn(LocalStorageStore.prototype, "readAll");
    // Both calls start before opening has finished, so they must share the one pending promise;
    // opening twice would give four reads instead of two.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(reads).toHaveBeenCalledTimes(2); // preferences and protected storage, once each
  });

  it("before opening, getters give defaults and setters do nothing", async () => {
    // The stored "true" must not show yet: until the store is opened, getBool answers from the
    // closed instance, which has no memory behind it.
    localStorage.setItem("CapacitorStorage.user_type", "true");
    expect(SpUtil.getBool(SpKeys.userType)).toBe(false);
    expect(SpUtil.getBool(SpKeys.isFirstInstall, true)).toBe(true);
    expect(SpUtil.getString(SpKeys.token)).toBe("");
    expect(SpUtil.getInt("n")).toBe(0);
    await SpUtil.putString(SpKeys.token, "t");
    expect(localStorage.getItem("secure.token")).toBeNull();
  });

  it("reads what was stored at the last run", async () => {
    localStorage.setItem("secure.token", "t1");
    localStorage.setItem("CapacitorStorage.user_type", "true");
    localStorage.setItem("CapacitorStorage.user_info", '{"commonUserPositionType":3}');
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.token)).toBe("t1");
    expect(SpUtil.getBool(SpKeys.userType)).toBe(true);
    expect(SpUtil.getObject(SpKeys.userInfo)).toEqual({ commonUserPositionType: 3 });
  });

  it("a write is read back at once and reaches the right store in the platform's format", async () => {
    const sp = await SpUtil.getInstance();
    const done = sp.putString(SpKeys.token, "中文令牌");
    expect(sp.getString(SpKeys.token)).toBe("中文令牌"); // before the write has finished
    void sp.putBool(SpKeys.isFirstInstall, false);
    void sp.putInt("count", 12);
    void sp.putObject(SpKeys.defaultAccount, { id: "a" });
    void sp.putString(SpKeys.chipKey, "ck");
    await done;
    // All preference writes share one queue, so awaiting this last one also waits for the
    // is_first_install, count and default_account writes made above without await.
    await sp.putString(SpKeys.tokenExpireTime, "123");
    expect(localStorage.getItem("secure.token")).toBe("中文令牌");
    expect(localStorage.getItem("secure.chip_key")).toBe("ck");
    // The token is a protected key and must not leave a copy in the preferences.
    expect(localStorage.getItem("CapacitorStorage.token")).toBeNull();
    expect(localStorage.getItem("CapacitorStorage.is_first_install")).toBe("false");
    expect(localStorage.getItem("CapacitorStorage.count")).toBe("12");
    expect(localStorage.getItem("CapacitorStorage.default_account")).toBe('{"id":"a"}');
    expect(localStorage.getItem("CapacitorStorage.token_expire_time")).toBe("123");
  });

  it("writes of one key land in call order", async () => {
    const sp = await SpUtil.getInstance();
    void sp.putString("k", "1");
    void sp.remove("k");
    // If the three writes ran side by side, the removal could finish last and leave nothing
    // stored.
    await sp.putString("k", "3");
    expect(localStorage.getItem("CapacitorStorage.k")).toBe("3");
  });

  it.each([
    ["absent", undefined, undefined],
    ["empty text", "", undefined],
    ["not JSON", "{", undefined],
    ["a list", "[1]", undefined],
    ["an object", '{"a":1}', { a: 1 }],
  ])("getObject of %s", async (_n, stored, expected) => {
    if (stored !== undefined) localStorage.setItem("CapacitorStorage.default_account", stored);
    await SpUtil.getInstance();
    expect(SpUtil.getObject(SpKeys.defaultAccount)).toEqual(expected);
  });

  it("is_first_install defaults to true and stays false after consent, also after a restart", async () => {
    await SpUtil.getInstance();
    expect(SpUtil.getBool(SpKeys.isFirstInstall, true)).toBe(true);
    await SpUtil.putBool(SpKeys.isFirstInstall, false);
    // Drops the memory, so the value read below must come from disk; that is why the write above
    // is awaited.
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    expect(SpUtil.getBool(SpKeys.isFirstInstall, true)).toBe(false);
  });

  it("sign-out removes the tokens, expiry and side; the rest survives, also after a restart", async () => {
    // Sign-out ends on "/login", so the route has to be registered, here with an empty view.
    navigator.registerRoutes([{ name: "/login", load: async () => ({ view: () => null }) }]);
    const sp = await SpUtil.getInstance();
    const keep = {
      [SpKeys.userInfo]: '{"commonUserPositionType":1}',
      [SpKeys.isFirstInstall]: "false",
      [SpKeys.chipKey]: "ck",
      [SpKeys.chipKeyExpireTime]: "99",
      [SpKeys.defaultAccount]: '{"id":"a"}',
    };
    for (const [k, v] of Object.entries({
      ...keep,
      token: "t",
      refresh_token: "r",
      token_expire_time: "1",
    })) {
      void sp.putString(k, v);
    }
    await sp.putBool(SpKeys.userType, true);

    Utils.removeLocalPerferance();
    // Sign-out is not awaited and the page change finishes later, so the test polls for it. The
    // single entry below means no earlier page is left to go back to.
    await vi.waitFor(() => expect(navigator.currentRoute).toBe("/login"));
    expect(navigator.entries).toHaveLength(1);

    // Run twice: first against the memory right after sign-out, then after a reopen against what
    // reached the disk.
    const check = () => {
      for (const k of [SpKeys.token, SpKeys.refreshToken, SpKeys.tokenExpireTime])
        expect(SpUtil.getString(k)).toBe("");
      expect(SpUtil.getBool(SpKeys.userType)).toBe(false);
      expect(Utils.getUserType()).toBe(10);
      for (const [k, v] of Object.entries(keep)) expect(SpUtil.getString(k)).toBe(v);
    };
    check();
    // one more write to each store: it lands after the removals
    await SpUtil.putString("flush", "x");
    // The chip key is protected, so this write waits behind the token removals in the other queue.
    // It repeats the value "ck", so the comparison with `keep` still holds.
    await SpUtil.putString(SpKeys.chipKey, "ck");
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    check();
  });
});
