/*
 * Runs the token refresh check against a seeded preference store, a fixed clock and a replaced
 * network get. Each case stores a token and an expiry, runs the check, and then looks at three
 * effects: whether a request went out, whether navigation to the login page followed, and which
 * tokens are stored. A separate case holds the reply open to show that overlapping checks share
 * one request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { navigator } from "@/kit/navigator";

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const get = vi.hoisted(() => vi.fn());
// Only get is replaced; Success and Failure stay real, so the helper's result.when runs on them as
// usual.
vi.mock("@/app/network", async (original) => ({ ...(await original<object>()), get }));

const { QelInitconfigHelper, tokenStillValid } = await import("./qel_initconfig_helper");

const NOW = 1_800_000_000_000;
const fresh = {
  accessToken: "new-access",
  refreshToken: "new-refresh",
  expiresTime: String(NOW + 7_200_000),
};
/**
 * In the malformed reply refreshToken is a number and expiresTime is absent, so the helper's test
 * for three texts rejects it although the request succeeded.
 */
const replies = {
  ok: () => new Success({ code: 0, msg: "", data: fresh }),
  serviceError: () => new Failure("登录已过期", 401),
  offline: () => new Failure("网络未连接", -1),
  malformed: () => new Success({ code: 0, msg: "", data: { accessToken: "a", refreshToken: 5 } }),
};

async function store(values: Record<string, string | undefined>) {
  SpUtil.resetForTests();
  localStorage.clear();
  const sp = await SpUtil.getInstance();
  // An undefined value is skipped, which leaves the key absent; that is how the "expiry absent"
  // case is set up.
  for (const [k, v] of Object.entries(values)) if (v !== undefined) await sp.putString(k, v);
  return sp;
}

describe("token refresh decisions", () => {
  beforeEach(() => {
    // Drops the previous case's calls and reply; otherwise the call counts below would add up
    // across rows.
    get.mockReset();
    vi.spyOn(Date, "now").mockReturnValue(NOW);
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  // The boundary counts as expired: an expiry equal to NOW fails now < expiry and triggers a
  // refresh. A failed refresh signs the user out whatever the cause, so being offline ends like a
  // 401.
  it.each([
    // token, stored expiry, reply -> refresh sent, signed out afterwards
    ["not signed in", undefined, String(NOW - 1), "ok", false, false],
    ["blank token", "   ", String(NOW - 1), "ok", false, false],
    ["expiry a minute ahead", "t", String(NOW + 60_000), "ok", false, false],
    ["expiry now", "t", String(NOW), "ok", true, false],
    ["expiry past", "t", String(NOW - 1), "ok", true, false],
    ["expiry absent", "t", undefined, "ok", true, false],
    ["expiry malformed", "t", "12ab", "ok", true, false],
    ["service error", "t", String(NOW - 1), "serviceError", true, true],
    ["offline", "t", String(NOW - 1), "offline", true, true],
    ["reply without the three texts", "t", String(NOW - 1), "malformed", true, true],
  ] as const)("%s", async (_label, token, expiry, reply, sent, signedOut) => {
    const sp = await store({
      token,
      token_expire_time: expiry,
      refresh_token: "old-refresh",
      user_type: "true",
    });
    const toLogin = vi.spyOn(navigator, "offAllNamed").mockResolvedValue(undefined);
    get.mockResolvedValue(replies[reply]());

    await QelInitconfigHelper.judgeAndRefreshTokenExpire();

    expect(get).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(get).toHaveBeenCalledWith("auth/refresh-token", {
        queryParameters: { refreshToken: "old-refresh" },
        skipAuthHandling: true,
      });
    }
    expect(toLogin).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    if (sent && !signedOut) {
      // The helper does not await its putString calls, so the new values must be readable by the
      // time the refresh settles.
      expect([
        sp.getString(SpKeys.token),
        sp.getString(SpKeys.refreshToken),
        sp.getString(SpKeys.tokenExpireTime),
      ]).toEqual([fresh.accessToken, fresh.refreshToken, fresh.expiresTime]);
    }
    if (signedOut) expect(sp.getString(SpKeys.token)).toBe("");
  });

  it("two overlapping checks send one request and both wait for it", async () => {
    // With no stored expiry the token counts as expired, so both checks get as far as the refresh.
    await store({ token: "t", refresh_token: "old-refresh" });
    let answer: (v: unknown) => void = () => {};
    get.mockReturnValue(new Promise((r) => (answer = r)));
    const first = QelInitconfigHelper.judgeAndRefreshTokenExpire();
    const second = QelInitconfigHelper.judgeAndRefreshTokenExpire();
    let secondDone = false;
    void second.then(() => (secondDone = true));
    // One microtask turn is enough for secondDone to flip if the second check had returned an
    // already resolved promise.
    await Promise.resolve();
    expect(secondDone).toBe(false);
    answer(replies.ok());
    await Promise.all([first, second]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["", false],
    ["  ", false],
    [String(NOW + 1), true],
    [String(NOW), false],
    ["1.5e12", false],
  ])("a stored expiry of %j is valid: %s", (text, valid) => {
    expect(tokenStillValid(text, NOW)).toBe(valid);
  });
});
