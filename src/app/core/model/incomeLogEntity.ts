// One record of the merchant's commission log.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/**
 * Every field may be missing, so readers must handle undefined. The `int()` fields reject
 * fractions: a `changeAmount` of 12.5 fails the schema. Entries of `cardList` may themselves be
 * null, so check each one before using it as text. `changeType` feeds `incomeSign`, where 1000
 * gives "-" and an absent type gives "+".
 */
export const IncomeLogEntity = defineEntity(
  z.object({
    id: z.string().optional(),
    userNo: z.string().optional(),
    userId: z.string().optional(),
    carNo: z.string().optional(),
    orderNo: z.string().optional(),
    merchantNo: z.string().optional(),
    commissionOrderNo: z.string().optional(),
    changeType: z.number().int().optional(),
    commissionType: z.number().int().optional(),
    changeTitle: z.string().optional(),
    changeAmount: z.number().int().optional(),
    returnAmount: z.number().int().optional(),
    freeze: z.boolean().optional(),
    createTime: z.string().optional(),
    sourceOrderNo: z.string().optional(),
    cardList: z.array(z.union([z.string(), z.null()])).optional(),
  }),
  { name: "IncomeLogEntity" },
);
export type IncomeLogEntity = ReturnType<typeof IncomeLogEntity.fromJson>;

/** The commission log's sign: "-" for an outgoing change (1000), "+" for anything else. */
export const incomeSign = (changeType: number | undefined): string => (changeType === 1000 ? "-" : "+");
