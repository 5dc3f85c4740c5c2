// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { chipArea, reversedHex } from "./chips";
import { chipKey } from "./routes/chip";

/**
 * Tests the chip table directly through chipArea and over HTTP through "chip/scan". The table is
 * module state, so the areas' sample chips and the chips registered here share it, and a test id
 * must not repeat a sample's. Chip numbers are scrambled here and unscrambled by tagIdsOf.
 */
const app = createApp();

/** The chip number the app sends for a tag id. */
function chipNo(tagId: string): string {
  const bytes = Buffer.from(tagId, "utf8");
  // The key comes from the service's own function, so both directions use the same one.
  const key = Buffer.from(chipKey(), "utf8");
  // XOR undoes itself: tagIdsOf applies the same key byte and index to get the tag id back. The
  // key repeats when the id is longer.
  return Buffer.from(bytes.map((b, i) => b ^ key[i % key.length]! ^ (i & 0xff))).toString("base64");
}

async function signedIn() {
  const res = await app.request("/auth/sms-login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile: "13800000001", code: process.env.DEMO_SMS_CODE ?? "123456" }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { Authorization: `Bearer ${data.accessToken}` };
}

describe("the chip table", () => {
  it("takes a tag id once: a second area registering it, either byte order, is an error", () => {
    const first = chipArea<string>("first");
    first.register([{ tagId: "E0040150FEED0001", kind: null, value: "a" }]);
    const second = chipArea<string>("second");
    expect(() => second.register([{ tagId: "E0040150FEED0001", kind: null, value: "b" }])).toThrow();
    // The reversed id is 0100EDFE500104E0. The first registration stored both byte orders, so this
    // one collides as well.
    expect(() =>
      second.register([{ tagId: reversedHex("E0040150FEED0001"), kind: null, value: "b" }]),
    ).toThrow();
    expect(first.of(chipNo("E0040150FEED0001"))).toBe("a");
    // The chip is found in the shared table, but its area symbol is not the second area's, so the
    // handle returns undefined.
    expect(second.of(chipNo("E0040150FEED0001"))).toBeUndefined();
  });

  it.each([
    ["a customer card", "E004015000000101", { chipObjType: 100, chipUseType: 110 }],
    ["a card for sale", "E004015012340001", { chipObjType: 100, chipUseType: 110 }],
    ["a channel query card", "E0040150CA000001", { chipObjType: 100, chipUseType: 110 }],
    ["a channel chip that is no card", "E0040150CB000005", { chipObjType: 200, chipUseType: null }],
    ["a merchant card", "04A1B2C3D4E5F7", { chipObjType: 100, chipUseType: 120 }],
  ])("chip/scan answers %s from the one table", async (_label, tag, kind) => {
    // Base64 can contain "+", which a query string would turn into a space, so the number is
    // encoded.
    const res = await app.request(`/chip/scan?chipNo=${encodeURIComponent(chipNo(tag))}`, {
      headers: await signedIn(),
    });
    expect(((await res.json()) as { data: unknown }).data).toEqual(kind);
  });

  it("answers an unknown chip, and nothing without a sign-in", async () => {
    const path = `/chip/scan?chipNo=${encodeURIComponent(chipNo("E0040150FFFF0000"))}`;
    expect(await (await app.request(path, { headers: await signedIn() })).json()).toMatchObject({
      code: 1002004001,
      msg: "芯片不存在",
    });
    // The sign-in check runs before chipNo is read, so even a registered chip gets 401.
    expect(await (await app.request(`/chip/scan?chipNo=${chipNo("E004015000000101")}`)).json()).toMatchObject(
      {
        code: 401,
      },
    );
  });
});
