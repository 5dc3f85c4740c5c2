// One row of the offline-goods order list.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const ChannelGoodEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    no: z.string().optional(),
    merchantOrderingName: z.string().optional(),
    merchantNo: z.string().optional(),
    count: z.string().optional(),
    /** fen */
    onePrice: z.int().optional(),
    /** fen */
    allPrice: z.int().optional(),
    /** epoch milliseconds as text */
    createTime: z.string().optional(),
    /** 10: deposit paid; anything else, or none: not paid. */
    payStatus: z.int().optional(),
  }),
  { name: "ChannelGoodEntity", absent: "null" },
);
export type ChannelGoodEntity = ReturnType<typeof ChannelGoodEntity.fromJson>;
