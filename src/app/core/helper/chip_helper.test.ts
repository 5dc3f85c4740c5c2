/*
 * Compares chip numbers with fixed base64 strings, then follows the chip key through its stored
 * copy: when a fetch happens, what it writes and what stays after a failure. The network `get` is
 * a mock while the storage helper is the real one, so a test seeds the storage with `store`, calls
 * the helper, then reads the mock's call count and the stored texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { get } from "@/app/network";
import { Result } from "@/app/network/result";
import {
  chipNumberOf,
  encryptStringToBase64,
  getChipKey,
  judgeAndRefreshChipKeyExpire,
  scramble,
} from "./chip_helper";

// `get` alone is replaced, because the helper still needs the module's real `dataOf` to check the
// reply. Vitest hoists this call above the imports, so the helper receives the mock.
vi.mock("@/app/network", async (original) => ({ ...(await original<object>()), get: vi.fn() }));
const getMock = vi.mocked(get);

const KEY = "k7Qm2xVp9LsT4bNw";

describe("encryptStringToBase64", () => {
  // In the one-byte key case byte 0 is 0x30 ^ 0x6b ^ 0 = 0x5b, byte 1 is 0x34 ^ 0x6b ^ 1 = 0x5e
  // and byte 2 is 0x61 ^ 0x6b ^ 2 = 0x08, which encode to "W14I".
  it.each([
    ["an empty id gives the empty chip number", "", KEY, ""],
    ["an empty key gives the plain base64", "04A1B2C3", "", "MDRBMUIyQzM="],
    ["a 16-byte id under a 16-byte key", "E004015012345678", KEY, "LgZjWgZMZUcAd0prDVl3QA=="],
    ["the key wraps around after 16 bytes", "0123456789ABCDEFGHIJ", KEY, "WwdhXQJIZkAJfDgdeysFPjxuCjQ="],
    ["multi-byte UTF-8", "芯片ID-7f", KEY, "g7z8ib/6GTMcch8="],
    ["a one-byte key", "04a1b2c3", "k", "W14IWQ1cDl8="],
  ])("%s", (_, text, key, expected) => {
    expect(encryptStringToBase64(text, key)).toBe(expected);
  });

  it("XORs position 256 with 0, as position 0", () => {
    const key = new TextEncoder().encode(KEY);
    const out = scramble(new Uint8Array(300).fill(0x41), key);
    // 256 % 16 and 256 & 0xff are both 0, so key and index restart together here.
    expect(out[256]).toBe(0x41 ^ key[0]!);
    expect(out[256]).toBe(out[0]);
    expect(out[257]).toBe(0x41 ^ key[1]! ^ 1);
  });
});

describe("chip key", () => {
  const NOW = 1_704_067_200_000;
  const reply = (data: unknown) => Result.success({ code: 0, msg: "", data });

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    getMock.mockReset();
    getMock.mockResolvedValue(reply({ key: "NEWKEY0123456789", expireTime: String(NOW + 86_400_000) }));
  });
  afterEach(() => {
    vi.useRealTimers();
    SpUtil.resetForTests();
  });

  const store = async (key?: string, expire?: string) => {
    if (key !== undefined) await SpUtil.putString(SpKeys.chipKey, key);
    if (expire !== undefined) await SpUtil.putString(SpKeys.chipKeyExpireTime, expire);
  };

  it.each([
    ["no expiry", undefined, true],
    ["a blank expiry", "  ", true],
    ["an expiry equal to now", String(NOW), true],
    ["an expiry that has passed", String(NOW - 1), true],
    ["an expiry that is not a number", "tomorrow", true],
    ["an expiry still ahead", String(NOW + 1), false],
  ])("fetches for %s: %s", async (_, expire, fetches) => {
    // The stored key is not blank in these cases, so the expiry alone decides; one equal to NOW
    // fetches because the check is a strict `<`.
    await store("OLDKEY0123456789", expire);
    await judgeAndRefreshChipKeyExpire();
    expect(getMock).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(SpUtil.getString(SpKeys.chipKey)).toBe(fetches ? "NEWKEY0123456789" : "OLDKEY0123456789");
  });

  it("stores the fetched key and its expiry", async () => {
    expect(await getChipKey()).toBe("NEWKEY0123456789");
    expect(getMock).toHaveBeenCalledWith("chip/getChipKey");
    expect(SpUtil.getString(SpKeys.chipKeyExpireTime)).toBe(String(NOW + 86_400_000));
  });

  // `getChipKey` returns a stored key without looking at its expiry, hence no fetch in the first
  // case.
  it.each([
    ["a stored key", "OLDKEY0123456789", 0],
    ["a key of blanks", "   ", 1],
    ["no key", undefined, 1],
  ])("with %s and no expiry fetches %s time(s)", async (_, key, fetches) => {
    await store(key);
    await getChipKey();
    expect(getMock).toHaveBeenCalledTimes(fetches);
  });

  it.each([
    ["a failed request", Result.failure("网络未连接", -1)],
    ["a reply without texts", reply({ key: 12, expireTime: NOW })],
  ])("keeps the stored values after %s", async (_, result) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    getMock.mockResolvedValue(result as never);
    // The blank key and the past expiry together let the request go out; numbers in place of texts
    // then fail the entity's schema, so nothing is overwritten.
    await store("   ", String(NOW - 5));
    expect(await getChipKey()).toBe("   ");
    expect(SpUtil.getString(SpKeys.chipKeyExpireTime)).toBe(String(NOW - 5));
  });

  it("builds the chip number with the key, and without one when none can be had", async () => {
    await store(KEY, String(NOW + 1));
    expect(await chipNumberOf("E004015012345678")).toBe("LgZjWgZMZUcAd0prDVl3QA==");
    await SpUtil.remove(SpKeys.chipKey);
    getMock.mockResolvedValue(Result.failure("网络未连接", -1));
    // An expiry still ahead would return before the request, and the failing reply would go
    // unused.
    await SpUtil.remove(SpKeys.chipKeyExpireTime);
    expect(await chipNumberOf("04A1B2C3")).toBe("MDRBMUIyQzM=");
    expect(await chipNumberOf(undefined)).toBe("");
  });
});
