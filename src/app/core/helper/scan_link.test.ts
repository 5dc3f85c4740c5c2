/*
 * Checks the unscrambling of link text and the parsing of scanned links built on it. Fixed pairs
 * of scrambled and plain text pin the format, and a property test runs the scramble and its
 * inverse against each other. The two layers treat bad input differently: decryptBase64ToStr
 * throws, while parseSecurityLink catches the error, logs it and returns null.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { encryptStringToBase64, scramble } from "./chip_helper";
import { decryptBase64ToStr, parseSecurityLink } from "./scan_link";

/**
 * The length rule counts UTF-8 bytes; these 16 ASCII characters make exactly 16.
 */
const KEY = "MeravinLinkKey16";
const utf8 = new TextEncoder();

/** The scrambled base64 of raw bytes under the link key. */
const scrambledB64 = (bytes: number[]) =>
  btoa(String.fromCharCode(...scramble(new Uint8Array(bytes), utf8.encode(KEY))));

describe("decryptBase64ToStr", () => {
  it.each([
    ["empty text", "", ""],
    ["padded", "PgpNMzcgWHtRVkcjBhBaBGVMVEA=", "sn=QEL0001&code=8842"],
    ["unpadded", "PgpNMzcgWHtRVkcjBhBaBGVMVEA", "sn=QEL0001&code=8842"],
    ["no padding needed", "LFlB", "a=1"],
    ["Chinese text", "qPT9hdXcVaPt0YTP31LZsOSSzNNfTkhpRQ==", "名称=茶叶&批次=2024"],
    ["percent-escaped padding and slash", "qPT9hdXcVaPt0YTP31LZsOSSzNNfTkhpRQ%3D%3D", "名称=茶叶&批次=2024"],
    ["a leading BOM is kept", "ot/PA09d", "\ufeffa=1"],
  ])("%s", (_, text, expected) => {
    expect(decryptBase64ToStr(text, KEY)).toBe(expected);
  });

  // All four spell the same bytes. Escapes may use either letter case, and a blank is read as "+".
  it.each([
    ["standard", "JllFh/3aDS+Hy8Ak"],
    ["URL-safe", "JllFh_3aDS-Hy8Ak"],
    ["a blank where '+' was", "JllFh/3aDS Hy8Ak"],
    ["percent escapes", "JllFh%2f3aDS%2BHy8Ak"],
  ])("reads the %s form", (_, text) => {
    expect(decryptBase64ToStr(text, KEY)).toBe("k=5叶ed次d");
  });

  it("uses the key's first byte again at every 16th position and position 256 as position 0", () => {
    const text = "z".repeat(300);
    // Each byte is XORed with a key byte and with its position modulo 256. For "z" at position 0
    // that is 0x7a ^ 0x4d ^ 0 = 0x37; position 16 reuses the key byte and gives 0x27. At 256 both
    // parts start over, hence the 300 characters.
    const bytes = [...utf8.encode(text)].map((b, i) => (b ^ utf8.encode(KEY)[i % 16]! ^ (i & 0xff)) & 0xff);
    expect(bytes[256]).toBe(bytes[0]);
    expect(bytes[16]).toBe(bytes[0]! ^ 16);
    expect(decryptBase64ToStr(btoa(String.fromCharCode(...bytes)), KEY)).toBe(text);
  });

  // In the malformed UTF-8 row, 0xc3 opens a two-byte sequence that 0x28 cannot continue. "LFlBL"
  // leaves one character, whose six bits cannot fill a byte. In "LFlBLB==" the last "B" has the
  // value 1, so the four bits left over are 0001 instead of zero.
  it.each([
    ["malformed UTF-8", scrambledB64([0xc3, 0x28])],
    ["a character outside base64", "LFl*"],
    ["a lone percent", "LF%"],
    ["an escaped non-base64 character", "LF%21B"],
    ["padding in the middle", "LF=B"],
    ["padding that does not fill a block", "LFl=="],
    ["three padding characters", "L==="],
    ["a length that leaves one character", "LFlBL"],
    ["unused bits that are not zero", "LFlBLB=="],
  ])("fails on %s", (_, text) => {
    expect(() => decryptBase64ToStr(text, KEY)).toThrow();
  });

  it("needs a 16-byte key", () => {
    // The text must not be empty here, since empty text returns before the key is checked.
    expect(() => decryptBase64ToStr("LFlB", "")).toThrow();
    expect(() => decryptBase64ToStr("LFlB", "short")).toThrow();
  });

  it("inverts the chip-number scramble under the same key", () => {
    // Text is made of whole graphemes because a lone surrogate has no UTF-8 form and could not
    // come back.
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 400 }), (text) => {
        expect(decryptBase64ToStr(encryptStringToBase64(text, KEY), KEY)).toBe(text);
      }),
    );
  });
});

describe("parseSecurityLink", () => {
  // The extra x and the fragment make the parser pick p by name and stop at "#".
  const link = (p: string) => `https://t.example.cn/s?x=1&p=${p}#top`;

  // The leading "AB" is skipped, not decoded. The last two rows return null early, without the
  // warning that malformed links cause.
  it.each([
    ["plain pairs", link(`AB${"PgpNMzcgWHtRVkcjBhBaBGVMVEA="}`), { sn: "QEL0001", code: "8842" }],
    [
      "escaped p",
      link(`AB${encodeURIComponent("qPT9hdXcVaPt0YTP31LZsOSSzNNfTkhpRQ==")}`),
      { 名称: "茶叶", 批次: "2024" },
    ],
    ["no p", "https://t.example.cn/s?x=1", null],
    ["not an address", "QEL0001", null],
  ])("%s", (_, text, expected) => {
    expect(parseSecurityLink(text, KEY)).toEqual(expected);
  });

  // "b=2=3" splits into three parts, of which the first two are used, and the second a replaces 1
  // with 4.
  it("keeps the later of two equal keys and drops a third part", () => {
    const p = encryptStringToBase64("a=1&b=2=3&a=4", KEY);
    expect(parseSecurityLink(link(`XY${encodeURIComponent(p)}`), KEY)).toEqual({ a: "4", b: "2" });
  });

  it("reads a '+' that query decoding turned into a blank", () => {
    expect(parseSecurityLink(link("XYJllFh/3aDS+Hy8Ak"), KEY)).toEqual({ k: "5叶ed次d" });
  });

  // One bad piece voids the link: "a=1&b" gives null although a=1 was already read.
  it.each([
    ["a p shorter than two characters", link("A")],
    ["a scrambled part that is not base64", link("AB*!")],
    ["a piece without '='", link(`AB${encodeURIComponent(encryptStringToBase64("a=1&b", KEY))}`)],
  ])("logs and gives null for %s", (_, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseSecurityLink(text, KEY)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
