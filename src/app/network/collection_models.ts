// Paging models: one page of a paged list, and the newer envelope of the merchant's rights-card list.
import { z } from "zod";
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
    page: z.int().optional(),
    size: z.int().optional(),
    totalPage: z.int().optional(),
    totalElements: z.int().optional(),
    total: intText().default(0),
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
    id: z.string().optional(),
    productSpuId: z.string().optional(),
    productSkuId: z.string().optional(),
    productTitle: z.string().optional(),
    picUrl: z.string().optional(),
    buyNum: z.int().optional(),
    useNum: z.int().optional(),
    totalNum: z.int().optional(),
    price: z.int().optional(),
    parentProductSkuId: z.string().optional(),
    parentProductSpuName: z.string().optional(),
    consignStatus: z.string().optional(),
    useStatus: z.string().optional(),
  }),
  { name: "CollectionNewListItemBaseModel", absent: "null" },
);
export type CollectionNewListItemBaseModel = ReturnType<typeof CollectionNewListItemBaseModel.fromJson>;

/** One card. */
export const CollectionNewListDataBaseModel = defineEntity(
  z.object({
    cardItemList: z.array(CollectionNewListItemBaseModel.ref).default([]),
    cardNo: z.string().optional(),
    useType: z.int().optional(),
    cardStatus: z.int().optional(),
    payStatus: z.int().optional(),
    activeTime: z.string().optional(),
    appRightsCardStatus: z.int().optional(),
  }),
  { name: "CollectionNewListDataBaseModel", absent: "null" },
);
export type CollectionNewListDataBaseModel = ReturnType<typeof CollectionNewListDataBaseModel.fromJson>;

export const CollectionNewListBaseModel = defineEntity(
  z.object({
    list: z.array(CollectionNewListDataBaseModel.ref).default([]),
    /** The number of cards in all pages, as text. */
    total: z.string().optional(),
    empty: z.boolean().optional(),
  }),
  { name: "CollectionNewListBaseModel", absent: "null" },
);
export type CollectionNewListBaseModel = ReturnType<typeof CollectionNewListBaseModel.fromJson>;

/** The whole envelope of the rights-card list, read in raw mode by its caller. */
export const CollectionNewBaseModel = defineEntity(
  z.object({
    data: CollectionNewListBaseModel.ref,
    code: z.int().optional(),
    msg: z.string().optional(),
  }),
  {
    name: "CollectionNewBaseModel",
    absent: "null",
    jsonKeys: ["code", "msg", "data"],
    omitWhenAbsent: ["data"],
  },
);
export type CollectionNewBaseModel = ReturnType<typeof CollectionNewBaseModel.fromJson>;
