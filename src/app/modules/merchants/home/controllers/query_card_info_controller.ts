// The merchant card query: reads a chip, checks that it is a rights-card chip and fetches the card.
import { BaseController } from "@/app/core/base/base_controller";
import { checkChip, readChipNumber } from "@/app/core/helper/chip_reader";
import { isRightsCardChip } from "@/app/core/model/chipScanEntity";
import { hideLoading, showLoading } from "@/kit/overlays";
import { QueryCardInfoEntity } from "../models/queryCardInfoEntity";

/** The wait between the chip check and the card request. */
export const DETAIL_DELAY_MS = 2000;

export class QueryCardInfoController extends BaseController {
  override onReady(): void {
    super.onReady();
    void this.scanVerify();
  }

  async scanVerify(): Promise<void> {
    const read = await readChipNumber(this, { closeSheet: true });
    if (!read) return;
    const chip = await checkChip(this, read.chipNo);
    if (!chip || !isRightsCardChip(chip)) return;
    await this.sleep(DETAIL_DELAY_MS);
    await this.getCardInfo(read.chipNo);
  }

  async getCardInfo(chipNo: string): Promise<void> {
    showLoading("查询中...");
    const result = await this.net.get("rightsCard/getRightsCardDetail", {
      queryParameters: { chipNo },
      decodeType: QueryCardInfoEntity,
    });
    if (result.isSuccess) hideLoading();
  }
}
