// The one chip read of every page: the tag, read for its owner behind the scanning sheet, turned into
// the chip number, and what "chip/scan" says of that chip. Each page keeps only its own branch.
import type { BaseController } from "@/app/core/base/base_controller";
import { ChipScanEntity } from "@/app/core/model/chipScanEntity";
import { Utils } from "@/app/core/utils/utils";
import { isJsonObject } from "@/app/network/entity";
import { chipNumberOf } from "./chip_helper";
import { NFCManager } from "./nfc_manager";

export interface ChipNumber {
  chipNo: string;
  /** "15693" or "14443". */
  nfcProtocol: string;
}

export interface ChipRead extends ChipNumber {
  chip: ChipScanEntity;
}

export interface ReadOptions {
  /** Close the scanning sheet as soon as the tag is read (pages that check on their own screen). */
  closeSheet?: boolean;
}

/** One tag read for `owner` and its chip number; nothing without a tag. Never delivers once it closed. */
export async function readChipNumber(
  owner: BaseController,
  options: ReadOptions = {},
): Promise<ChipNumber | undefined> {
  const nfc = NFCManager.instance;
  const tag = await nfc.startNFCReading(owner);
  if (options.closeSheet) nfc.closeScanningSheet();
  if (!tag) return undefined;
  const chipNo = await owner.live(chipNumberOf(tag.nfcId ?? ""));
  return { chipNo, nfcProtocol: tag.nfcProtocol ?? "" };
}

/**
 * What "chip/scan" says of `chipNo`; nothing after a failed request (which closes the scanning sheet) or
 * a reply without data.
 */
export async function checkChip(owner: BaseController, chipNo: string): Promise<ChipScanEntity | undefined> {
  const result = await owner.net.get("chip/scan", { queryParameters: { chipNo } });
  if (!result.isSuccess) {
    NFCManager.instance.closeScanningSheet();
    return undefined;
  }
  const data = result.data.data;
  if (!isJsonObject(data) || !Utils.notNullOrBlank(data)) return undefined;
  return ChipScanEntity.fromJson(data);
}

/** A read and its check together. */
export async function readChip(
  owner: BaseController,
  options: ReadOptions = {},
): Promise<ChipRead | undefined> {
  const read = await readChipNumber(owner, options);
  if (!read) return undefined;
  const chip = await checkChip(owner, read.chipNo);
  return chip ? { ...read, chip } : undefined;
}
