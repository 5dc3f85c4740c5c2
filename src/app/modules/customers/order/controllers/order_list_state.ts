// The state of one order list inside "/order": its pages of orders and each card's collapsed flag. The
// page owns it while its tab is shown; its requests end with it.

import { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { Utils } from "@/app/core/utils/utils";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { showReserNotice } from "@/app/core/widgets/reser_notice_dialog";
import { CollectionNetDecoder, type Entity, type PageNet, pageNet } from "@/app/network";
import { Controller } from "@/kit/controller";

export const ORDER_PAGE_SIZE = 10;

export class OrderListState<T extends { isShowMosere: boolean }> extends Controller {
  readonly list: PagedListController<T>;
  private readonly net: PageNet = pageNet(this);

  constructor(path: string, entity: Entity<T>) {
    super();
    this.list = new PagedListController<T>((pageNo) =>
      this.net.post(path, {
        data: { userId: Utils.getUserId(), pageNo, pageSize: ORDER_PAGE_SIZE },
        decodeType: entity,
        httpDecode: CollectionNetDecoder.instance,
      }),
    );
  }

  static takeout(): OrderListState<TakeoutOrderEntity> {
    return new OrderListState("takeout/getTakeoutOrderPage", TakeoutOrderEntity);
  }

  static consign(): OrderListState<ConsignOrderEntity> {
    return new OrderListState("consign/getConsignOrderPage", ConsignOrderEntity);
  }

  /** The first page, also on a pull down. */
  getOrders(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The next page, when the end of the list comes near. */
  loadMoreOrders(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Flips one card between collapsed and expanded; only that card re-renders. */
  updateWidget(index: number): void {
    const order = this.list.items[index];
    if (order) this.list.replaceAt(index, { ...order, isShowMosere: !order.isShowMosere });
  }

  copyNumber(number: string): void {
    void Utils.copyText(number);
  }

  showAppointment(note: string): void {
    void showReserNotice(note);
  }
}
