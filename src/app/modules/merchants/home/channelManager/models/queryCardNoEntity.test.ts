/*
 * Covers the chip query's card in two steps: the rows shown for it, and its way through JSON and
 * back. The row cases go from a decoded card through queryCardRows with the app's own fen
 * formatter. The JSON cases pin what stays local to the page, the order of the written keys and
 * the use of the shared card item model.
 */
import { describe, expect, it } from "vitest";
import { CardItemList } from "@/app/core/model/userCardInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { QueryCardNoEntity, queryCardRows } from "./queryCardNoEntity";

/**
 * Each good gets the same parentProductSkuName, which the rights row takes as its name.
 */
const goods = (...titles: string[]) => ({
  cardItemList: titles.map((productTitle) => ({ productTitle, parentProductSkuName: "年货权益" })),
});
/**
 * Uses the real formatter, so totals are checked as text: 29900 fen gives "299.00", and a missing
 * total, passed as 0, gives "0".
 */
const rows = (json: Record<string, unknown>) =>
  queryCardRows(QueryCardNoEntity.fromJson(json), Utils.convertFenToYuan);

describe("queryCardRows", () => {
  it.each([
    {
      name: "activated, unused, three goods and a group",
      json: {
        cardStatus: 20,
        hasUsed: false,
        cardTotalPrice: 29900,
        cardItemCombine: {
          ...goods("大米", "木耳", "人参"),
          productGroupVOList: [
            { productGroupProductVOList: [{ productTitle: "龙井" }, { productTitle: "白茶" }] },
          ],
        },
      },
      want: {
        badge: "ic_channelquery_actived",
        usedBanner: false,
        rightsType: { name: "年货权益", state: "（未使用）" },
        total: "299.00",
        contents: ["大米", "木耳", "人参"],
        choice: "龙井/白茶",
      },
    },
    {
      name: "activated and used",
      json: { cardStatus: 20, hasUsed: true, cardItemCombine: goods("咖啡") },
      want: {
        badge: "ic_channelquery_actived",
        usedBanner: true,
        rightsType: { name: "年货权益", state: "（已使用）" },
      },
    },
    {
      name: "not activated: no use state",
      json: { cardStatus: 10, hasUsed: true, cardItemCombine: goods("坚果") },
      want: {
        badge: "ic_channelquery_unactive",
        usedBanner: true,
        rightsType: { name: "年货权益", state: null },
      },
    },
    {
      name: "no cardItemCombine and no total",
      json: { cardNo: "QC4" },
      want: { cardNo: "QC4", rightsType: null, contents: [], choice: null, total: "0" },
    },
    {
      name: "a first group without goods",
      json: { cardItemCombine: { ...goods("a"), productGroupVOList: [{ groupName: "空" }] } },
      want: { choice: null },
    },
  ])("$name", ({ json, want }) => {
    // Only the fields named in want are compared, so a case lists just what it is about; arrays
    // inside it must still match in full.
    expect(rows(json)).toMatchObject(want);
  });

  it("keeps the chip number out of JSON and writes the keys in order", () => {
    // Spreading the decoded card and then setting chipNo replaces the local "" with a value that
    // would be noticed if it reached the JSON.
    const card = {
      ...QueryCardNoEntity.fromJson({ cardNo: "1", hasUsed: true, cardDeposit: { depositAmount: 5 } }),
      chipNo: "c",
    };
    const json = QueryCardNoEntity.toJson(card);
    expect(json).not.toHaveProperty("chipNo");
    // The written order follows jsonKeys, with cardDeposit before hasUsed, and absent keys are
    // left out instead of written as null.
    expect(Object.keys(json)).toEqual(["cardNo", "cardDeposit", "hasUsed"]);
  });

  it("reads and writes its goods items as the shared card items", () => {
    const item = {
      id: "I1",
      productTitle: "大米",
      parentProductSkuName: "年货权益",
      singlePrice: 100,
      useStatus: 1,
    };
    const card = QueryCardNoEntity.fromJson({ cardItemCombine: { cardItemList: [item] } });
    const read = card.cardItemCombine?.cardItemList?.[0];
    // Compared with the shared entity's own decoding, so a change to that model carries over to
    // this test.
    expect(read).toEqual(CardItemList.fromJson(item));
    // The item sent no initNum; the shared model fills in 0, where QueryItemList would leave it
    // undefined.
    expect(read?.initNum).toBe(0);
    const json = QueryCardNoEntity.toJson(card) as { cardItemCombine: { cardItemList: unknown[] } };
    // The written item likewise has to equal what CardItemList writes by itself.
    expect(json.cardItemCombine.cardItemList).toEqual([CardItemList.toJson(CardItemList.fromJson(item))]);
  });
});
