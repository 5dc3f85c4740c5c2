// "/confirm_offline_shopping": the placement for a last look; without a deposit it is sent with the
// dealer's SMS code, with one it goes on to the cashier.
import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import type { BindMerchantScanEntity } from "@/app/core/model/bindMerchantScanEntity";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { MerchantOrderingCreatedEntity } from "../models/merchantOrderingCreatedEntity";
import { NO_PAY, PAY } from "./offline_good_controller";
import { SmsCodeButton } from "./sms_code_countdown";

/** The per-card deposit in whole fen: "200.00" → 20000, "0.29" → 29. */
export function depositFen(deposit: string): number {
  // Blank text gives Number("") = 0, and text that is no number gives NaN, which also ends as 0.
  // Rounding is needed because 0.29 * 100 is 28.999999999999996 in floating point, and cutting it
  // off would lose a fen.
  const yuan = Number(deposit.trim());
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
}

/**
 * Both deposit and code are required here, but the body uses only one of them: the deposit for
 * PAY, the code for NO_PAY.
 */
export interface OfflineOrderInput {
  settingType: number;
  dealer: ChannelStoreEntity;
  cards: readonly BindMerchantScanEntity[];
  deposit: string;
  code: string;
}

/** The body of "member/merchant-ordering/create", keys in the service's order. */
export function offlineOrderBody(o: OfflineOrderInput): Record<string, unknown> {
  const merchantOrdering: Record<string, unknown> = {
    registerId: o.dealer.id,
    productPayType: o.settingType,
    storeId: o.dealer.storeId,
  };
  // Added only when there is a deposit, so for NO_PAY the key is absent and not 0.
  if (o.settingType === PAY) merchantOrdering.payAmount = depositFen(o.deposit);
  // cardNos and chipNos run in parallel: position i in both belongs to the same card, so filtering
  // or sorting one alone would pair cards with wrong chips.
  const body: Record<string, unknown> = {
    merchantOrdering,
    cardNos: o.cards.map((c) => c.cardNo),
    chipNos: o.cards.map((c) => c.chipNo),
  };
  if (o.settingType === NO_PAY) body.code = o.code;
  return body;
}

/**
 * The settingType decides three things that must stay in step: whether a deposit is taken over,
 * whether a code is demanded and sent, and whether the cashier or the result page follows.
 */
export class ConfirmOfflinegoodController extends BaseController {
  settingType = PAY;
  dealer: ChannelStoreEntity = ChannelStoreEntity.fromJson({});
  cards: BindMerchantScanEntity[] = [];
  deposit = "";
  code = "";
  /**
   * The dealer is read through a function because onInit replaces the empty one only after this
   * field is built.
   */
  readonly codeButton = new SmsCodeButton(() => this.dealer.merchantMobile ?? "", {
    labelAfterFailure: "重新获取",
    toastFailure: true,
  });

  constructor() {
    super();
    makeObservable(this, {
      settingType: observable,
      dealer: observableRef,
      cards: observableRef,
      deposit: observable,
      code: observable,
      setCode: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const { settingType, channelEntity, cardInfos, deposit } = this.routeArgs(
      AppRoutes.confirmOfflineShopping,
    );
    // Must be settled before the deposit is read below, which depends on it. A missing or wrongly
    // typed argument leaves PAY.
    if (typeof settingType === "number") this.settingType = settingType;
    if (channelEntity) this.dealer = channelEntity;
    if (Array.isArray(cardInfos)) this.cards = [...cardInfos];
    // The form page keeps a chosen deposit when the user switches to no payment, so "200.00" can
    // arrive with NO_PAY; it is dropped here.
    if (this.settingType === PAY && typeof deposit === "string") this.deposit = deposit;
    this.own(this.codeButton);
  }

  setCode(code: string): void {
    this.code = code;
  }

  getCode(): Promise<void> {
    return this.codeButton.getCode();
  }

  async confirm(): Promise<void> {
    // Spaces count as no code. With PAY the code is neither asked for nor sent.
    if (this.settingType === NO_PAY && this.code.trim() === "") {
      toast("请输入验证码");
      return;
    }
    const body = offlineOrderBody({
      settingType: this.settingType,
      dealer: this.dealer,
      cards: this.cards,
      deposit: this.deposit,
      code: this.code,
    });
    // The order is made under the overlay: the page waits for its reply before the back may close it.
    showLoading(undefined, { holdsBack: true });
    // Sent through this.net, unlike a request whose effects must outlive the page: once the page
    // is closed, the late reply opens nothing and leaves the overlay alone.
    const result = await this.net.post("member/merchant-ordering/create", {
      data: body,
      decodeType: MerchantOrderingCreatedEntity,
    });
    // The page stays as it is, so the code can be corrected and sent again.
    if (!result.isSuccess) return;
    hideLoading();
    if (this.settingType === PAY) {
      // The cashier replaces itself with the result page once the deposit is paid.
      void AppNav.toNamed(AppRoutes.merchantCashier, {
        bizKey: "offline_goods",
        id: result.data.id ?? "",
        payOrderId: result.data.payOrderId ?? "",
      });
      return;
    }
    // offNamed replaces this page, so going back from the result does not return to an order
    // already made; the cashier above is pushed on top instead.
    void AppNav.offNamed(AppRoutes.offlineShoppingResult, {
      settingType: NO_PAY,
      merchantId: this.dealer.merchantId ?? "",
    });
  }
}
