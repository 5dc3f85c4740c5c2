// Chip numbers: the tag's identifier scrambled byte by byte with the chip key, in standard base64;
// and the chip key itself, issued by the service with an expiry and kept in protected storage.
import { z } from "zod/mini";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { dataOf, get } from "@/app/network";
import { defineEntity } from "@/app/network/entity";

/** The chip key with its expiry (epoch ms as text). */
export const ChipKeyEntity = defineEntity(z.object({ key: z.string(), expireTime: z.string() }), {
  name: "ChipKeyEntity",
});

const utf8 = new TextEncoder();
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Byte i becomes bytes[i] ^ key[i mod key length] ^ (i mod 256). The same call undoes it. */
export function scramble(bytes: Uint8Array, key: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  const m = key.length;
  for (let i = 0; i < bytes.length; i++) out[i] = (bytes[i]! ^ key[i % m]! ^ (i & 0xff)) & 0xff;
  return out;
}

/** Standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? "=" : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? "=" : ALPHABET[n & 63]!;
  }
  return out;
}

/** The chip number of `text` under `key`; with an empty text or key, the plain base64 of the text. */
export function encryptStringToBase64(text: string, key: string): string {
  const bytes = utf8.encode(text);
  if (!text || !key) return bytesToBase64(bytes);
  return bytesToBase64(scramble(bytes, utf8.encode(key)));
}

const isBlank = (s: string): boolean => s.trim() === "";

/** The chip key; fetches one first when none is stored. The empty text when none can be had. */
export async function getChipKey(): Promise<string> {
  if (isBlank(SpUtil.getString(SpKeys.chipKey))) await judgeAndRefreshChipKeyExpire();
  return SpUtil.getString(SpKeys.chipKey);
}

/** Fetches a new key unless the stored expiry (epoch ms) is still ahead. */
export async function judgeAndRefreshChipKeyExpire(): Promise<void> {
  const expire = SpUtil.getString(SpKeys.chipKeyExpireTime).trim();
  // An expiry that is not a whole number counts as passed.
  if (/^-?\d+$/.test(expire) && Date.now() < Number(expire)) return;
  await getScanKey();
}

/** Fetches a key and stores it with its expiry; on failure the stored values stay. */
export async function getScanKey(): Promise<void> {
  const result = dataOf(await get("chip/getChipKey"), ChipKeyEntity);
  if (!result.isSuccess) return;
  await SpUtil.putString(SpKeys.chipKey, result.data.key);
  await SpUtil.putString(SpKeys.chipKeyExpireTime, result.data.expireTime);
}

/** The chip number of a read tag: the chip key first, then the scramble of its id. */
export async function chipNumberOf(nfcId: string | undefined): Promise<string> {
  const key = await getChipKey();
  return encryptStringToBase64(nfcId ?? "", key);
}

export const ChipHelper = {
  getChipKey,
  encryptStringToBase64,
  judgeAndRefreshChipKeyExpire,
  getScanKey,
  chipNumberOf,
};
