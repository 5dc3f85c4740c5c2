// The rights card a chip stands for, with its goods: plain card items and pick-one goods groups, and
// the operation key and security window that consignment and take-out send back.
import { z } from "zod";
import { defineEntity, isJsonObject } from "@/app/network/entity";

/**
 * A function rather than a shared constant: each call returns a fresh object, so ticking one good
 * cannot tick another. The flag stands outside the schemas and their `jsonKeys`, which is why
 * `copyCard` brings it back as false.
 */
const notSelected = () => ({ isSelected: false });

/**
 * `jsonKeys` is kept by hand beside the schema, and a field missing from it is lost in `copyCard`.
 * `initNum` is such a field: it falls back to its default 0, while `chooseNum` is listed and keeps
 * its value. A new field that must survive copying has to be added in both places.
 */
export const CardItemList = defineEntity(
  z.object({
    id: z.string().optional(),
    productSpuId: z.string().optional(),
    parentProductSkuName: z.string().optional(),
    productTitle: z.string().optional(),
    picUrl: z.string().optional(),
    buyNum: z.number().int().optional(),
    singlePrice: z.number().int().optional(),
    price: z.number().int().optional(),
    chooseNum: z.number().int().default(1),
    initNum: z.number().int().default(0),
    totalNum: z.number().int().optional(),
    consignPrice: z.number().int().default(0),
    consignStatus: z.number().int().default(0),
    useStatus: z.number().int().optional(),
    totalAmount: z.string().optional(),
    feeAmount: z.string().optional(),
    realTotalAmount: z.string().optional(),
  }),
  {
    name: "CardItemList",
    absent: "null",
    jsonKeys: [
      "id",
      "productSpuId",
      "parentProductSkuName",
      "productTitle",
      "picUrl",
      "buyNum",
      "totalNum",
      "singlePrice",
      "price",
      "chooseNum",
      "consignPrice",
      "consignStatus",
      "useStatus",
      "totalAmount",
      "feeAmount",
      "realTotalAmount",
    ],
    local: notSelected,
  },
);
export type CardItemList = ReturnType<typeof CardItemList.fromJson>;

/**
 * Unlike a card item, this good has no `chooseNum`, `initNum`, `singlePrice` or `consignPrice`,
 * and its `consignStatus` has no default, so it can be undefined where a card item gives 0. Code
 * taking a `CardGood` has to allow for both shapes.
 */
export const ProductGroupProductVOList = defineEntity(
  z.object({
    id: z.string().optional(),
    productSpuId: z.string().optional(),
    productTitle: z.string().optional(),
    picUrl: z.string().optional(),
    buyNum: z.number().int().optional(),
    useNum: z.number().int().optional(),
    totalNum: z.number().int().optional(),
    price: z.number().int().optional(),
    parentProductSkuId: z.string().optional(),
    totalAmount: z.string().optional(),
    feeAmount: z.string().optional(),
    realTotalAmount: z.string().optional(),
    consignStatus: z.number().int().optional(),
    useStatus: z.number().int().optional(),
  }),
  {
    name: "ProductGroupProductVOList",
    absent: "null",
    jsonKeys: [
      "id",
      "productSpuId",
      "productTitle",
      "picUrl",
      "buyNum",
      "useNum",
      "totalNum",
      "price",
      "parentProductSkuId",
      "consignStatus",
      "useStatus",
      "totalAmount",
      "feeAmount",
      "realTotalAmount",
    ],
    local: notSelected,
  },
);
export type ProductGroupProductVOList = ReturnType<typeof ProductGroupProductVOList.fromJson>;

/**
 * `ProductGroupProductVOList.ref` is read while the module loads, so that constant must stay
 * declared above this one. The same holds for the other nested entities here.
 */
export const ProductGroupVOList = defineEntity(
  z.object({
    id: z.string().optional(),
    groupCode: z.string().optional(),
    groupName: z.string().optional(),
    productNum: z.number().int().optional(),
    selectNum: z.number().int().optional(),
    note: z.string().optional(),
    productGroupProductVOList: z.array(ProductGroupProductVOList.ref).optional(),
  }),
  { name: "ProductGroupVOList", absent: "null", omitWhenAbsent: ["productGroupProductVOList"] },
);
export type ProductGroupVOList = ReturnType<typeof ProductGroupVOList.fromJson>;

/**
 * Both lists are optional and independent of each other. Plain items can also sit directly in the
 * card's own `cardItemList`, and the schema does not tie the two together.
 */
export const CardItemCombine = defineEntity(
  z.object({
    cardItemList: z.array(CardItemList.ref).optional(),
    productGroupVOList: z.array(ProductGroupVOList.ref).optional(),
  }),
  { name: "CardItemCombine" },
);
export type CardItemCombine = ReturnType<typeof CardItemCombine.fromJson>;

/**
 * `serverExpireTime` is text, so it needs converting before it is compared with a clock.
 */
export const CardOpSecurityInfo = defineEntity(
  z.object({
    opKey: z.string().optional(),
    serverExpireTime: z.string().optional(),
  }),
  { name: "CardOpSecurityInfo", absent: "null" },
);
export type CardOpSecurityInfo = ReturnType<typeof CardOpSecurityInfo.fromJson>;

/**
 * `cardNo` has a default, so it is read without an undefined check. `storeNo`, `storeName`,
 * `confirmRightsTime` and `totalPrice` accept any value and must be narrowed before use.
 */
export const UserCardInfoEntity = defineEntity(
  z.object({
    cardNo: z.string().default(""),
    cardId: z.string().optional(),
    spuId: z.string().optional(),
    id: z.string().optional(),
    cardItemList: z.array(CardItemList.ref).optional(),
    cardItemCombine: z.optional(CardItemCombine.ref),
    canConsign: z.boolean().optional(),
    canTakeout: z.boolean().optional(),
    merchantNo: z.string().optional(),
    merchantName: z.string().optional(),
    picUrl: z.string().optional(),
    productName: z.string().optional(),
    storeNo: z.unknown(),
    storeName: z.unknown(),
    confirmRightsTime: z.unknown(),
    cardStatus: z.number().int().optional(),
    useNum: z.number().int().optional(),
    totalNum: z.number().int().optional(),
    totalPrice: z.unknown(),
    cardOpSecurityInfo: z.optional(CardOpSecurityInfo.ref),
  }),
  {
    name: "UserCardInfoEntity",
    absent: "null",
    omitWhenAbsent: ["cardItemList", "cardItemCombine"],
    jsonKeys: [
      "cardNo",
      "cardId",
      "spuId",
      "cardItemList",
      "cardItemCombine",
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
    ],
  },
);
export type UserCardInfoEntity = ReturnType<typeof UserCardInfoEntity.fromJson>;

/** One good of a card as the consignment and take-out pages tick it. */
export type CardGood = CardItemList | ProductGroupProductVOList;

/** An empty card (no goods), the pages' state before their argument is read. */
export const emptyCard = (): UserCardInfoEntity => UserCardInfoEntity.fromJson({});

/**
 * A copy that shares nothing with `card`: every tick cleared, every `initNum` 0, everything else equal
 * to what the card's JSON form carries.
 */
export function copyCard(card: UserCardInfoEntity): UserCardInfoEntity {
  // The round trip through text cuts every shared array and object, then `fromJson` fills in the
  // defaults and local flags again. A card item with `chooseNum` 3, `initNum` 2 and a tick comes
  // back with 3, 0 and no tick.
  return UserCardInfoEntity.fromJson(JSON.parse(JSON.stringify(UserCardInfoEntity.toJson(card))));
}

/** The "cardInfo" argument of a page; undefined when absent or blank. */
export function cardArgument(value: unknown): UserCardInfoEntity | undefined {
  // The cast checks no field and fills in no default, and the result is the very object passed in,
  // so changes to it reach its owner too; `copyCard` gives a separate one. `{}` counts as blank.
  return isJsonObject(value) && Object.keys(value).length > 0 ? (value as UserCardInfoEntity) : undefined;
}
