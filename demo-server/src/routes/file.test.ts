// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Exercises the upload routes through in-process requests: sign in, fetch credentials, PUT an
 * object under the issued folder, then read it back under /oss/. Each test builds its own app, but
 * the route module keeps credentials and objects in module-level maps, so they outlive a single
 * test. The random part of each issued folder keeps the tests' objects apart.
 */
type App = ReturnType<typeof createApp>;

async function signedIn(app: App, mobile = "13900001111") {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}` };
}

/** Credentials for one user, and a PUT with them. */
async function uploader(app: App, mobile: string) {
  const sts = (await (
    await app.request("/file/ossSTSAuth?bizKey=personalInfo", { headers: await signedIn(app, mobile) })
  ).json()) as { data: Record<string, string> };
  const { accessKeyId, securityToken, dir } = sts.data;
  // The signature can be any text, since the route checks only the token and the "OSS
  // <accessKeyId>:" prefix. Leaving out the body sends two fixed bytes, which a later test relies
  // on.
  const put = (key: string, type: string | undefined, body: BodyInit = new Uint8Array([0x89, 0x50])) =>
    app.request(`/${key}`, {
      method: "PUT",
      headers: {
        "x-oss-security-token": securityToken!,
        authorization: `OSS ${accessKeyId}:sig`,
        ...(type === undefined ? {} : { "Content-Type": type }),
      },
      body,
    });
  return { dir: dir!, put };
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

    // An unknown token is refused before the path or type is looked at, so the same key and body
    // succeed on the next line with the issued token.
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
    // The 401 is the code inside the JSON envelope, not the HTTP status.
    expect(res.code).toBe(401);
  });

  it("writes only under the folder its credentials were issued for", async () => {
    const app = createApp();
    const mine = await uploader(app, "13900002222");
    const theirs = await uploader(app, "13900003333");
    // Both asked with the same bizKey, so only the random last part can make the folders differ.
    expect(mine.dir).not.toBe(theirs.dir);
    const their = `${theirs.dir}/channelStoreImage/20240101/1.png`;
    expect((await theirs.put(their, "image/png")).status).toBe(200);
    // Another user's photo, a folder beside it, the bare bucket: all refused, the photo unchanged.
    for (const key of [their, "uploads/personalInfo/x.png", "uploads/other/a.png"]) {
      // The body [1] differs from the default bytes, so an overwrite would show in the comparison
      // below.
      expect((await mine.put(key, "image/png", new Uint8Array([1]))).status).toBe(403);
    }
    expect(new Uint8Array(await (await app.request(`/oss/${their}`)).arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50]),
    );
  });

  // The type is compared without its parameters and in lower case, so "IMAGE/PNG; charset=binary"
  // counts as image/png. In the undefined row the request itself adds text/plain for a string
  // body, which is refused as well.
  it.each([
    ["text/html", 415],
    ["image/svg+xml", 415],
    ["application/octet-stream", 415],
    [undefined, 415],
    ["image/jpeg", 200],
    ["image/webp", 200],
    ["IMAGE/PNG; charset=binary", 200],
  ])("a %s object is answered %i", async (type, status) => {
    const app = createApp();
    const u = await uploader(app, "13900004444");
    expect(
      (await u.put(`${u.dir}/p/${String(type)}.bin`, type, "<script>parent.postMessage(1,'*')</script>"))
        .status,
    ).toBe(status);
  });

  it("serves a stored object as a picture that is never a page of this origin", async () => {
    const app = createApp();
    const u = await uploader(app, "13900005555");
    const key = `${u.dir}/p/a.jpg`;
    // The upload is accepted because only the declared type is checked, not the bytes. The
    // response headers are what keep the markup from running as a page.
    await u.put(key, "image/jpeg", "<html><script>AppBridge.copy('x')</script></html>");
    const got = await app.request(`/oss/${key}`);
    expect(got.headers.get("content-type")).toBe("image/jpeg");
    expect(got.headers.get("content-security-policy")).toBe("sandbox");
    expect(got.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
