// The wallet log, ten entries a page.
import { BaseController } from "@/app/core/base/base_controller";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { CollectionNetDecoder } from "@/app/network";
import { WalletLogEntity } from "../models/walletLogEntity";

/**
 * Leaves paging to the list controller and supplies just the request for a given page number.
 */
export class BanlanceInfoController extends BaseController {
  /**
   * The reply is a collection, so it needs the collection decoder along with the entry type.
   */
  readonly list = new PagedListController<WalletLogEntity>((pageNo) =>
    this.net.post("capital/getWalletLog", {
      data: { pageNo, pageSize: 10 },
      decodeType: WalletLogEntity,
      httpDecode: CollectionNetDecoder.instance,
    }),
  );

  /**
   * The first page is loaded here, without the view asking.
   */
  override onReady(): void {
    super.onReady();
    void this.getWalletLog();
  }

  getWalletLog(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreWalletLog(): Promise<boolean> {
    return this.list.loadMore();
  }
}
