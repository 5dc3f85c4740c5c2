/*
 * Checks that a store reply survives decoding and encoding, that wrongly typed values are refused,
 * and which label a status number gets.
 */
import { describe, expect, it } from "vitest";
import { StoreEntity, storeStatusLabel } from "@/app/core/model/storeEntity";
import { DecodeError } from "@/app/network/entity";

describe("StoreEntity", () => {
  it("keeps what was sent and writes the eight keys, absent ones as null", () => {
    const e = StoreEntity.fromJson({ storeId: "S2", formalName: "分店", orderPayPrice: "150000", extra: 1 });
    expect(StoreEntity.toJson(e)).toEqual({
      storeId: "S2",
      formalName: "分店",
      address: null,
      addressSupplement: null,
      employedIndividualsNum: null,
      orderCount: null,
      orderPayPrice: "150000",
      storeStatus: null,
    });
    // The nulls written above decode back to an equal entity, so a null key and a missing one
    // count as the same.
    expect(StoreEntity.fromJson(StoreEntity.toJson(e))).toEqual(e);
  });

  // Nothing is converted: an amount must be text, so the number 150000 fails although "150000"
  // passes above.
  it.each([
    ["storeStatus", "100"],
    ["orderCount", 1.5],
    ["orderPayPrice", 150000],
    ["storeId", 7],
  ])("fails on %s = %j", (key, value) => {
    expect(() => StoreEntity.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

describe("storeStatusLabel", () => {
  it.each([
    [100, "营业中"],
    [210, "休息中"],
    [300, "已关店"],
    [150, "未知"],
    [undefined, "未知"],
  ])("%s is %s", (status, label) => {
    expect(storeStatusLabel(status)).toBe(label);
  });
});
