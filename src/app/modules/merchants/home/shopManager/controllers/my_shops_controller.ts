// My shops: the paged stores of one merchant; a store opens its own store home.
import { BaseController } from "@/app/core/base/base_controller";
import { readFen } from "@/app/core/model/homeFiguresEntity";
import { StoreEntity } from "@/app/core/model/storeEntity";
import { Utils } from "@/app/core/utils/utils";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { CollectionNetDecoder } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export class MyShopsController extends BaseController {
  /** As the opener gave it; null when it gave none. */
  merchantId: string | null = null;

  readonly list = new PagedListController<StoreEntity>((pageNo) =>
    this.net.post("store/getMerchantStorePageByMerchantId", {
      data: { pageNo, pageSize: 10, merchantId: this.merchantId },
      decodeType: StoreEntity,
      httpDecode: CollectionNetDecoder.instance,
    }),
  );

  override onInit(): void {
    super.onInit();
    this.merchantId = this.routeArgs(AppRoutes.myShop).merchantId ?? null;
    void this.getShopsList();
  }

  getShopsList(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreShops(): Promise<boolean> {
    return this.list.loadMore();
  }

  toShopManage(store: StoreEntity): void {
    void AppNav.toNamed(AppRoutes.shopManage, { showBack: true, store });
  }
}

/** "￥" and the month's income in yuan, whole yuan without decimals; "￥0" without one, "￥--" when unreadable. */
export function monthIncomeText(orderPayPrice: string | undefined): string {
  const fen = readFen(orderPayPrice ?? "0");
  if (fen === undefined) return "￥--";
  return `￥${Utils.formatPriceStr(Utils.convertFenToYuan(fen))}`;
}
