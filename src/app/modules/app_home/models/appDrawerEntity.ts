// One row of a drawer menu asset.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

/**
 * Any field may be missing, so readers supply their own fallbacks.
 */
export const AppDrawerEntity = defineEntity(
  z.object({
    id: z.number().int().optional(),
    title: z.string().optional(),
    icon: z.string().optional(),
    isShowSub: z.boolean().optional(),
    isLogout: z.boolean().optional(),
    routeName: z.string().optional(),
    webUrl: z.string().optional(),
  }),
);

/**
 * Derived from `fromJson`, so the type follows the schema above.
 */
export type AppDrawerEntity = ReturnType<typeof AppDrawerEntity.fromJson>;
