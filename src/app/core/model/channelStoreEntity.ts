// A channel dealer signed up by the merchant: the rows of "/my_channel", handed on to the sign-up result
// and the placement pages. Every key may be absent; `toJson` writes all of them, absent ones as null.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

const text = () => z.string().optional();
const int = () => z.int().optional();

export const ChannelStoreEntity = defineEntity(
  z.object({
    id: text(),
    /** 20: account opened ("已开户"); 10: interested only ("有意向"). */
    registerType: int(),
    registerPurpose: int(),
    merchantId: text(),
    storeId: text(),
    merchantNo: text(),
    /** 10 individual, 20 sole trader, 30 company. */
    entityType: int(),
    storeName: text(),
    companyName: text(),
    merchantRealname: text(),
    merchantMobile: text(),
    province: text(),
    city: text(),
    district: text(),
    street: text(),
    areaName: text(),
    areaId: int(),
    address: text(),
    longitude: text(),
    latitude: text(),
    shopTitleImg: text(),
    personImg: text(),
    sceneImg: text(),
    productImg: text(),
    note: text(),
    memberId: text(),
    storeArea: text(),
    storeType: text(),
    registerTime: text(),
    openTime: text(),
    createTime: text(),
  }),
  { name: "ChannelStoreEntity", absent: "null" },
);
export type ChannelStoreEntity = ReturnType<typeof ChannelStoreEntity.fromJson>;
