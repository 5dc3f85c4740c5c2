/*
 * Runs one sample profile through UserInfoEntity.fromJson and toJson. The cases pin which keys are
 * written and in what order, that a written profile reads back equal, what an empty object
 * becomes, and the exact message when a value has the wrong type.
 */
import { describe, expect, it } from "vitest";
import { UserInfoEntity } from "./userInfoEntity";

/**
 * `extra` is in no schema and must not come out again, and the null storeClerk must read as
 * absent. merchantStatus is a boolean in userInfo but an integer in merchantInfo.
 */
const profile = {
  userInfo: { id: "u1", mobile: "13800138000", merchantStatus: true, userPositionType: 1100, extra: "x" },
  merchantInfo: { merchantNo: "M1", merchantStatus: 1 },
  storeClerk: null,
  commonUserPositionType: 5,
};

describe("UserInfoEntity", () => {
  it("writes nested parts only when present, with all their keys in order, absent ones as null", () => {
    const json = UserInfoEntity.toJson(UserInfoEntity.fromJson(profile));
    expect(Object.keys(json)).toEqual(["userInfo", "merchantInfo", "commonUserPositionType"]);
    expect(json.userInfo).toEqual({
      id: "u1",
      mobile: "13800138000",
      merchantStatus: true,
      nickname: null,
      avatar: null,
      name: null,
      userPositionType: 1100,
      commissionType: null,
      promotionType: null,
      birthday: null,
      userNo: null,
    });
    expect(Object.keys(json.merchantInfo as object)).toEqual([
      "id",
      "merchantNo",
      "formalName",
      "simpleName",
      "mobile",
      "merchantStatus",
    ]);
  });

  it("a stored profile reads back into an equal one", () => {
    const a = UserInfoEntity.fromJson(profile);
    // Goes through JSON text, so the nulls written for absent fields must read back as absent
    // rather than as null.
    const b = UserInfoEntity.fromJson(JSON.parse(JSON.stringify(UserInfoEntity.toJson(a))));
    expect(b).toEqual(a);
  });

  it("an empty object is the empty profile, always written with its position type", () => {
    const empty = UserInfoEntity.fromJson({});
    expect(empty).toEqual({ commonUserPositionType: 0 });
    expect(UserInfoEntity.toJson(empty)).toEqual({ commonUserPositionType: 0 });
  });

  it.each([
    [{ merchantInfo: { merchantStatus: true } }, "merchantInfo.merchantStatus 应为整数，收到布尔值"],
    [{ userInfo: { merchantStatus: 1 } }, "userInfo.merchantStatus 应为布尔值，收到整数"],
    [{ commonUserPositionType: "1" }, "commonUserPositionType 应为整数，收到文本"],
  ])("a value of the wrong type fails: %j", (json, message) => {
    expect(() => UserInfoEntity.fromJson(json)).toThrow(message);
  });
});
