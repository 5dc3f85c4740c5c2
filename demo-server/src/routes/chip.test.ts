// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Checks that the chip key is given to a signed-in caller and refused to others, with signedIn
 * supplying the bearer header.
 */
async function signedIn(app: ReturnType<typeof createApp>) {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile: "13900002222", code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}` };
}

describe("chip/getChipKey", () => {
  it("gives a signed-in app a 16-character key with a future expiry as text", async () => {
    const app = createApp();
    const res = (await (await app.request("/chip/getChipKey", { headers: await signedIn(app) })).json()) as {
      data: { key: string; expireTime: string };
    };
    expect(res.data.key).toHaveLength(16);
    // The expiry must be digits in a string, and it is compared with Date.now(), so it counts
    // milliseconds.
    expect(res.data.expireTime).toMatch(/^\d+$/);
    expect(Number(res.data.expireTime)).toBeGreaterThan(Date.now());
  });

  it("refuses an app that is not signed in", async () => {
    const res = (await (await createApp().request("/chip/getChipKey")).json()) as { code: number };
    // The refusal is read from the code in the JSON body; the HTTP status is not looked at.
    expect(res.code).toBe(401);
  });
});
