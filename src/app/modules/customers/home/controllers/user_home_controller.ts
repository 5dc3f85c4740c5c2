// The customer home: one read of a good's chip, then either its rights card or the chip's web page.
// Keeps the chip number of the last chip read here; consignment and take-out compare a fresh read
// against it. Also turns a scanned security-code link into the security-code page.
import { BaseController } from "@/app/core/base/base_controller";
import { homeStore } from "@/app/core/common/home_store";
import { AppScan } from "@/app/core/helper/app_scan";
import { chipNumberOf } from "@/app/core/helper/chip_helper";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { parseSecurityLink } from "@/app/core/helper/scan_link";
import { openWebPage } from "@/app/core/helper/web_page_helper";
import { Utils } from "@/app/core/utils/utils";
import { UserCardInfoEntity } from "@/app/modules/customers/scan/models/userCardInfoEntity";
import { get } from "@/app/network";
import { isJsonObject } from "@/app/network/entity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { BuildConfig } from "@/build_config";
import { hideLoading, showLoading } from "@/kit/overlays";
import { deviceInfo } from "@/platform/device_info";
import { packageInfo } from "@/platform/package_info";

/** Chip kinds and uses that "chip/scan" answers. */
export const ChipObjType = { rightsCard: 100, webPage: 200 } as const;
const RIGHTS_CARD_USES: readonly unknown[] = [110, 120];

/** The chip page's address: the values joined as they are, in this order, without escaping. */
export function chipPageAddress(p: {
  cid: string;
  sid: string;
  di: string;
  ver: string;
  chipNo: string;
}): string {
  return `${BuildConfig.chipPageUrl}?cid=${p.cid}&sid=${p.sid}&di=${p.di}&ver=${p.ver}&chipNo=${p.chipNo}`;
}

export class UserHomeController extends BaseController {
  override onInit(): void {
    super.onInit();
    this.addDisposer(AppScan.initScanKit((text) => this.onScanned(text)));
  }

  /** "立即识别": one read, then what the chip is. */
  async scanChip(): Promise<void> {
    const nfc = NFCManager.instance;
    const tag = await nfc.startNFCReading(this);
    if (!tag) return;
    const chipNo = await chipNumberOf(tag.nfcId);
    homeStore.setChipNo(chipNo);
    const result = await get("chip/scan", { queryParameters: { chipNo } });
    if (!result.isSuccess) {
      nfc.closeScanningSheet();
      return;
    }
    hideLoading();
    const data = result.data.data;
    if (!isJsonObject(data) || !Utils.notNullOrBlank(data)) return;
    if (data.chipObjType === ChipObjType.rightsCard) {
      if (!RIGHTS_CARD_USES.includes(data.chipUseType)) return;
      await this.sleep(100);
      await this.getCardInfo(chipNo);
    } else if (data.chipObjType === ChipObjType.webPage) {
      nfc.closeScanningSheet();
      const [{ version: ver }, di] = await Promise.all([packageInfo(), deviceInfo.deviceId()]);
      void openWebPage(
        chipPageAddress({ cid: BuildConfig.clientId, sid: Utils.getSid(), di: di ?? "", ver, chipNo }),
      );
    }
  }

  /** Fetches the card of `chipNo` and opens its result page. */
  async getCardInfo(chipNo: string): Promise<void> {
    NFCManager.instance.closeScanningSheet();
    showLoading("查询中...");
    const result = await get("rightsCard/userGetRightsCard", {
      queryParameters: { chipNo },
      decodeType: UserCardInfoEntity,
    });
    hideLoading();
    if (!result.isSuccess) return;
    void AppNav.toNamed(AppRoutes.scanNewResult, { cardInfo: result.data });
  }

  /** A scanned security-code link opens the security-code page with its pairs. */
  private onScanned(text: string): void {
    const pairs = parseSecurityLink(text);
    if (pairs === null) return;
    void AppNav.toNamed(AppRoutes.scanResultDark, pairs);
  }
}
