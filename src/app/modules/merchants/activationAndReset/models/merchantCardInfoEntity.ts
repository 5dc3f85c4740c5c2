// The card behind one scanned chip, as the merchant sale and reset look it up.
import { z } from "zod";
import { CardItemList } from "@/app/core/model/userCardInfoEntity";
import { defineEntity } from "@/app/network/entity";

/** `cardStatus` of an activated card. */
export const CARD_ACTIVATED = 20;

export const MerchantCardInfoEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    cardNo: z.string().optional(),
    chipBindType: z.number().int().optional(),
    cardStatus: z.number().int().optional(),
    merchantNo: z.string().optional(),
    merchantName: z.string().optional(),
    itemList: z.array(CardItemList.ref).optional(),
    cardTotalPrice: z.number().int().optional(),
    activeTime: z.string().optional(),
  }),
  {
    name: "MerchantCardInfoEntity",
    jsonKeys: [
      "id",
      "cardNo",
      "chipBindType",
      "cardStatus",
      "merchantNo",
      "merchantName",
      "cardTotalPrice",
      "activeTime",
      "itemList",
    ],
  },
);
export type MerchantCardInfoEntity = ReturnType<typeof MerchantCardInfoEntity.fromJson>;

/** A card with an activation time counts as already used. */
export const isCardUsed = (card: MerchantCardInfoEntity): boolean =>
  card.activeTime !== undefined && card.activeTime.trim() !== "";
