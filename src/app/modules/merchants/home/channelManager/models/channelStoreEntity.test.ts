/*
 * Checks that the store entity decodes strictly and writes its complete set of keys. A null is
 * read as undefined and goes out as null again, while a value of the wrong type fails the whole
 * decoding.
 */
import { describe, expect, it } from "vitest";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { DecodeError } from "@/app/network/entity";

describe("ChannelStoreEntity", () => {
  it("keeps what was sent and writes every key, absent ones as null", () => {
    const e = ChannelStoreEntity.fromJson({ id: "7", registerType: 20, areaId: 330106, storeName: null });
    expect(e.id).toBe("7");
    expect(e.storeName).toBeUndefined();
    const json = ChannelStoreEntity.toJson(e);
    // Four keys go in and 31 come out, so absent fields are written too.
    expect(Object.keys(json)).toHaveLength(31);
    expect(json).toMatchObject({
      id: "7",
      registerType: 20,
      areaId: 330106,
      storeName: null,
      createTime: null,
    });
  });

  // Nothing is converted: "20" is no integer, 1.5 is no whole number and a numeric mobile is no
  // string.
  it.each([
    ["registerType", "20"],
    ["areaId", 1.5],
    ["merchantMobile", 13800000000],
    ["storeName", {}],
  ])("fails on %s = %j", (key, value) => {
    expect(() => ChannelStoreEntity.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});
