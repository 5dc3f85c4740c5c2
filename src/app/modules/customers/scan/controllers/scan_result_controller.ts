// The older rights-card result page: the store, the card's own items with pictures, a letter panel
// that slides in, and the certificate that opens by itself 1.5 s after each opening.
import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import {
  type CardItemList,
  cardArgument,
  emptyCard,
  type UserCardInfoEntity,
} from "@/app/core/model/userCardInfoEntity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

/** Opens the certificate dialog; replaced in tests. */
export const certificateHooks = {
  // The dialog's module is loaded when the certificate is first shown. showCertificate calls
  // through this object, so a replaced show takes effect.
  show: async (card: UserCardInfoEntity): Promise<void> => {
    const { showCertificateInfoDialog } = await import("../widgets/qel_certificate_info_dialog");
    await showCertificateInfoDialog(card);
  },
};

export const PANEL_MS = 1200;
export const CERTIFICATE_DELAY_MS = 1500;

export class ScanResultController extends BaseController {
  shown = false;
  card: UserCardInfoEntity = emptyCard();

  constructor() {
    super();
    makeObservable(this, { shown: observable, card: observableRef, show: action });
  }

  override onInit(): void {
    super.onInit();
    // Without a usable card argument the empty card stays, so the page has a card to read in
    // either case.
    const card = cardArgument(this.routeArgs(AppRoutes.scanResult).cardInfo);
    if (card) this.card = card;
  }

  override onReady(): void {
    super.onReady();
    // The two waits are chained: the panel shows after 1 ms and the certificate follows at 1 +
    // 1500 = 1501 ms. Both belong to the page, so closing it at 500 ms means that no certificate
    // opens.
    this.later(1, () => {
      this.show();
      this.later(CERTIFICATE_DELAY_MS, () => void this.showCertificate());
    });
  }

  show(): void {
    this.shown = true;
  }

  showCertificate(): Promise<void> {
    return certificateHooks.show(this.card);
  }

  toCardDetail(item: CardItemList): void {
    void AppNav.toNamed(AppRoutes.goodInfo, { cardNo: this.card.cardNo, cardItemId: item.id });
  }

  toSell(): void {
    // Compared with false itself, because an absent flag must not block: undefined still opens the
    // page, as it does in toTakeout.
    if (this.card.canConsign === false) return;
    void AppNav.toNamed(AppRoutes.goodConsign, { cardInfo: this.card });
  }

  toTakeout(): void {
    if (this.card.canTakeout === false) return;
    void AppNav.toNamed(AppRoutes.goodTakeout, { cardInfo: this.card });
  }
}
