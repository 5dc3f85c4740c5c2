// The customer home: one read of a good's chip, then either its rights card or the chip's web page.
// Keeps the chip number of the last chip read here; consignment and take-out compare a fresh read
// against it. Also turns a scanned security-code link into the security-code page. A read and what
// follows it end with the home, and when the customer switches to the merchant side.
import { BaseController } from "@/app/core/base/base_controller";
import { SwitchIdentityEvent } from "@/app/core/common/event_bus";
import { homeStore } from "@/app/core/common/home_store";
import { AppScan } from "@/app/core/helper/app_scan";
import { checkChip, readChipNumber } from "@/app/core/helper/chip_reader";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { parseSecurityLink } from "@/app/core/helper/scan_link";
import { openWebPage } from "@/app/core/helper/web_page_helper";
import { ChipKind, isRightsCardChip } from "@/app/core/model/chipScanEntity";
import { UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { BuildConfig } from "@/build_config";
import { hideLoading, showLoading } from "@/kit/overlays";
import { deviceInfo } from "@/platform/device_info";
import { packageInfo } from "@/platform/package_info";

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

/** One read and what follows from it, a part of the home: no page of its own, so no route log. */
class HomeChipRead extends BaseController {
  override onInit(): void {}
}

export class UserHomeController extends BaseController {
  /** The reads under way. */
  private readonly reads = new Set<HomeChipRead>();

  override onInit(): void {
    super.onInit();
    this.addDisposer(AppScan.initScanKit((text) => this.onScanned(text)));
    // The merchant side gets nothing of a read that began on the customer home.
    this.listen(SwitchIdentityEvent, () => {
      for (const read of [...this.reads]) read.close();
    });
  }

  /** "立即识别": one read, then what the chip is. */
  async scanChip(): Promise<void> {
    const read = this.own(new HomeChipRead());
    this.reads.add(read);
    read.addDisposer(() => this.reads.delete(read));
    try {
      await this.readChip(read);
    } finally {
      read.close();
    }
  }

  private async readChip(read: HomeChipRead): Promise<void> {
    const tag = await readChipNumber(read);
    if (!tag) return;
    const { chipNo } = tag;
    homeStore.setChipNo(chipNo);
    const chip = await checkChip(read, chipNo);
    // A failed check has already closed the sheet and hidden the overlay.
    hideLoading();
    if (!chip) return;
    if (isRightsCardChip(chip)) {
      await read.sleep(100);
      await this.getCardInfo(chipNo, read);
    } else if (chip.chipObjType === ChipKind.webPage) {
      NFCManager.instance.closeScanningSheet();
      const [{ version: ver }, di] = await read.live(Promise.all([packageInfo(), deviceInfo.deviceId()]));
      void openWebPage(
        chipPageAddress({ cid: BuildConfig.clientId, sid: Utils.getSid(), di: di ?? "", ver, chipNo }),
      );
    }
  }

  /** Fetches the card of `chipNo` and opens its result page (for `read` while it lasts). */
  async getCardInfo(chipNo: string, read: BaseController = this): Promise<void> {
    NFCManager.instance.closeScanningSheet();
    showLoading("查询中...");
    const result = await read.net.get("rightsCard/userGetRightsCard", {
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
