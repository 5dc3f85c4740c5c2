// What consignment and take-out share after a submit passed its checks: the security window test,
// the confirmation sheet or the security sheet with the chip presented again, the create request and
// the service's answer. Everything after an await belongs to the page: once it closed, nothing more
// is sent or opened.
import type { BaseController } from "@/app/core/base/base_controller";
import { checkChip, readChipNumber } from "@/app/core/helper/chip_reader";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { ChipKind } from "@/app/core/model/chipScanEntity";
import type { UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { dataOf } from "@/app/network";
import type { Json } from "@/app/network/entity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { CreateOutcomeEntity } from "../models/createOutcomeEntity";
import { showErrorDialog } from "../widgets/qel_error_dialog";

export const ErrorCodes = { toast: 1021041021, windowPassed: 1021041020, chipRefused: 1021041022 } as const;
/** The wait between a matching chip and the create request. */
export const RECHECK_DELAY_MS = 2000;

/** The page's controller: its requests, waits and reads end with it. */
type Page = BaseController;

/** End of the card's security window, epoch ms; anything but digit text counts as 0. */
export function windowEnd(card: UserCardInfoEntity): number {
  const text = card.cardOpSecurityInfo?.serverExpireTime;
  return typeof text === "string" && /^\d+$/.test(text) ? Number(text) : 0;
}

/** The card's operation key, null without one. */
export const opKeyOf = (card: UserCardInfoEntity): string | null => card.cardOpSecurityInfo?.opKey ?? null;

export interface SecurityRoad {
  card: UserCardInfoEntity;
  opTime: number;
  /** The chip number that the customer home read last. */
  homeChipNo: () => string;
  /** The ordinary confirmation sheet; true goes on. */
  confirmSheet: () => Promise<boolean | undefined>;
  /** The security sheet; true goes on to the chip re-check. */
  safeSheet: () => Promise<boolean | undefined>;
  /** The customer confirmed the security sheet. */
  onSafeConfirmed?: () => void;
  /** Sends the create request. */
  create: () => Promise<void>;
}

/** Within the window a confirmation suffices; after it (or without one) the chip is read again. */
export async function runSecurityRoad(page: Page, road: SecurityRoad): Promise<void> {
  if (windowEnd(road.card) >= road.opTime) {
    const ok = await page.live(road.confirmSheet());
    if (ok === true) await road.create();
    return;
  }
  const ok = await page.live(road.safeSheet());
  if (ok !== true) return;
  road.onSafeConfirmed?.();
  await recheckChip(page, road.homeChipNo, road.create);
}

/** One more read: the same chip as on the home, a rights chip, then 2 s, then the request. */
export async function recheckChip(
  page: Page,
  homeChipNo: () => string,
  create: () => Promise<void>,
): Promise<void> {
  const nfc = NFCManager.instance;
  const read = await readChipNumber(page);
  if (!read) {
    nfc.closeScanningSheet();
    return;
  }
  const { chipNo } = read;
  if (!nfc.isScanningSheetOpen) return;
  if (chipNo !== homeChipNo()) {
    toast("卡号与芯片不匹配");
    return;
  }
  // A failed check closes the sheet itself.
  const chip = await checkChip(page, chipNo);
  if (!nfc.isScanningSheetOpen || !chip) return;
  if (chip.chipObjType === ChipKind.webPage) {
    nfc.closeScanningSheet();
  } else if (chip.chipObjType === ChipKind.rightsCard) {
    await page.sleep(RECHECK_DELAY_MS);
    if (!nfc.isScanningSheetOpen) return;
    await create();
  }
}

/**
 * Posts a create request and acts on the answer: the result page in the top entry's place, or the
 * service's refusal (a toast, or the error dialog and two steps back).
 */
export async function postCreate(
  page: Page,
  path: string,
  body: Json,
  success: { toast: string; type: 1 | 2 },
): Promise<void> {
  // What it creates stands once sent: the page waits for the answer, whatever the system back says.
  showLoading(undefined, { holdsBack: true });
  const reply = await page.net.post(path, { data: body });
  hideLoading();
  const result = dataOf(reply, CreateOutcomeEntity);
  if (!result.isSuccess) return;
  const outcome = result.data;
  if (outcome.opSuccess === true) {
    toast(success.toast);
    void AppNav.offNamed(AppRoutes.bizApplyResult, { type: success.type });
    return;
  }
  console.log(`当前errorcode-------${outcome.errorCode}`);
  const message = outcome.errorMsg ?? "请求出错";
  switch (outcome.errorCode) {
    case ErrorCodes.toast:
      toast(message);
      return;
    case ErrorCodes.windowPassed:
    case ErrorCodes.chipRefused: {
      const ok = await page.live(showErrorDialog(message));
      if (ok !== true) return;
      // Two steps back: the page and the one below it, or the scanning sheet still open over it and the page.
      page.closePageWithBelow(NFCManager.instance.isScanningSheetOpen ? 0 : 1);
      return;
    }
    default:
  }
}
