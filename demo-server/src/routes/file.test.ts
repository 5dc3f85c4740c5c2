// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Plays the storage client's round trip: sign in by SMS code, fetch temporary credentials, PUT an
 * object with them and read it back through /oss/. The bearer header made here is needed only to
 * obtain the credentials; the upload itself carries the issued token and access key id.
 */
async function signedIn(app: ReturnType<typeof createApp>) {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile: "13900001111", code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}` };
}

describe("demo uploads", () => {
  it("issues credentials that let the storage client store an object served back under /oss/", async () => {
    const app = createApp();
    const auth = await signedIn(app);
    const sts = (await (
      await app.request("/file/ossSTSAuth?bizKey=personalInfo", { headers: auth })
    ).json()) as {
      code: number;
      data: Record<string, string>;
    };
    expect(sts.code).toBe(0);
    const { accessKeyId, securityToken, dir } = sts.data;
    // dir is "uploads/personalInfo", so the request path falls under the PUT route, and the same
    // key without its leading slash names the object below /oss/.
    const key = `${dir}/channelStoreImage/20240101/170406720000042.png`;
    const body = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const put = (token: string) =>
      app.request(`/${key}`, {
        method: "PUT",
        headers: {
          "x-oss-security-token": token,
          authorization: `OSS ${accessKeyId}:sig`,
          "Content-Type": "image/png",
        },
        body,
      });

    // The access key id is genuine here, so the refusal comes from the unknown token alone.
    expect((await put("forged")).status).toBe(403);
    expect((await put(securityToken!)).status).toBe(200);
    const got = await app.request(`/oss/${key}`);
    expect(got.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(body);
  });

  it("refuses credentials without a sign-in", async () => {
    const res = (await (await createApp().request("/file/ossSTSAuth?bizKey=personalInfo")).json()) as {
      code: number;
    };
    expect(res.code).toBe(401);
  });
});
