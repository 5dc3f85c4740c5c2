/*
 * Fixes how a full offline order is decoded, judged as paid and written back. The cases tell null,
 * absent and empty values apart, because the entity treats them differently in each direction.
 * Some fields take a JSON value of another type unchanged, others reject it.
 */
import { describe, expect, it } from "vitest";
import { ChannelGoodInfoEntity, isOfflineGoodsPaid } from "@/app/core/model/channelGoodInfoEntity";

/**
 * Wraps the given fields in an order part with valid defaults; later keys win, so a case can
 * override count.
 */
const order = (vo: Record<string, unknown>) => ({
  merchantOrderingRespVO: { id: "9", merchantId: "2104", count: "3", ...vo },
});

describe("ChannelGoodInfoEntity", () => {
  // Null and absent both read as not paid, the same as 0.
  it.each([
    ["10", { payStatus: 10 }, true],
    ["0", { payStatus: 0 }, false],
    ["null", { payStatus: null }, false],
    ["absent", {}, false],
  ])("payStatus %s reads as paid: %s", (_, vo, paid) => {
    expect(isOfflineGoodsPaid(ChannelGoodInfoEntity.fromJson(order(vo)))).toBe(paid);
  });

  it("an order without its order part is not paid", () => {
    // Another part is present, so this shows that the payment status is looked up in the order
    // part alone.
    const e = ChannelGoodInfoEntity.fromJson({ orderAllMsg: { no: "P1" } });
    expect(e.merchantOrderingRespVO).toBeUndefined();
    expect(isOfflineGoodsPaid(e)).toBe(false);
  });

  it("keeps an empty card list apart from a missing one", () => {
    // An empty list must survive decoding, so callers can tell "no cards" from "no list sent".
    expect(ChannelGoodInfoEntity.fromJson({ rightsCards: [] }).rightsCards).toEqual([]);
    expect(ChannelGoodInfoEntity.fromJson({}).rightsCards).toBeUndefined();
  });

  it("stores numbers given as any JSON value as they came", () => {
    const e = ChannelGoodInfoEntity.fromJson({
      merchantOrderingRespVO: { no: 123, merchantNo: "M1" },
      rightsCards: [{ cardNo: 77, itemList: [{ productTitle: "茶", productNum: 2 }] }],
    });
    // The number 123 is not turned into "123", so code using this field has to cope with either
    // type.
    expect(e.merchantOrderingRespVO?.no).toBe(123);
    expect(e.merchantOrderingRespVO?.merchantNo).toBe("M1");
    expect(e.rightsCards?.[0]?.cardNo).toBe(77);
    expect(e.rightsCards?.[0]?.itemList?.[0]?.productNum).toBe(2);
  });

  it("fails on a count sent as a number", () => {
    // The 3 replaces the helper's "3"; count accepts a string and is not converted.
    expect(() => ChannelGoodInfoEntity.fromJson(order({ count: 3 }))).toThrow();
  });

  it("writes the order part in full and leaves out missing parts", () => {
    const json = ChannelGoodInfoEntity.toJson(
      ChannelGoodInfoEntity.fromJson({
        merchantOrderingRespVO: { id: "9" },
        rightsCards: [{ cardNo: "C1" }],
      }),
    );
    expect(json).not.toHaveProperty("orderAllMsg");
    // Only id was sent; the other nine keys of the order part are written as null.
    expect(json.merchantOrderingRespVO).toEqual({
      id: "9",
      merchantId: null,
      merchantOrderingName: null,
      no: null,
      merchantNo: null,
      count: null,
      onePrice: null,
      allPrice: null,
      payStatus: null,
      createTime: null,
    });
    // A card is written differently from the order part: its missing fields get no null.
    expect(json.rightsCards).toEqual([{ cardNo: "C1" }]);
  });
});
