// The configuration step (token refresh when due, chip-key refresh when due, WeChat registration,
// NFC availability), and the token refresh itself. Only one refresh runs at a time: a check that
// finds one under way waits for its outcome instead of sending a second request.

import { z } from "zod/mini";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Utils } from "@/app/core/utils/utils";
import { dataOf, type Envelope, get } from "@/app/network";
import { defineEntity } from "@/app/network/entity";

/** The tokens a refresh hands out. */
const RefreshedTokens = defineEntity(
  z.object({ accessToken: z.string(), refreshToken: z.string(), expiresTime: z.string() }),
  { name: "RefreshedTokens" },
);

let refreshing: Promise<void> | null = null;

/** True when the stored expiry is an integer later than now; anything else counts as expired. */
export function tokenStillValid(stored: string, now = Date.now()): boolean {
  const text = stored.trim();
  if (!/^\d+$/.test(text)) return false;
  return now < Number(text);
}

function quietly(task: () => Promise<unknown>): void {
  task().catch((e: unknown) => console.warn("configuration step failed", e));
}

export const QelInitconfigHelper = {
  /** Starts the four steps and waits for none of them. */
  initConfig(): void {
    quietly(() => QelInitconfigHelper.judgeAndRefreshTokenExpire());
    // The chip, payment and NFC helpers load here, off the sign-in page's path.
    quietly(async () => (await import("./chip_helper")).judgeAndRefreshChipKeyExpire());
    quietly(async () => (await import("./payment_service")).registerWeChat());
    quietly(async () => (await import("./nfc_manager")).NFCManager.instance.initPlatformState());
  },

  /** Refreshes the tokens when somebody is signed in and the stored expiry has passed. */
  judgeAndRefreshTokenExpire(): Promise<void> {
    if (!Utils.isLogin()) return Promise.resolve();
    if (tokenStillValid(SpUtil.getString(SpKeys.tokenExpireTime) ?? "")) return Promise.resolve();
    refreshing ??= QelInitconfigHelper._refreshToken().finally(() => {
      refreshing = null;
    });
    return refreshing;
  },

  async _refreshToken(): Promise<void> {
    const reply = await get<Envelope>("auth/refresh-token", {
      queryParameters: { refreshToken: SpUtil.getString(SpKeys.refreshToken) ?? "" },
      skipAuthHandling: true,
    });
    const result = dataOf(reply, RefreshedTokens);
    if (!result.isSuccess) {
      Utils.removeLocalPerferance();
      return;
    }
    const tokens = result.data;
    void SpUtil.putString(SpKeys.token, tokens.accessToken);
    void SpUtil.putString(SpKeys.refreshToken, tokens.refreshToken);
    void SpUtil.putString(SpKeys.tokenExpireTime, tokens.expiresTime);
  },
};
