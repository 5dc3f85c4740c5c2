// One clerk, as the service's clerk list and clerk detail give it, and the staff status table.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

const text = () => z.string().optional();

export const CleckEntity = defineEntity(
  z.object({
    createTime: text(),
    updateTime: text(),
    creator: text(),
    updater: text(),
    deleted: z.boolean().optional(),
    id: text(),
    memberId: text(),
    storeId: text(),
    storeName: text(),
    clerkNo: text(),
    positionId: text(),
    positionName: text(),
    realName: text(),
    idCardNo: text(),
    address: text(),
    idcardFrontImg: text(),
    idcardBackImg: text(),
    startDate: text(),
    departureDate: text(),
    clerkStatus: z.int().optional(),
    clerkUserId: text(),
  }),
  { name: "CleckEntity", absent: "null" },
);
export type CleckEntity = ReturnType<typeof CleckEntity.fromJson>;

/** The statuses a clerk can be given, by name, in sheet order. */
export const STAFF_STATUSES: readonly (readonly [string, number])[] = [
  ["待入职", 10],
  ["在职", 20],
  ["休假", 22],
  ["离职", 30],
];

/** 10 "待入职", 20 "在职", 22 "休假", 30 "离职", any other value "未知"; undefined without a status. */
export function staffStatusText(status: number | undefined): string | undefined {
  if (status === undefined) return undefined;
  return STAFF_STATUSES.find(([, code]) => code === status)?.[0] ?? "未知";
}

export const STAFF_GREEN = "#58BF7F";
export const STAFF_RED = "#FF0000";

/** Green for a clerk in service (20), red for every other status. */
export function staffStatusColor(status: number | undefined): string {
  return status === 20 ? STAFF_GREEN : STAFF_RED;
}
