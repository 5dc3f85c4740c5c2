// The signed-in user's profile, from "user/getUserInfo", stored as JSON under "user_info".
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

/** The person. */
export const UserInfo = defineEntity(
  z.object({
    id: z.optional(z.string()),
    mobile: z.optional(z.string()),
    merchantStatus: z.optional(z.boolean()),
    nickname: z.optional(z.string()),
    avatar: z.optional(z.string()),
    name: z.optional(z.string()),
    userPositionType: z.optional(z.int()),
    commissionType: z.optional(z.int()),
    promotionType: z.optional(z.int()),
    birthday: z.optional(z.string()),
    userNo: z.optional(z.string()),
  }),
  { name: "UserInfo", absent: "null" },
);
/**
 * Shares its name with the schema value above, so one import gives both the parser and the type.
 * It is derived from fromJson, so a field added to the schema appears here without a second edit.
 */
export type UserInfo = ReturnType<typeof UserInfo.fromJson>;

/** The merchant the user belongs to. */
export const MerchantInfo = defineEntity(
  z.object({
    id: z.optional(z.string()),
    merchantNo: z.optional(z.string()),
    formalName: z.optional(z.string()),
    simpleName: z.optional(z.string()),
    mobile: z.optional(z.string()),
    merchantStatus: z.optional(z.int()),
  }),
  { name: "MerchantInfo", absent: "null" },
);
/**
 * merchantStatus is an integer here, so 1 is accepted and true fails, the reverse of the field of
 * the same name in UserInfo.
 */
export type MerchantInfo = ReturnType<typeof MerchantInfo.fromJson>;

/** The user's post in a store. */
export const StoreClerk = defineEntity(
  z.object({
    storeId: z.optional(z.string()),
    storeNo: z.optional(z.string()),
    storeName: z.optional(z.string()),
    clerkNo: z.optional(z.string()),
    positionId: z.optional(z.string()),
    positionName: z.optional(z.string()),
    realName: z.optional(z.string()),
    combinationAddress: z.optional(z.string()),
  }),
  { name: "StoreClerk", absent: "null" },
);
/**
 * Each field is optional, so a clerk that is present can still lack its storeId or positionName.
 */
export type StoreClerk = ReturnType<typeof StoreClerk.fromJson>;

/**
 * The whole profile as stored. It sets no `absent` option, so a missing part is left out when
 * written, while the parts write their own missing fields as null. An empty object reads as
 * commonUserPositionType 0. The roles add up as bits: 5 is 4 + 1, channelAgent and dealer.
 */
export const UserInfoEntity = defineEntity(
  z.object({
    userInfo: z.optional(UserInfo.ref),
    merchantInfo: z.optional(MerchantInfo.ref),
    storeClerk: z.optional(StoreClerk.ref),
    /** The merchant roles as bits; 0: none. */
    commonUserPositionType: z._default(z.int(), 0),
  }),
  { name: "UserInfoEntity" },
);
export type UserInfoEntity = ReturnType<typeof UserInfoEntity.fromJson>;

/** Bits of `commonUserPositionType`. */
export const UserPositionBits = {
  dealer: 1,
  dealerClerk: 2,
  channelAgent: 4,
  channelStaff: 8,
  promoter: 16,
} as const;
