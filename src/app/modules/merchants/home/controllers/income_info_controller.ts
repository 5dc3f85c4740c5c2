// The merchant's commission log, ten records a page.
import { BaseController } from "@/app/core/base/base_controller";
import { IncomeLogEntity } from "@/app/core/model/incomeLogEntity";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { CollectionNetDecoder } from "@/app/network";

export class IncomeInfoController extends BaseController {
  /**
   * The list supplies the page number, so refresh and loadMore share this one request. this.net is
   * read when a page is fetched, not while the field is being set up.
   */
  readonly list = new PagedListController<IncomeLogEntity>((pageNo) =>
    this.net.post("capital/getCommissionLogPage/v1", {
      data: { pageNo, pageSize: 10 },
      decodeType: IncomeLogEntity,
      httpDecode: CollectionNetDecoder.instance,
    }),
  );

  override onReady(): void {
    super.onReady();
    // Not awaited: the page becomes ready while the first page loads.
    void this.getIncomeOrder();
  }

  /**
   * Hands back the list's own promise, so a caller can wait for the end of the refresh.
   */
  getIncomeOrder(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreIncomeOrder(): Promise<boolean> {
    return this.list.loadMore();
  }
}
