// Paging models: one page of a paged list, and the newer envelope of the merchant's rights-card list.
import { z } from "zod/mini";
import { defineEntity, type Entity, intText, type Json } from "./entity";

/** One page of a paged list; `data` is filled by the page decoders. */
export interface CollectionBaseModel<T> {
  page?: number;
  size?: number;
  totalPage?: number;
  totalElements?: number;
  /** Sent as text of an integer; 0 when absent. */
  total: number;
  data?: T[];
}

const PagingFields = defineEntity(
  z.object({
    page: z.optional(z.int()),
    size: z.optional(z.int()),
    totalPage: z.optional(z.int()),
    totalElements: z.optional(z.int()),
    total: z._default(intText(), 0),
  }),
  { name: "CollectionBaseModel", absent: "null" },
);

export const CollectionBaseModel = {
  name: "CollectionBaseModel",
  /** The paging fields of a JSON object; `data` stays absent. */
  fromJson<T = never>(json: unknown): CollectionBaseModel<T> {
    return PagingFields.fromJson(json);
  },
  /** "page", "size", "totalPage", "totalElements", "total", then "data" when the list is present. */
  toJson<T>(page: CollectionBaseModel<T>, item?: Entity<T>): Json {
    const out = PagingFields.toJson(page);
    if (page.data) out.data = page.data.map((x) => (item ? item.toJson(x) : x));
    return out;
  },
};

/** One goods item of a card in the merchant's rights-card list. */
export const CollectionNewListItemBaseModel = defineEntity(
  z.object({
    id: z.optional(z.string()),
    productSpuId: z.optional(z.string()),
    productSkuId: z.optional(z.string()),
    productTitle: z.optional(z.string()),
    picUrl: z.optional(z.string()),
    buyNum: z.optional(z.int()),
    useNum: z.optional(z.int()),
    totalNum: z.optional(z.int()),
    price: z.optional(z.int()),
    parentProductSkuId: z.optional(z.string()),
    parentProductSpuName: z.optional(z.string()),
    consignStatus: z.optional(z.string()),
    useStatus: z.optional(z.string()),
  }),
  { name: "CollectionNewListItemBaseModel", absent: "null" },
);
export type CollectionNewListItemBaseModel = ReturnType<typeof CollectionNewListItemBaseModel.fromJson>;

/** One card. */
export const CollectionNewListDataBaseModel = defineEntity(
  z.object({
    cardItemList: z._default(z.array(CollectionNewListItemBaseModel.ref), []),
    cardNo: z.optional(z.string()),
    useType: z.optional(z.int()),
    cardStatus: z.optional(z.int()),
    payStatus: z.optional(z.int()),
    activeTime: z.optional(z.string()),
    appRightsCardStatus: z.optional(z.int()),
  }),
  { name: "CollectionNewListDataBaseModel", absent: "null" },
);
export type CollectionNewListDataBaseModel = ReturnType<typeof CollectionNewListDataBaseModel.fromJson>;

export const CollectionNewListBaseModel = defineEntity(
  z.object({
    list: z._default(z.array(CollectionNewListDataBaseModel.ref), []),
    /** The number of cards in all pages, as text. */
    total: z.optional(z.string()),
    empty: z.optional(z.boolean()),
  }),
  { name: "CollectionNewListBaseModel", absent: "null" },
);
export type CollectionNewListBaseModel = ReturnType<typeof CollectionNewListBaseModel.fromJson>;

/** The whole envelope of the rights-card list, read in raw mode by its caller. */
export const CollectionNewBaseModel = defineEntity(
  z.object({
    data: CollectionNewListBaseModel.ref,
    code: z.optional(z.int()),
    msg: z.optional(z.string()),
  }),
  {
    name: "CollectionNewBaseModel",
    absent: "null",
    jsonKeys: ["code", "msg", "data"],
    omitWhenAbsent: ["data"],
  },
);
export type CollectionNewBaseModel = ReturnType<typeof CollectionNewBaseModel.fromJson>;
