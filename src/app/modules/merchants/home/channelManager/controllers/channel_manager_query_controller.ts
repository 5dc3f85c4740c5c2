// The channel card query: chips read one after another, each card shown once, kept while the page lives.
import { action, makeObservable, observableShallow, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { readChip } from "@/app/core/helper/chip_reader";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { ChipKind } from "@/app/core/model/chipScanEntity";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { QueryCardNoEntity } from "../models/queryCardNoEntity";

export class ChannelManagerQueryController extends BaseController {
  cards: QueryCardNoEntity[] = [];

  constructor() {
    super();
    // Shallow: replacing the array is tracked, changes inside a card are not.
    makeObservable(this, { cards: observableShallow, addCard: action });
  }

  override onReady(): void {
    super.onReady();
    // The page opens straight into a scan, without waiting for a tap.
    void this.jumpToScan();
  }

  /** One chip read and what its kind leads to. */
  async jumpToScan(): Promise<void> {
    const read = await readChip(this);
    if (!read) return;
    // Judged by chip number before the card lookup, so a repeated chip costs no second card
    // request.
    if (this.cards.some((c) => c.chipNo === read.chipNo)) {
      toast("数据已存在");
      return;
    }
    if (read.chip.chipObjType === ChipKind.rightsCard) await this.getCardNoByScan(read.chipNo);
    else toast("暂时只支持礼品卡");
  }

  async getCardNoByScan(chipNo: string): Promise<void> {
    // The sheet goes before the overlay comes up.
    NFCManager.instance.closeScanningSheet();
    showLoading("查询中...");
    const result = await this.net.get("rightsCard/rightsCardByScan", {
      queryParameters: { chipNo },
      decodeType: QueryCardNoEntity,
    });
    // A failure skips the hideLoading below; ending the overlay is then the client's part.
    if (!result.isSuccess) return;
    hideLoading();
    // The chip number is put on a plain copy of the card's own fields; without it the duplicate
    // check in jumpToScan would have nothing to match.
    runInAction(() => this.addCard({ ...result.data, chipNo }));
  }

  addCard(card: QueryCardNoEntity): void {
    this.cards = [...this.cards, card];
  }
}
