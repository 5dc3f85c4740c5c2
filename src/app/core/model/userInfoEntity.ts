// The signed-in user's profile, from "user/getUserInfo", stored as JSON under "user_info".
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/** The person. */
export const UserInfo = defineEntity(
  z.object({
    id: z.string().optional(),
    mobile: z.string().optional(),
    merchantStatus: z.boolean().optional(),
    nickname: z.string().optional(),
    avatar: z.string().optional(),
    name: z.string().optional(),
    userPositionType: z.int().optional(),
    commissionType: z.int().optional(),
    promotionType: z.int().optional(),
    birthday: z.string().optional(),
    userNo: z.string().optional(),
  }),
  { name: "UserInfo", absent: "null" },
);
export type UserInfo = ReturnType<typeof UserInfo.fromJson>;

/** The merchant the user belongs to. */
export const MerchantInfo = defineEntity(
  z.object({
    id: z.string().optional(),
    merchantNo: z.string().optional(),
    formalName: z.string().optional(),
    simpleName: z.string().optional(),
    mobile: z.string().optional(),
    merchantStatus: z.int().optional(),
  }),
  { name: "MerchantInfo", absent: "null" },
);
export type MerchantInfo = ReturnType<typeof MerchantInfo.fromJson>;

/** The user's post in a store. */
export const StoreClerk = defineEntity(
  z.object({
    storeId: z.string().optional(),
    storeNo: z.string().optional(),
    storeName: z.string().optional(),
    clerkNo: z.string().optional(),
    positionId: z.string().optional(),
    positionName: z.string().optional(),
    realName: z.string().optional(),
    combinationAddress: z.string().optional(),
  }),
  { name: "StoreClerk", absent: "null" },
);
export type StoreClerk = ReturnType<typeof StoreClerk.fromJson>;

export const UserInfoEntity = defineEntity(
  z.object({
    userInfo: UserInfo.ref.optional(),
    merchantInfo: MerchantInfo.ref.optional(),
    storeClerk: StoreClerk.ref.optional(),
    /** The merchant roles as bits; 0: none. */
    commonUserPositionType: z.int().default(0),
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
