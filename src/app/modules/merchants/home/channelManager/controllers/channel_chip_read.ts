// One chip read on a channel page: the tag read, its chip number, and the kind "chip/scan" gives.
import { chipNumberOf } from "@/app/core/helper/chip_helper";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { Utils } from "@/app/core/utils/utils";
import { get } from "@/app/network";
import type { Controller } from "@/kit/controller";

/** "chipObjType" of a rights-card chip. */
export const RIGHTS_CARD_CHIP = 100;

/**
 * The chip number and kind of one read chip; nothing without a tag, once `owner` has closed, after a
 * failed check (which closes the scanning sheet) or without data.
 */
export async function readChannelChip(
  owner: Controller,
): Promise<{ chipNo: string; kind: unknown } | undefined> {
  const nfc = NFCManager.instance;
  const tag = await nfc.startNFCReading(owner);
  if (!tag || owner.isClosed) return undefined;
  const chipNo = await chipNumberOf(tag.nfcId ?? "");
  const result = await get("chip/scan", { queryParameters: { chipNo } });
  if (owner.isClosed) return undefined;
  if (!result.isSuccess) {
    nfc.closeScanningSheet();
    return undefined;
  }
  const data = result.data.data;
  if (!Utils.notNullOrBlank(data)) return undefined;
  return { chipNo, kind: (data as { chipObjType?: unknown }).chipObjType };
}
