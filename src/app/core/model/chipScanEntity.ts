// What "chip/scan" says of a chip: its kind and, for a rights-card chip, its use.
import { z } from "zod/mini";
import { defineEntity } from "@/app/network/entity";

/** "chipObjType": the kinds of chip. */
export const ChipKind = { rightsCard: 100, webPage: 200 } as const;
/** "chipUseType" of a rights-card chip the app acts on. */
export const RightsCardUses: readonly unknown[] = [110, 120];

export const ChipScanEntity = defineEntity(
  z.object({
    // Kept as given: a kind the app does not know is no decoding error, it just leads nowhere.
    chipObjType: z.optional(z.unknown()),
    chipUseType: z.optional(z.unknown()),
  }),
  { name: "ChipScanEntity" },
);
export type ChipScanEntity = ReturnType<typeof ChipScanEntity.fromJson>;

/** A rights-card chip of a use the app acts on (110 or 120). */
export const isRightsCardChip = (chip: ChipScanEntity): boolean =>
  chip.chipObjType === ChipKind.rightsCard && RightsCardUses.includes(chip.chipUseType);
