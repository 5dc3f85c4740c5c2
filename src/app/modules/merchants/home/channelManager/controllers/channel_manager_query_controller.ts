// The channel card query: chips read one after another, each card shown once, kept while the page lives.
import { action, makeObservable, observableShallow, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { chipNumberOf } from "@/app/core/helper/chip_helper";
import { NFCManager } from "@/app/core/helper/nfc_manager";
import { Utils } from "@/app/core/utils/utils";
import { get } from "@/app/network";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { QueryCardNoEntity } from "../models/queryCardNoEntity";

/** "chipObjType" of a rights-card chip. */
export const RIGHTS_CARD_CHIP = 100;

export class ChannelManagerQueryController extends BaseController {
  cards: QueryCardNoEntity[] = [];

  constructor() {
    super();
    makeObservable(this, { cards: observableShallow, addCard: action });
  }

  override onReady(): void {
    super.onReady();
    void this.jumpToScan();
  }

  /** One chip read and what its kind leads to. */
  async jumpToScan(): Promise<void> {
    const nfc = NFCManager.instance;
    const tag = await nfc.startNFCReading(this);
    if (!tag || this.isClosed) return;
    const chipNo = await chipNumberOf(tag.nfcId ?? "");
    const result = await get("chip/scan", { queryParameters: { chipNo } });
    if (this.isClosed) return;
    if (!result.isSuccess) {
      nfc.closeScanningSheet();
      return;
    }
    const data = result.data.data;
    if (!Utils.notNullOrBlank(data)) return;
    if (this.cards.some((c) => c.chipNo === chipNo)) {
      toast("数据已存在");
      return;
    }
    const kind = (data as { chipObjType?: unknown }).chipObjType;
    if (kind === RIGHTS_CARD_CHIP) await this.getCardNoByScan(chipNo);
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
    hideLoading();
    if (this.isClosed) return;
    runInAction(() => this.addCard({ ...result.data, chipNo }));
  }

  addCard(card: QueryCardNoEntity): void {
    this.cards = [...this.cards, card];
  }
}
