// The channel card query: chips read one after another, each card shown once, kept while the page lives.
import { action, makeObservable, observableShallow, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { get } from "@/app/network";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { QueryCardNoEntity } from "../models/queryCardNoEntity";
import { RIGHTS_CARD_CHIP, readChannelChip } from "./channel_chip_read";

/**
 * Keeps the cards on show, which also serve as the record of chips already read.
 */
export class ChannelManagerQueryController extends BaseController {
  cards: QueryCardNoEntity[] = [];

  constructor() {
    super();
    // Only the array is observed, not the fields inside a card, so addCard replaces the array with
    // a longer one.
    makeObservable(this, { cards: observableShallow, addCard: action });
  }

  override onReady(): void {
    super.onReady();
    void this.jumpToScan();
  }

  /** One chip read and what its kind leads to. */
  async jumpToScan(): Promise<void> {
    const chip = await readChannelChip(this);
    if (!chip) return;
    // Tested before the kind, so a repeated chip costs no second card lookup.
    if (this.cards.some((c) => c.chipNo === chip.chipNo)) {
      toast("数据已存在");
      return;
    }
    if (chip.kind === RIGHTS_CARD_CHIP) await this.getCardNoByScan(chip.chipNo);
    else toast("暂时只支持礼品卡");
  }

  async getCardNoByScan(chipNo: string): Promise<void> {
    NFCManager.instance.closeScanningSheet();
    showLoading("查询中...");
    const result = await get("rightsCard/rightsCardByScan", {
      queryParameters: { chipNo },
      decodeType: QueryCardNoEntity,
    });
    if (!result.isSuccess) return;
    // Comes before the isClosed check because this call showed the overlay and must remove it even
    // when the page has gone.
    hideLoading();
    if (this.isClosed) return;
    // chipNo is written after the spread so that it wins over the reply's value; the duplicate
    // check depends on it.
    runInAction(() => this.addCard({ ...result.data, chipNo }));
  }

  addCard(card: QueryCardNoEntity): void {
    this.cards = [...this.cards, card];
  }
}
