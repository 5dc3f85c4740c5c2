// The merchant's card payment orders, ten a page, grouped under one header per day of creation.
import { computed, makeObservable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { type LastPageInfo, PagedListController } from "@/app/core/widgets/paged_list_controller";
import { CollectionNetDecoder } from "@/app/network";
import { CardPayOrderNewEntity } from "../models/cardPayOrderNewEntity";

/** The header of orders without a readable creation day. */
export const UNKNOWN_DAY = "--";

export interface DaySection {
  day: string;
  orders: CardPayOrderNewEntity[];
}

/** Orders filed by day: days in the order of their first order, each day's orders as received. */
export function groupByDay(orders: readonly CardPayOrderNewEntity[]): DaySection[] {
  const days = new Map<string, CardPayOrderNewEntity[]>();
  for (const order of orders) {
    const day = order.createTime ?? UNKNOWN_DAY;
    let list = days.get(day);
    if (!list) {
      list = [];
      days.set(day, list);
    }
    list.push(order);
  }
  return [...days].map(([day, list]) => ({ day, orders: list }));
}

/** No page remains once the page just asked for is the last of ceil(total / 10); never after page 1. */
export function isLastOrderPage({ kind, pageNo, page }: LastPageInfo<unknown>): boolean {
  return kind === "more" && pageNo >= Math.ceil(page.total / 10);
}

export class PayOrderController extends BaseController {
  readonly list = new PagedListController<CardPayOrderNewEntity>(
    (pageNo) =>
      this.net.post("trade/order/cardOrderPageMerchant", {
        data: { pageNo, pageSize: 10 },
        decodeType: CardPayOrderNewEntity,
        httpDecode: CollectionNetDecoder.instance,
      }),
    { isLastPage: isLastOrderPage },
  );

  constructor() {
    super();
    makeObservable(this, { days: computed });
  }

  get days(): DaySection[] {
    return groupByDay(this.list.items);
  }

  override onInit(): void {
    super.onInit();
    void this.getCardPayOrder();
  }

  getCardPayOrder(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreCardPayOrder(): Promise<boolean> {
    return this.list.loadMore();
  }
}
