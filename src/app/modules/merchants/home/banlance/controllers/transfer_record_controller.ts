// The merchant's transfer applications, ten a page; one still waiting may be cancelled.
import { BaseController } from "@/app/core/base/base_controller";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import { CollectionNetDecoder } from "@/app/network";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { TransferLogEntity } from "../models/transferLogEntity";
import { showTransferIntroSheet } from "../widgets/transfer_intro_sheet";

/**
 * Rows are not changed on the spot after a cancellation. The list is fetched again, so the status
 * shown is the one the server gives.
 */
export class TransferRecordController extends BaseController {
  /**
   * The list controller supplies the page number and this callback only fetches that page, so
   * refresh and load more share one request. The size stays at 10 for both.
   */
  readonly list = new PagedListController<TransferLogEntity>((pageNo) =>
    this.net.post("capital/getWithDrawOrderPage", {
      data: { pageNo, pageSize: 10 },
      decodeType: TransferLogEntity,
      httpDecode: CollectionNetDecoder.instance,
    }),
  );

  override onReady(): void {
    super.onReady();
    void this.getTransferLog();
  }

  getTransferLog(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreTransferLog(): Promise<boolean> {
    return this.list.loadMore();
  }

  async cancelWithdraw(withdrawNo: string): Promise<void> {
    const sure = await this.live(
      showTextNotice({
        title: "温馨提示",
        content: "确认取消转账吗？",
        cancel: "再想一想",
        confirm: "确认取消",
        confirmColor: "#005EA8",
        cancelColor: "#999999",
      }),
    );
    // Only an explicit true goes on to the request. A refusal, or a dialog that ends without an
    // answer, sends nothing.
    if (sure !== true) return;
    showLoading();
    const result = await this.net.post("pay/wallet-withdraw/cancelWithdraw", { data: { withdrawNo } });
    if (!result.isSuccess) return;
    toast("取消成功");
    hideLoading();
    // Runs after the server has accepted the cancellation. The reload asks for page 1 again, so
    // the list starts from its newest state on the server.
    await this.getTransferLog();
  }

  showTransferIntro(): void {
    void showTransferIntroSheet();
  }
}
