// What consignment and take-out share after a submit passed its checks: the security window test,
// the confirmation sheet or the security sheet with the chip presented again, the create request and
// the service's answer. Everything after an await belongs to the page: once it closed, nothing more
// is sent or opened.
import { chipNumberOf } from "@/app/core/helper/chip_helper";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { get, post } from "@/app/network";
import { isJsonObject, type Json } from "@/app/network/entity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import type { Controller } from "@/kit/controller";
import { navigator } from "@/kit/navigator";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import type { UserCardInfoEntity } from "../models/userCardInfoEntity";
import { showErrorDialog } from "../widgets/qel_error_dialog";

export const ErrorCodes = { toast: 1021041021, windowPassed: 1021041020, chipRefused: 1021041022 } as const;
/** The wait between a matching chip and the create request. */
export const RECHECK_DELAY_MS = 2000;

type Page = Pick<Controller, "isClosed" | "sleep" | "addDisposer" | "removeDisposer" | "live">;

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
    const ok = await road.confirmSheet();
    if (ok === true && !page.isClosed) await road.create();
    return;
  }
  const ok = await road.safeSheet();
  if (ok !== true || page.isClosed) return;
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
  const tag = await nfc.startNFCReading(page);
  if (!tag) {
    nfc.closeScanningSheet();
    return;
  }
  const chipNo = await chipNumberOf(tag.nfcId);
  if (page.isClosed || !nfc.isScanningSheetOpen) return;
  if (chipNo !== homeChipNo()) {
    toast("卡号与芯片不匹配");
    return;
  }
  const result = await get("chip/scan", { queryParameters: { chipNo } });
  if (page.isClosed || !nfc.isScanningSheetOpen) return;
  if (!result.isSuccess) {
    nfc.closeScanningSheet();
    return;
  }
  const data = result.data.data;
  if (!isJsonObject(data)) return;
  if (data.chipObjType === 200) {
    nfc.closeScanningSheet();
  } else if (data.chipObjType === 100) {
    await page.sleep(RECHECK_DELAY_MS);
    if (page.isClosed || !nfc.isScanningSheetOpen) return;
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
  const result = await post(path, { data: body });
  hideLoading();
  if (!result.isSuccess) return;
  const data = result.data.data;
  const outcome: Json = isJsonObject(data) ? data : {};
  if (outcome.opSuccess === true) {
    toast(success.toast);
    if (!page.isClosed) void AppNav.offNamed(AppRoutes.bizApplyResult, { type: success.type });
    return;
  }
  console.log(`当前errorcode-------${outcome.errorCode}`);
  if (page.isClosed) return;
  const message = typeof outcome.errorMsg === "string" ? outcome.errorMsg : "请求出错";
  switch (outcome.errorCode) {
    case ErrorCodes.toast:
      toast(message);
      return;
    case ErrorCodes.windowPassed:
    case ErrorCodes.chipRefused: {
      const ok = await showErrorDialog(message);
      if (ok !== true || page.isClosed) return;
      navigator.back();
      navigator.back();
      return;
    }
    default:
  }
}
