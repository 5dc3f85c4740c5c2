// The merchant's chip scan: up to 10 chips are read one after another, each verified as a rights-card
// chip and shown with its card; one tap creates the offline card order and opens the cashier (sale),
// or confirms a reset and opens the reset result (reset).
import { action, makeObservable, observable, observableShallow } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { BizKey } from "@/app/core/helper/cashier_flow";
import { checkChip, readChipNumber } from "@/app/core/helper/chip_reader";
import { isRightsCardChip } from "@/app/core/model/chipScanEntity";
import { cancelDebounce, debounce } from "@/app/core/utils/debounce_throttle";
import { Utils } from "@/app/core/utils/utils";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import { dataOf } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { CreatedOrderEntity } from "../models/createdOrderEntity";
import { MerchantCardInfoEntity } from "../models/merchantCardInfoEntity";
import { showConfirmResetSheet } from "../widgets/confirm_reset_sheet";

/**
 * The route's source is compared with these values in onInit, and anything other than reset runs
 * as a sale.
 */
export const ScanMode = { sale: 1, reset: 2 } as const;
/**
 * Counts chips still being looked up as well as cards on the page, see taken.
 */
export const MAX_CARDS = 10;

/**
 * What the order request sends for one chip. Entry i belongs to cards[i], so the two arrays must
 * grow together.
 */
export interface ChipEntry {
  chipNo: string;
  chipProtocol: string;
}

/**
 * Turns an order id into route text: 12 becomes "12", a string stays as it is, and a missing id
 * becomes "".
 */
const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

export class ScanResultController extends BaseController {
  source: number = ScanMode.sale;
  storeId = "";
  cards: MerchantCardInfoEntity[] = [];
  chipEntries: ChipEntry[] = [];
  /** Chips read and still being looked up. */
  private pending = new Set<string>();

  constructor() {
    super();
    // append is private, so it has to be named in the type argument. The arrays are shallow
    // because they are replaced, not edited in place; pending is left out, so a running lookup
    // alone redraws nothing.
    makeObservable<ScanResultController, "append">(this, {
      source: observable,
      cards: observableShallow,
      chipEntries: observableShallow,
      append: action,
    });
  }

  get isReset(): boolean {
    return this.source === ScanMode.reset;
  }

  /**
   * Follows source, so the tag that onClose cancels is the one toCashierOrReset used.
   */
  private get debounceTag(): string {
    return this.isReset ? "createRefundOrder" : "createPayOrder";
  }

  override onInit(): void {
    super.onInit();
    const { source, storeId } = this.routeArgs(AppRoutes.merchantScanResult);
    // Must run before onReady: the first scan picks its lookup path by source.
    this.source = source === ScanMode.reset ? ScanMode.reset : ScanMode.sale;
    this.storeId = typeof storeId === "string" ? storeId : "";
  }

  override onReady(): void {
    super.onReady();
    // The first scan starts without a tap; later ones come from the scan button.
    void this.startRecognizeCard();
  }

  override onClose(): void {
    cancelDebounce(this.debounceTag);
    super.onClose();
  }

  /** Cards on the page and chips still being looked up. */
  private get taken(): number {
    // With 8 cards shown and 2 lookups running this is 10, so the next scan is refused before the
    // reader opens.
    return this.cards.length + this.pending.size;
  }

  private has(chipNo: string): boolean {
    return this.pending.has(chipNo) || this.chipEntries.some((e) => e.chipNo === chipNo);
  }

  /** One NFC read, then the chip's checks; also the scan button. */
  async startRecognizeCard(): Promise<void> {
    if (this.taken >= MAX_CARDS) {
      toast("单次最多处理10张参卡");
      return;
    }
    const read = await readChipNumber(this, { closeSheet: true });
    if (!read) return;
    const { chipNo } = read;
    // The number is known only after the read, so duplicates are caught here, including a chip
    // whose lookup has not finished.
    if (this.has(chipNo)) {
      toast("该芯片已扫描");
      return;
    }
    // Asked again because another scan may have taken the last place while this one awaited the
    // reader.
    if (this.taken >= MAX_CARDS) {
      toast("单次最多处理10张参卡");
      return;
    }
    // No await lies between the checks above and this line, so two scans cannot both claim the
    // same chip or the last place.
    this.pending.add(chipNo);
    try {
      const chip = await checkChip(this, chipNo);
      if (!chip || !isRightsCardChip(chip)) return;
      await this.getCardInfo(chipNo, read.nfcProtocol);
    } finally {
      // Runs on success, refusal and error alike; otherwise a chip that failed its checks would
      // hold a place and count as already scanned.
      this.pending.delete(chipNo);
    }
  }

  /** Fetches the card of a verified chip and adds it with its chip entry. */
  async getCardInfo(chipNo: string, chipProtocol: string): Promise<void> {
    const path = this.isReset ? "rightsCard/getRightsCardByChipNoPaid" : "rightsCard/getRightsCardByChipNo";
    const result = await this.net.get(path, {
      queryParameters: { chipNo },
      decodeType: MerchantCardInfoEntity,
    });
    if (!result.isSuccess) return;
    const card = result.data as MerchantCardInfoEntity | null;
    if (!card || typeof card !== "object") return;
    // This method can also be called directly, without the pending guard, so the duplicate check
    // is repeated after the request.
    if (this.chipEntries.some((e) => e.chipNo === chipNo)) return;
    // Compares cards.length, not taken: the chip being added is still pending, so with 9 cards
    // taken is already 10 and would refuse the tenth.
    if (this.cards.length >= MAX_CARDS) {
      toast("单次最多处理10张参卡");
      return;
    }
    this.append({ chipNo, chipProtocol }, card);
  }

  private append(entry: ChipEntry, card: MerchantCardInfoEntity): void {
    // Both arrays change inside one action, so observers never see an entry without its card.
    this.chipEntries = [...this.chipEntries, entry];
    this.cards = [...this.cards, card];
  }

  /** Sum of the cards' totals in fen. */
  getTotalPrice(): number {
    // A card without a total adds 0: totals of 1990 and none give 1990.
    return this.cards.reduce((sum, c) => sum + (c.cardTotalPrice ?? 0), 0);
  }

  /** "确认订单" / "重置". */
  toCashierOrReset(): void {
    if (this.cards.length === 0) {
      toast("请先扫描添加参卡");
      return;
    }
    if (this.isReset) debounce(this.debounceTag, () => void this.confirmReset());
    else debounce(this.debounceTag, () => void this.confirmOrder());
  }

  private async confirmOrder(): Promise<void> {
    const sure = await this.live(
      showTextNotice({ title: "提示", content: "确认订单吗？", cancel: "取消", confirm: "确认订单" }),
    );
    // Only an explicit confirmation goes on; any other result leaves the scanned cards as they
    // are.
    if (sure !== true) return;
    await this.createActivationOrder();
  }

  async createActivationOrder(): Promise<void> {
    // the system back would leave a made order without its cashier
    showLoading("正在前往收银台...", { holdsBack: true });
    const result = await this.net.post("trade/order/createOfflineCardOrder", {
      data: { items: this.chipEntries.map((e) => ({ chipNo: e.chipNo, chipProtocol: e.chipProtocol })) },
    });
    if (!result.isSuccess) return;
    hideLoading();
    // A blank payload is not decoded; order stays undefined and ends in the same failure toast as
    // a reply that does not decode.
    const order = Utils.notNullOrBlank(result.data.data) ? dataOf(result, CreatedOrderEntity) : undefined;
    if (!order?.isSuccess) {
      toast("创建订单失败");
      return;
    }
    void AppNav.toNamed(AppRoutes.merchantCashier, {
      bizKey: BizKey.activeChips,
      id: textOf(order.data.id),
      payOrderId: textOf(order.data.payOrderId),
    });
  }

  private async confirmReset(): Promise<void> {
    const sure = await this.live(showConfirmResetSheet());
    if (sure !== true) return;
    showLoading();
    this.createRefundOrder();
  }

  createRefundOrder(): void {
    void AppNav.offNamed(AppRoutes.merchantResetResult, { refundIds: "" });
    hideLoading();
  }
}
