// One card sale order in full: payment, state and the sold cards by card style.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { AppRoutes } from "@/app/routes/app_routes";
import { OrderPayInfoNewEntity } from "../models/orderPayInfoNewEntity";
import { textArg } from "./active_order_controller";

export const STATUS_GREEN = "#58C187";
export const STATUS_BLACK = "#000000";

/** The status text of each known order status. */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  0: "未支付",
  10: "制作中",
  20: "待提货",
  21: "待发货",
  22: "待签收",
  30: "已完成",
  40: "已退款",
};

export const statusColor = (orderStatus: number | null | undefined): string =>
  orderStatus === 30 ? STATUS_BLACK : STATUS_GREEN;

/** The statuses of an order that has been paid. */
const PAID_STATUSES: ReadonlySet<number> = new Set([10, 20, 21, 22, 30, 40]);

/**
 * The header band: "支付成功" with the success picture only for a paid status, "未支付" without
 * the picture for an unpaid order, and nothing for a status the table does not name.
 */
export function bandOf(orderStatus: number | null | undefined): { text: string; success: boolean } | null {
  if (orderStatus === 0) return { text: "未支付", success: false };
  if (orderStatus != null && PAID_STATUSES.has(orderStatus)) return { text: "支付成功", success: true };
  return null;
}

export class ActiveOrderInfoController extends BaseController {
  orderId = "";
  /**
   * An order decoded from an empty object, so the view has something to read before the reply.
   */
  order: OrderPayInfoNewEntity = OrderPayInfoNewEntity.fromJson({});
  statusText = "";
  /** A reply is in. */
  loaded = false;

  constructor() {
    super();
    makeObservable(this, {
      order: observableRef,
      statusText: observable,
      loaded: observable,
      expandOrCollapse: action,
    });
  }

  /**
   * The id must be taken from the route before the request, which reads this.orderId.
   */
  override onReady(): void {
    super.onReady();
    this.orderId = textArg(this.routeArgs(AppRoutes.payOrderInfo).orderId);
    void this.getOrderInfo();
  }

  async getOrderInfo(): Promise<void> {
    const result = await this.net.get("trade/order/getCardOrderDetail", {
      queryParameters: { id: this.orderId },
      decodeType: OrderPayInfoNewEntity,
    });
    if (!result.isSuccess) return;
    runInAction(() => {
      this.order = result.data;
      const text = ORDER_STATUS_TEXT[result.data.orderStatus ?? -1];
      if (text !== undefined) this.statusText = text;
      this.loaded = true;
    });
  }

  /**
   * The order is observed by reference, so flipping a flag inside it would go unnoticed. The
   * array, the group and the order are therefore copied, and the new order is assigned. An index
   * without a group does nothing.
   */
  expandOrCollapse(index: number): void {
    const groups = this.order.cardDetailList;
    const group = groups?.[index];
    if (!groups || !group) return;
    const next = [...groups];
    next[index] = { ...group, expanded: !group.expanded };
    this.order = { ...this.order, cardDetailList: next };
  }
}
