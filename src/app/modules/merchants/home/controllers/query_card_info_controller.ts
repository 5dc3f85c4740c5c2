// The merchant card query: reads a chip, checks that it is a rights-card chip and fetches the card.
import { BaseController } from "@/app/core/base/base_controller";
import { chipNumberOf } from "@/app/core/helper/chip_helper";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { Utils } from "@/app/core/utils/utils";
import { get } from "@/app/network";
import { hideLoading, showLoading } from "@/kit/overlays";
import { QueryCardInfoEntity } from "../models/queryCardInfoEntity";

/** The wait between the chip check and the card request. */
export const DETAIL_DELAY_MS = 2000;

/** A rights-card chip: "chipObjType" 100 with "chipUseType" 110 or 120. */
export function isRightsCardChip(data: unknown): boolean {
  if (!Utils.notNullOrBlank(data) || typeof data !== "object") return false;
  const { chipObjType, chipUseType } = data as Record<string, unknown>;
  return chipObjType === 100 && (chipUseType === 110 || chipUseType === 120);
}

export class QueryCardInfoController extends BaseController {
  override onReady(): void {
    super.onReady();
    void this.scanVerify();
  }

  async scanVerify(): Promise<void> {
    const tag = await NFCManager.instance.startNFCReading(this);
    NFCManager.instance.closeScanningSheet();
    if (!tag || this.isClosed) return;
    const chipNo = await chipNumberOf(tag.nfcId);
    if (this.isClosed) return;
    const scan = await get("chip/scan", { queryParameters: { chipNo } });
    if (!scan.isSuccess || this.isClosed || !isRightsCardChip(scan.data.data)) return;
    // Never resolves once the page has closed.
    await this.sleep(DETAIL_DELAY_MS);
    await this.getCardInfo(chipNo);
  }

  async getCardInfo(chipNo: string): Promise<void> {
    if (this.isClosed) return;
    showLoading("查询中...");
    const result = await get("rightsCard/getRightsCardDetail", {
      queryParameters: { chipNo },
      decodeType: QueryCardInfoEntity,
    });
    if (result.isSuccess) hideLoading();
  }
}
