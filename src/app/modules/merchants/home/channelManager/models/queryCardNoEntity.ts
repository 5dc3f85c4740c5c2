// The card behind a chip, as "rightsCard/rightsCardByScan" gives it to the channel card query. The page
// keeps the chip number it was read from beside the JSON fields.
import { z } from "zod";
import { CardItemList } from "@/app/core/model/userCardInfoEntity";
import { defineEntity } from "@/app/network/entity";

/**
 * Both fields are optional, so a deposit with only an amount, such as { depositAmount: 5 },
 * decodes.
 */
export const CardDeposit = defineEntity(
  z.object({ depositAmount: z.int().optional(), depositStatus: z.int().optional() }),
  { name: "CardDeposit" },
);
/**
 * Shares its name with the constant, so one import brings decoder and type; being derived from
 * fromJson, it follows the schema.
 */
export type CardDeposit = ReturnType<typeof CardDeposit.fromJson>;

/**
 * One good of a group the holder chooses from. isSelected is a local field outside the schema that
 * starts as false on each decoded good.
 */
export const QueryGroupProduct = defineEntity(
  z.object({
    id: z.string().optional(),
    productSpuId: z.string().optional(),
    productTitle: z.string().optional(),
    picUrl: z.string().optional(),
    buyNum: z.int().optional(),
    useNum: z.int().optional(),
    totalNum: z.int().optional(),
    price: z.int().optional(),
    parentProductSkuId: z.string().optional(),
    consignStatus: z.int().optional(),
    useStatus: z.int().optional(),
  }),
  { name: "ProductGroupProductVOList", local: () => ({ isSelected: false }) },
);
export type QueryGroupProduct = ReturnType<typeof QueryGroupProduct.fromJson>;

/**
 * The goods are decoded through QueryGroupProduct, so each of them carries its own isSelected. A
 * group sent without goods keeps the list undefined, which readers have to allow for.
 */
export const QueryProductGroup = defineEntity(
  z.object({
    id: z.string().optional(),
    groupCode: z.string().optional(),
    groupName: z.string().optional(),
    productNum: z.int().optional(),
    selectNum: z.int().optional(),
    note: z.string().optional(),
    productGroupProductVOList: z.array(QueryGroupProduct.ref).optional(),
  }),
  { name: "ProductGroupVOList" },
);
export type QueryProductGroup = ReturnType<typeof QueryProductGroup.fromJson>;

/**
 * Holds the card's fixed goods beside its groups of alternatives; queryCardRows reads the first
 * list as contents and the second as the choice. The fixed goods use the shared CardItemList, not
 * the QueryItemList below.
 */
export const QueryCardItemCombine = defineEntity(
  z.object({
    cardItemList: z.array(CardItemList.ref).optional(),
    productGroupVOList: z.array(QueryProductGroup.ref).optional(),
  }),
  { name: "CardItemCombine" },
);
export type QueryCardItemCombine = ReturnType<typeof QueryCardItemCombine.fromJson>;

/**
 * The shape of the card's top-level itemList. jsonKeys repeats the schema's keys in the order of
 * writing, which differs from the schema: parentProductSkuName comes before singlePrice.
 */
export const QueryItemList = defineEntity(
  z.object({
    id: z.string().optional(),
    productSpuId: z.string().optional(),
    productSkuId: z.string().optional(),
    productTitle: z.string().optional(),
    picUrl: z.string().optional(),
    initNum: z.int().optional(),
    useNum: z.int().optional(),
    singlePrice: z.int().optional(),
    parentProductSkuName: z.string().optional(),
  }),
  {
    name: "ItemList",
    jsonKeys: [
      "id",
      "productSpuId",
      "productSkuId",
      "productTitle",
      "picUrl",
      "initNum",
      "useNum",
      "parentProductSkuName",
      "singlePrice",
    ],
  },
);
export type QueryItemList = ReturnType<typeof QueryItemList.fromJson>;

/**
 * Goods can arrive both in itemList and in cardItemCombine; the rows are built from
 * cardItemCombine alone. jsonKeys sets the order of writing, with itemList ahead of
 * cardItemCombine, and leaves out the local chipNo.
 */
export const QueryCardNoEntity = defineEntity(
  z.object({
    cardNo: z.string().optional(),
    merchantNo: z.string().optional(),
    merchantName: z.string().optional(),
    storeName: z.string().optional(),
    /** 20: activated. */
    cardStatus: z.int().optional(),
    cardDeposit: z.optional(CardDeposit.ref),
    cardItemCombine: z.optional(QueryCardItemCombine.ref),
    itemList: z.array(QueryItemList.ref).optional(),
    activeTime: z.string().optional(),
    hasUsed: z.boolean().optional(),
    /** fen */
    cardTotalPrice: z.int().optional(),
  }),
  {
    name: "QueryCardNoEntity",
    jsonKeys: [
      "cardNo",
      "merchantNo",
      "merchantName",
      "storeName",
      "cardStatus",
      "cardDeposit",
      "itemList",
      "cardItemCombine",
      "activeTime",
      "hasUsed",
      "cardTotalPrice",
    ],
    /** The chip the card was read from; set by the page. */
    local: () => ({ chipNo: "" }),
  },
);
/**
 * Includes the local chipNo, which is "" until it is set after decoding.
 */
export type QueryCardNoEntity = ReturnType<typeof QueryCardNoEntity.fromJson>;

/** What one card box of the query shows. */
export interface QueryCardRows {
  /**
   * Status 20 gives the first name; any other status, or none, gives the second.
   */
  badge: "ic_channelquery_actived" | "ic_channelquery_unactive";
  /**
   * Follows hasUsed alone: a card with status 10 that is marked used has the banner, though its
   * state is null.
   */
  usedBanner: boolean;
  /**
   * "" when the card came without a number.
   */
  cardNo: string;
  /** null: no "权益类型：" row. */
  rightsType: { name: string; state: "（已使用）" | "（未使用）" | null } | null;
  /** yuan text for the total. */
  total: string;
  /** The goods titles: the first under "权益内容：", the rest unlabelled. */
  contents: string[];
  /** null: no "二选一：" line. */
  choice: string | null;
}

/**
 * Derives the rows from the card without changing it; missing parts turn into null, "" or an empty
 * list, so the view needs no checks of its own. The formatter is supplied by the caller and
 * receives 0 when there is no total.
 */
export function queryCardRows(card: QueryCardNoEntity, fenToYuan: (fen: number) => string): QueryCardRows {
  // A missing combination and a missing list both end as no goods, which gives a null rightsType
  // and empty contents.
  const goods = card.cardItemCombine?.cardItemList ?? [];
  const activated = card.cardStatus === 20;
  // Only the first group is shown; the goods of later groups do not reach the rows.
  const firstGroup = card.cardItemCombine?.productGroupVOList?.[0];
  // Titles 龙井 and 白茶 become "龙井/白茶". No group, or a group without goods, joins to "", which the
  // result turns into null so that the line disappears.
  const choice = (firstGroup?.productGroupProductVOList ?? []).map((p) => p.productTitle ?? "").join("/");
  // The rights name comes from the first good alone, and is "" if that good has none. The use
  // state needs an activated card: status 20 with hasUsed missing reads as unused, while status 10
  // gives null even when hasUsed is true.
  return {
    badge: activated ? "ic_channelquery_actived" : "ic_channelquery_unactive",
    usedBanner: card.hasUsed === true,
    cardNo: card.cardNo ?? "",
    rightsType:
      goods.length === 0
        ? null
        : {
            name: goods[0]?.parentProductSkuName ?? "",
            state: activated ? (card.hasUsed === true ? "（已使用）" : "（未使用）") : null,
          },
    total: fenToYuan(card.cardTotalPrice ?? 0),
    contents: goods.map((g) => g.productTitle ?? ""),
    choice: choice === "" ? null : choice,
  };
}
