/*
 * Checks the clerk and shop decoders in both directions, and the staff status table. The decoder
 * tests pass plain JSON to fromJson, then look at the entity or at what toJson writes back, and
 * expect DecodeError where a value has the wrong type.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/app/network/entity";
import { CleckEntity, staffStatusColor, staffStatusText } from "./cleckEntity";
import { ShopInfoEntity } from "./shopInfoEntity";

describe("CleckEntity", () => {
  it("keeps what was sent and writes all 21 keys, absent ones as null", () => {
    const e = CleckEntity.fromJson({ id: "c1", realName: "林", clerkStatus: 20, deleted: false });
    const json = CleckEntity.toJson(e);
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({ id: "c1", realName: "林", clerkStatus: 20, deleted: false, clerkNo: null });
    // The nulls written for absent keys must decode to absent again, otherwise the second entity
    // would differ from the first.
    expect(CleckEntity.fromJson(json)).toEqual(e);
  });

  // Nothing is coerced: the text "20" is no status, 2.5 is no integer and 0 is no boolean.
  it.each([
    ["clerkStatus", "20"],
    ["clerkStatus", 2.5],
    ["deleted", 0],
    ["id", 7],
  ])("fails on %s = %j", (key, value) => {
    expect(() => CleckEntity.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

describe("the staff status table", () => {
  // 25 lies between known codes but matches no row, so it reads "未知"; a missing status has no text
  // at all, yet its colour is still red.
  it.each([
    [10, "待入职", "#FF0000"],
    [20, "在职", "#58BF7F"],
    [22, "休假", "#FF0000"],
    [30, "离职", "#FF0000"],
    [25, "未知", "#FF0000"],
    [undefined, undefined, "#FF0000"],
  ])("%s shows %s", (status, text, color) => {
    expect(staffStatusText(status)).toBe(text);
    expect(staffStatusColor(status)).toBe(color);
  });
});

describe("ShopInfoEntity", () => {
  it.each([
    ["an empty list stays a list", { tables: [] }, []],
    ["absent stays absent", {}, undefined],
    ["null stays absent", { tables: null }, undefined],
  ])("tables: %s", (_label, json, tables) => {
    const e = ShopInfoEntity.fromJson(json);
    expect(e.tables).toEqual(tables);
    const out = ShopInfoEntity.toJson(e);
    // Tests for the key itself, since "tables" is left out when absent while the other absent keys
    // are written as null.
    expect("tables" in out).toBe(tables !== undefined);
    expect(out).toMatchObject({ storeId: null, storeStatus: null, individualsUserNum: null, address: null });
  });

  it("reads the tables in order and writes each with its twelve keys", () => {
    const e = ShopInfoEntity.fromJson({
      tables: [{ tablePosition: "A1" }, { tablePosition: "A2", status: 1 }],
    });
    expect(e.tables?.map((t) => t.tablePosition)).toEqual(["A1", "A2"]);
    const tables = ShopInfoEntity.toJson(e).tables as Record<string, unknown>[];
    expect(Object.keys(tables[0] ?? {})).toHaveLength(12);
    // One bad table fails the whole shop, not just its own row.
    expect(() => ShopInfoEntity.fromJson({ tables: [{ status: "1" }] })).toThrow(DecodeError);
  });
});
