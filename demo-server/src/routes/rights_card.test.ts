// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { chipOfTag, reversedHex } from "../fixtures/cards";
import { chipKey } from "./chip";

/**
 * Derived from createApp so that the helpers below follow its return type without naming it.
 */
type App = ReturnType<typeof createApp>;

/**
 * Signs in by SMS code and returns the headers that later requests need. The tests share one
 * mobile number and one "di", and the routes keep held cards in a module-level map, so a new app
 * from createApp does not bring back fresh cards.
 */
async function signedIn(app: App) {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile: "13900003333", code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}`, di: "rights-card-test" };
}

/** The app's chip number: the tag id scrambled with the key, or plain base64 without one. */
function chipNo(nfcId: string, key = chipKey()): string {
  const bytes = Buffer.from(nfcId, "utf8");
  // An explicit "" reaches this branch because a default parameter replaces only undefined.
  // Without the early return an empty key would still XOR the bytes with their index, and the
  // result would not be plain base64.
  if (!key) return bytes.toString("base64");
  const k = Buffer.from(key, "utf8");
  // XORs each byte with the repeating key and with the low eight bits of its position. With a
  // four-byte key, byte 5 is combined with key byte 1 and the number 5. The same operation applied
  // twice gives the original bytes back.
  return Buffer.from(bytes.map((b, i) => b ^ (k[i % k.length] ?? 0) ^ (i & 0xff))).toString("base64");
}

/**
 * Parses the envelope whatever the HTTP status is, since the tests judge success by its "code".
 */
async function json(app: App, path: string, headers: Record<string, string> = {}) {
  return (await (await app.request(path, { headers })).json()) as {
    code: number;
    msg: string;
    data?: unknown;
  };
}

describe("chip/scan", () => {
  it.each([
    [
      "a card chip, scrambled, read byte-reversed",
      chipNo(reversedHex("E004015000000101")),
      { chipObjType: 100, chipUseType: 110 },
    ],
    [
      "a card chip sent as plain base64",
      chipNo("E004015000000102", ""),
      { chipObjType: 100, chipUseType: 120 },
    ],
    ["a web-page chip", chipNo("E004015000000200"), { chipObjType: 200, chipUseType: 0 }],
    ["a chip without data", chipNo("E004015000000000"), null],
  ])("%s", async (_label, no, data) => {
    const app = createApp();
    // Base64 may contain "+", "/" and "=", and a bare "+" in a query string would be read as a
    // space, so the number is encoded first.
    const res = await json(app, `/chip/scan?chipNo=${encodeURIComponent(no)}`, await signedIn(app));
    expect(res).toMatchObject({ code: 0 });
    // Treats a missing "data" and a null one alike, which is what the row without chip data
    // expects.
    expect(res.data ?? null).toEqual(data);
  });

  it("answers an unknown chip with a service error", async () => {
    const app = createApp();
    // Well-formed and scrambled like the others, so the error comes from the unknown tag and not
    // from a malformed number.
    const path = `/chip/scan?chipNo=${encodeURIComponent(chipNo("E004015099999999"))}`;
    const res = await json(app, path, await signedIn(app));
    expect(res.code).not.toBe(0);
  });

  it("offers its sample tags to the dev panel", async () => {
    const listed = (await (await createApp().request("/__demo/chips")).json()) as { tagId: string }[];
    // The list may hold tags beyond the customer cards, so it is narrowed to those chipOfTag
    // knows, and the checks ask only that certain samples are present.
    const mine = listed.filter((t) => chipOfTag(t.tagId)).map((t) => t.tagId);
    expect(mine).toContain("E004015000000101");
    expect(mine).toContain("E004015000000200");
  });
});

describe("rightsCard/userGetRightsCard", () => {
  it("issues a fresh operation key with each fetch and a window relative to now", async () => {
    const app = createApp();
    const headers = await signedIn(app);
    const path = `/rightsCard/userGetRightsCard?chipNo=${encodeURIComponent(chipNo("E004015000000101"))}`;
    const first = (await json(app, path, headers)).data as {
      cardNo: string;
      cardOpSecurityInfo: Record<string, string>;
    };
    // Same user, device and card as the first fetch, so a different opKey can only come from
    // fetching again.
    const second = (await json(app, path, headers)).data as typeof first;
    expect(first.cardNo).toBe("RC2026000101");
    expect(first.cardOpSecurityInfo.opKey).not.toBe(second.cardOpSecurityInfo.opKey);
    // The expiry travels as a string of epoch milliseconds. For an open window it is now plus
    // DEMO_WINDOW_MS, by default 600000.
    expect(Number(first.cardOpSecurityInfo.serverExpireTime)).toBeGreaterThan(Date.now());
    const passed = (
      await json(
        app,
        `/rightsCard/userGetRightsCard?chipNo=${encodeURIComponent(chipNo("E004015000000102"))}`,
        headers,
      )
    ).data as typeof first;
    // This sample's window has passed: the route sets its end 60000 ms before the fetch.
    expect(Number(passed.cardOpSecurityInfo.serverExpireTime)).toBeLessThan(Date.now());
    const absent = (
      await json(
        app,
        `/rightsCard/userGetRightsCard?chipNo=${encodeURIComponent(chipNo("E004015000000103"))}`,
        headers,
      )
    ).data as Record<string, unknown>;
    // With an absent window the route leaves the property out instead of sending it empty.
    expect(absent).not.toHaveProperty("cardOpSecurityInfo");
  });

  it("refuses a chip that is no rights card, and an app that is not signed in", async () => {
    const app = createApp();
    const web = await json(
      app,
      `/rightsCard/userGetRightsCard?chipNo=${encodeURIComponent(chipNo("E004015000000200"))}`,
      await signedIn(app),
    );
    expect(web.code).not.toBe(0);
    const anon = await json(
      app,
      `/rightsCard/userGetRightsCard?chipNo=${encodeURIComponent(chipNo("E004015000000101"))}`,
    );
    // Without headers the sign-in wrapper answers before the chip is looked up, although this chip
    // does carry a card.
    expect(anon.code).toBe(401);
  });
});

describe("product/getProductDetailBySkuId", () => {
  it("gives five pictures and three tags, a product without pictures, and an error for an unknown id", async () => {
    const app = createApp();
    // The product route is not wrapped in signedIn, so these requests carry no headers.
    const full = (await json(app, "/product/getProductDetailBySkuId?skuId=spu-gift-001")).data as Record<
      string,
      unknown
    >;
    expect(full.sliderPicUrls).toHaveLength(5);
    // The tags are one string joined by full-width commas, so three tags mean two separators.
    expect(String(full.introduction).split("，")).toHaveLength(3);
    expect(full.description).toContain("<img");
    const bare = (await json(app, "/product/getProductDetailBySkuId?skuId=spu-gift-002")).data as Record<
      string,
      unknown
    >;
    // A product without pictures still has the list, as an empty array.
    expect(bare.sliderPicUrls).toEqual([]);
    expect((await json(app, "/product/getProductDetailBySkuId?skuId=nope")).code).not.toBe(0);
  });
});
