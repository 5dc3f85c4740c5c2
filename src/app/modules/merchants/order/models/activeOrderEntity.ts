// A merchant's rights card with its goods, as the card lists by sale state show it.
import { z } from "zod";
import { CardItemList } from "@/app/core/model/userCardInfoEntity";
import { defineEntity } from "@/app/network/entity";

/**
 * Re-exported so that a view can take the goods entity from the same module as the card.
 */
export { CardItemList };

/**
 * The schema has eleven fields and jsonKeys names nine of them; refundTime and refundMerchantName
 * stand in the schema alone.
 */
export const ActiveOrderEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    cardNo: z.string().optional(),
    chipBindType: z.int().optional(),
    cardStatus: z.int().optional(),
    merchantNo: z.string().optional(),
    merchantName: z.string().optional(),
    itemList: z.array(CardItemList.ref).optional(),
    cardTotalPrice: z.int().optional(),
    activeTime: z.string().optional(),
    refundTime: z.string().optional(),
    refundMerchantName: z.string().optional(),
  }),
  {
    name: "ActiveOrderEntity",
    absent: "null",
    jsonKeys: [
      "id",
      "cardNo",
      "chipBindType",
      "cardStatus",
      "merchantNo",
      "merchantName",
      "itemList",
      "cardTotalPrice",
      "activeTime",
    ],
    omitWhenAbsent: ["itemList"],
    // Screen state rather than data of the service: SaleRow reads it to show one goods line or all
    // of them, and it starts folded.
    local: () => ({ expanded: false }),
  },
);
export type ActiveOrderEntity = ReturnType<typeof ActiveOrderEntity.fromJson>;
