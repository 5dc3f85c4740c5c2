/*
 * Pins how account and address entities go to JSON and back: absent values, strict types and key
 * order.
 */
import { describe, expect, it } from "vitest";
import { AccountEntity } from "@/app/core/model/accountEntity";
import { AddressEntity } from "@/app/core/model/addressEntity";

describe("AccountEntity", () => {
  it("writes absent bank fields as null and reads them back as absent", () => {
    const alipay = AccountEntity.fromJson({ id: "1", accountNo: "a@b.cn", accountType: 10 });
    const json = AccountEntity.toJson(alipay);
    expect(json).toMatchObject({ id: "1", bankName: null, bankMobile: null, issueBankName: null });
    const again = AccountEntity.fromJson(json);
    expect(again).toEqual(alipay);
    // The field may be missing or undefined, but the null written to JSON must not survive
    // reading.
    expect("bankName" in again && again.bankName !== undefined).toBe(false);
  });

  // A number is not turned into a string; reading throws.
  it("refuses an identifier sent as a number", () => {
    expect(() => AccountEntity.fromJson({ id: 1 })).toThrow();
  });
});

describe("AddressEntity", () => {
  // Fields that were never set still get their key, so the result has nine keys from two inputs.
  it("writes its nine keys in order", () => {
    const json = AddressEntity.toJson(AddressEntity.fromJson({ id: "7", name: "张三" }));
    expect(Object.keys(json)).toEqual([
      "name",
      "mobile",
      "areaId",
      "detailAddress",
      "userAccountType",
      "street",
      "defaultStatus",
      "id",
      "areaName",
    ]);
  });
});
