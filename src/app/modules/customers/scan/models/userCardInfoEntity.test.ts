/*
 * Pins how a rights card is read from JSON, written back and copied. Decoding supplies defaults
 * for missing values but rejects a wrong type anywhere in the card; writing keeps a fixed key
 * order and leaves out what is local to the app, such as ticks. The copy test builds on both: it
 * compares two cards by their written JSON, then checks the local fields one by one.
 */
import { describe, expect, it } from "vitest";
import { CardItemList, copyCard, UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { DecodeError } from "@/app/network";

/**
 * storeNo is a number and storeName an object because these fields accept any value. initNum 3 and
 * the nested lists give copyCard something to reset and to copy in depth.
 */
const fullCard = {
  cardNo: "RC0001",
  cardId: "c1",
  spuId: "spu1",
  id: "r1",
  cardItemList: [{ id: "i1", parentProductSkuName: "体检", initNum: 3 }],
  cardItemCombine: {
    cardItemList: [{ id: "a", productTitle: "A", totalNum: 2, consignStatus: 1, realTotalAmount: "1500" }],
    productGroupVOList: [
      {
        id: "g1",
        groupName: "三选一",
        productGroupProductVOList: [{ id: "p1", productTitle: "P1", totalNum: 1, useStatus: 1 }],
      },
    ],
  },
  canConsign: true,
  storeNo: 3001,
  storeName: { any: ["value"] },
  confirmRightsTime: "1700000000000",
  cardStatus: 10,
  totalPrice: "99.00",
  cardOpSecurityInfo: { opKey: "k", serverExpireTime: "1" },
};

describe("UserCardInfoEntity", () => {
  it.each([
    ["no cardNo", {}, (c: UserCardInfoEntity) => expect(c.cardNo).toBe("")],
    ["cardNo null", { cardNo: null }, (c: UserCardInfoEntity) => expect(c.cardNo).toBe("")],
    [
      "an empty cardItemList stays an empty list",
      { cardItemList: [] },
      (c: UserCardInfoEntity) => expect(c.cardItemList).toEqual([]),
    ],
    [
      "a storeNo number stays a number and is written back unchanged",
      { storeNo: 42 },
      (c: UserCardInfoEntity) => expect(UserCardInfoEntity.toJson(c).storeNo).toBe(42),
    ],
  ])("%s", (_label, json, check) => {
    check(UserCardInfoEntity.fromJson(json));
  });

  it("writes its keys in the service's order, lists and the combination only when present", () => {
    // With cardNo alone, the other plain keys are still written; just cardItemList and
    // cardItemCombine are missing from the list.
    const json = UserCardInfoEntity.toJson(UserCardInfoEntity.fromJson({ cardNo: "X" }));
    expect(Object.keys(json)).toEqual([
      "cardNo",
      "cardId",
      "spuId",
      "canConsign",
      "canTakeout",
      "merchantNo",
      "merchantName",
      "storeNo",
      "storeName",
      "confirmRightsTime",
      "cardStatus",
      "useNum",
      "picUrl",
      "id",
      "productName",
      "totalNum",
      "totalPrice",
      "cardOpSecurityInfo",
    ]);
    expect(json.cardOpSecurityInfo).toBeNull();
    // With both present, they take their place right after spuId, not at the end.
    const withLists = UserCardInfoEntity.toJson(UserCardInfoEntity.fromJson(fullCard));
    expect(Object.keys(withLists).slice(0, 5)).toEqual([
      "cardNo",
      "cardId",
      "spuId",
      "cardItemList",
      "cardItemCombine",
    ]);
  });

  it("reads a card item from {} with its defaults and writes them without initNum", () => {
    const item = CardItemList.fromJson({});
    expect(item).toMatchObject({
      chooseNum: 1,
      initNum: 0,
      consignPrice: 0,
      consignStatus: 0,
      isSelected: false,
    });
    // toEqual tells null from a missing key, so each unset field must be written as null. An
    // isSelected or initNum in the output would fail the comparison.
    expect(CardItemList.toJson(item)).toEqual({
      id: null,
      productSpuId: null,
      parentProductSkuName: null,
      productTitle: null,
      picUrl: null,
      buyNum: null,
      totalNum: null,
      singlePrice: null,
      price: null,
      chooseNum: 1,
      consignPrice: 0,
      consignStatus: 0,
      useStatus: null,
      totalAmount: null,
      feeAmount: null,
      realTotalAmount: null,
    });
  });

  // Nothing is converted: "10" is not read as 10, and one bad totalNum deep in a list makes the
  // whole card throw.
  it.each([
    ["cardStatus as text", { cardStatus: "10" }],
    ["a nested good with a wrong type", { cardItemCombine: { cardItemList: [{ totalNum: "2" }] } }],
    ["a security window as a number", { cardOpSecurityInfo: { serverExpireTime: 1 } }],
  ])("fails the whole card on %s", (_label, json) => {
    expect(() => UserCardInfoEntity.fromJson(json)).toThrow(DecodeError);
  });

  it("copies deeply: ticks cleared, initNum 0, nothing shared, everything else equal", () => {
    const card = UserCardInfoEntity.fromJson(fullCard);
    const item = card.cardItemCombine!.cardItemList![0]!;
    // Ticked on the source first, since a copy of unticked goods would not show that copyCard
    // clears them.
    item.isSelected = true;
    card.cardItemCombine!.productGroupVOList![0]!.productGroupProductVOList![0]!.isSelected = true;
    const copy = copyCard(card);
    expect(copy.cardItemList![0]!.initNum).toBe(0);
    expect(copy.cardItemList![0]!.parentProductSkuName).toBe("体检");
    expect(copy.cardItemCombine!.cardItemList![0]!.isSelected).toBe(false);
    expect(copy.cardItemCombine!.productGroupVOList![0]!.productGroupProductVOList![0]!.isSelected).toBe(
      false,
    );
    // The JSON is equal although ticks and initNum differ, because neither is written.
    expect(UserCardInfoEntity.toJson(copy)).toEqual(UserCardInfoEntity.toJson(card));
    copy.cardItemCombine!.cardItemList![0]!.isSelected = true;
    // A shallow copy would share this inner array, and the push would then show up in the source
    // card's storeName.
    (copy.storeName as { any: string[] }).any.push("changed");
    expect(item.isSelected).toBe(true);
    expect(card.storeName).toEqual({ any: ["value"] });
    expect(card.cardItemList![0]!.initNum).toBe(3);
  });
});
