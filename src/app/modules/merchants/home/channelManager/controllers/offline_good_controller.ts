// "/offline_shopping": gift cards placed with one dealer, read chip by chip, with or without a deposit.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { SubmitSuccessEvent } from "@/app/core/common/event_bus";
import { readChip } from "@/app/core/helper/chip_reader";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { BindMerchantScanEntity } from "@/app/core/model/bindMerchantScanEntity";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { ChipKind } from "@/app/core/model/chipScanEntity";
import { Utils } from "@/app/core/utils/utils";
import { AppColors } from "@/app/core/values/app_colors";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import { listOf } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { ShopBusinessTypeEntity } from "../models/shopBusinessTypeEntity";

/**
 * Options are replaced by copies and not changed in place; exactly the object that was handed to
 * the choosing method gets isSelect true.
 */
export interface PillOption {
  name: string;
  value: number;
  isSelect: boolean;
}

/** The dealer pays a deposit per card; no deposit. */
export const PAY = 10;
/**
 * Both numbers travel to the confirm page as settingType and from there into the order as
 * productPayType, so changing them changes the request.
 */
export const NO_PAY = 0;

/** The wait between a rights-card chip and its lookup. */
export const LOOKUP_DELAY_MS = 2000;

/** A deposit option's name: "￥" and the amount in yuan. */
export const depositName = (fen: number | undefined): string => `￥${Utils.convertFenToYuan(fen ?? 0)}`;

export class OfflineGoodController extends BaseController {
  /**
   * The marked option and settingType hold the same choice twice; their start values must agree,
   * and choosePay sets both together.
   */
  payOptions: PillOption[] = [
    { name: "付款", value: PAY, isSelect: true },
    { name: "不付款", value: NO_PAY, isSelect: false },
  ];
  settingType = PAY;
  depositOptions: PillOption[] = [];
  deposit = "";
  dealer: ChannelStoreEntity = ChannelStoreEntity.fromJson({});
  cards: BindMerchantScanEntity[] = [];

  constructor() {
    super();
    // The lists are tracked by reference: a change has to assign a new array, since a push into
    // the old one would not be noticed.
    makeObservable(this, {
      payOptions: observableRef,
      settingType: observable,
      depositOptions: observableRef,
      deposit: observable,
      dealer: observableRef,
      cards: observableRef,
      choosePay: action,
      chooseDeposit: action,
      removeCard: action,
      clearCards: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const { item } = this.routeArgs(AppRoutes.offlineShopping);
    if (item) this.dealer = item;
    // Only the cards go once the order is submitted; dealer, payment choice and deposit stay for
    // the next one.
    this.listen(SubmitSuccessEvent, () => this.clearCards());
  }

  override onReady(): void {
    super.onReady();
    void this.getDepositList();
  }

  async getDepositList(): Promise<void> {
    const result = await this.net.post("y/card-deposit-conf/List", {
      data: { useType: 10 },
      decodeType: listOf(ShopBusinessTypeEntity),
    });
    if (!result.isSuccess) return;
    // A missing amount becomes 0 and is offered as "￥0". None is preselected, so with PAY the user
    // has to choose before confirm lets the form through.
    const options = result.data.map((d) => ({
      name: depositName(d.amount),
      value: d.amount ?? 0,
      isSelect: false,
    }));
    // The code after an await no longer belongs to an action, so the change needs one of its own.
    runInAction(() => (this.depositOptions = [...this.depositOptions, ...options]));
  }

  choosePay(option: PillOption): void {
    this.settingType = option.value;
    // Compared by identity, and each call makes new objects: the option must come from the current
    // payOptions, or settingType changes while nothing is marked.
    this.payOptions = this.payOptions.map((o) => ({ ...o, isSelect: o === option }));
  }

  chooseDeposit(option: PillOption): void {
    // The deposit is kept as yuan text taken from the name, not from value: "￥200.00" becomes
    // "200.00", which depositFen later turns into 20000.
    this.deposit = option.name.replace(/^￥/, "");
    this.depositOptions = this.depositOptions.map((o) => ({ ...o, isSelect: o === option }));
  }

  removeCard(index: number): void {
    // Goes by position, not card number; an index outside the list removes nothing.
    this.cards = this.cards.filter((_, i) => i !== index);
  }

  clearCards(): void {
    this.cards = [];
  }

  /** One chip read; a rights-card chip's card is looked up after a short wait. */
  async scanChip(): Promise<void> {
    const read = await readChip(this);
    // A failed read or a chip without data ends here without a toast from this method.
    if (!read) return;
    // The scanning sheet stays open for a wrong kind; it is closed in getCardInfo, which only
    // rights cards reach.
    if (read.chip.chipObjType !== ChipKind.rightsCard) {
      toast("暂时只支持礼品卡");
      return;
    }
    // If the page closes during this wait, the lookup is not sent.
    await this.sleep(LOOKUP_DELAY_MS);
    await this.getCardInfo(read.chipNo);
  }

  async getCardInfo(chipNo: string): Promise<void> {
    // The sheet goes before the overlay appears, so the two are not shown together.
    NFCManager.instance.closeScanningSheet();
    showLoading("查询中...");
    const result = await this.net.get("rightsCard/bindMerchantScan", {
      queryParameters: { chipNo },
      decodeType: BindMerchantScanEntity,
    });
    if (!result.isSuccess) return;
    hideLoading();
    // The number sent in the lookup overrides the one in the reply, and it is this one that ends
    // up in the order's chipNos.
    const card: BindMerchantScanEntity = { ...result.data, chipNo };
    // Strictly true: both false and null lead to the notice below.
    if (card.couldBindMerchant === true) {
      // Duplicates are found by card number, so a card is refused even if it was read under
      // another chip number.
      if (this.cards.some((c) => c.cardNo === card.cardNo)) {
        toast("该卡已添加");
        return;
      }
      runInAction(() => (this.cards = [...this.cards, card]));
      return;
    }
    // The notice only informs: its answer is not used, and the card is not added whichever button
    // is pressed.
    await this.live(
      showTextNotice({
        title: "该礼品卡不可添加",
        content: `编号：${card.cardNo ?? ""}`,
        cancel: "取消",
        confirm: "我知道了",
        confirmColor: AppColors.brand,
        cancelColor: "#999999",
      }),
    );
  }

  confirm(): void {
    // The deposit is checked before the cards, so with both missing the user is told about the
    // deposit first. NO_PAY skips this check.
    if (this.settingType === PAY && this.deposit.trim() === "") {
      toast("请选择保证金");
      return;
    }
    if (this.cards.length === 0) {
      toast("请先扫芯添加礼品卡");
      return;
    }
    // The form is pushed over, not replaced, and keeps its cards until SubmitSuccessEvent. A
    // deposit chosen earlier is passed even with NO_PAY; the confirm page ignores it then.
    void AppNav.toNamed(AppRoutes.confirmOfflineShopping, {
      settingType: this.settingType,
      channelEntity: this.dealer,
      cardInfos: [...this.cards],
      deposit: this.deposit,
    });
  }
}
