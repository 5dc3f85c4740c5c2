// "/order_info": one take-out or consignment order handed over whole, and receipt confirmation of a
// shipped take-out order.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import { TakeoutOrderEntity } from "@/app/core/model/takeoutOrderEntity";
import { showConfirmReciptSheet } from "@/app/core/widgets/qel_confirm_recipt_sheet";
import { isJsonObject } from "@/app/network/entity";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";

/** 2: a take-out order; 1 (and anything else): a consignment order. */
export type OrderType = 1 | 2;

/**
 * What the head shows for one state; an empty icon means no picture.
 */
interface StateLook {
  text: string;
  icon: string;
}

/**
 * Shared fallback for a missing code and for a code without an entry.
 */
const NONE: StateLook = { text: "", icon: "" };

/**
 * The two tables can't be merged, as the same code differs by kind: 20 is "处理中" here but "待打款" for
 * a consignment. 30 has no entry here and so shows nothing.
 */
const TAKEOUT_STATES: Record<number, StateLook> = {
  0: { text: "已取消", icon: "" },
  10: { text: "待处理", icon: "ic_userorderinfo_shipping" },
  20: { text: "处理中", icon: "ic_userorderinfo_shipping" },
  40: { text: "已发货", icon: "ic_userorderinfo_receive" },
  50: { text: "已完成", icon: "ic_userorderinfo_complete" },
};

const CONSIGN_STATES: Record<number, StateLook> = {
  0: { text: "已取消", icon: "" },
  10: { text: "寄卖中", icon: "ic_userorderinfo_consigning" },
  20: { text: "待打款", icon: "ic_userorderinfo_pay" },
  30: { text: "已完成", icon: "ic_userorderinfo_complete" },
};

/** The head's state text and icon of an order (the detail's own reading of the state codes). */
export function orderStateLook(type: OrderType, takeout: TakeoutOrderEntity, consign: ConsignOrderEntity) {
  // The null check below has to be a loose one against null: 0 is a real code, "已取消", and a
  // truthiness test would lose it.
  const code = type === 2 ? takeout.takeoutOrderStatus : consign.consignOrderStatus;
  if (code == null) return NONE;
  return (type === 2 ? TAKEOUT_STATES : CONSIGN_STATES)[code] ?? NONE;
}

/** The order argument as the entity of its kind (a JSON object is read; anything else is empty). */
function orderOf<T>(value: unknown, entity: { fromJson(json: unknown): T }): T {
  // A decoding error is logged and swallowed, so a bad argument opens an empty page instead of
  // failing the controller's start.
  if (isJsonObject(value)) {
    try {
      return entity.fromJson(value);
    } catch (e) {
      console.log("order argument unreadable:", e instanceof Error ? e.message : e);
    }
  }
  return entity.fromJson({});
}

export class OrderInfoController extends BaseController {
  orderType: OrderType = 1;
  /**
   * Starts as an empty entity, never null, and stays so when the page shows a consignment;
   * consignOrder mirrors this.
   */
  takeoutOrder: TakeoutOrderEntity = TakeoutOrderEntity.fromJson({});
  consignOrder: ConsignOrderEntity = ConsignOrderEntity.fromJson({});
  stateIcon = "";
  stateText = "";

  /**
   * Set while a confirmation is running, so a second press opens no second sheet. Not observable,
   * as nothing rendered depends on it.
   */
  private confirming = false;

  constructor() {
    super();
    // The orders are observed by reference: changing a field in place would notify nobody, so an
    // update has to assign a new object.
    makeObservable(this, {
      orderType: observable,
      takeoutOrder: observableRef,
      consignOrder: observableRef,
      stateIcon: observable,
      stateText: observable,
      getData: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.getData();
  }

  getData(): void {
    const args = this.routeArgs(AppRoutes.orderInfo);
    // Strict comparison: the text "2" also counts as a consignment.
    this.orderType = args.orderType === 2 ? 2 : 1;
    if (this.orderType === 2) this.takeoutOrder = orderOf(args.orderEntity, TakeoutOrderEntity);
    else this.consignOrder = orderOf(args.orderEntity, ConsignOrderEntity);
    const look = orderStateLook(this.orderType, this.takeoutOrder, this.consignOrder);
    this.stateIcon = look.icon;
    this.stateText = look.text;
  }

  /** The "确认收货" bar shows for a shipped take-out order. */
  get canConfirmReceipt(): boolean {
    return this.orderType === 2 && this.takeoutOrder.takeoutOrderStatus === 40;
  }

  async confirmReceipt(): Promise<void> {
    if (this.confirming || !this.canConfirmReceipt) return;
    this.confirming = true;
    try {
      if ((await this.live(showConfirmReciptSheet())) !== true) return;
      // A confirmed receipt cannot be taken back: the page waits for the answer under the overlay.
      showLoading(undefined, { holdsBack: true });
      const result = await this.net.get("takeout/receive", {
        queryParameters: { takeoutOrderNo: this.takeoutOrder.takeoutOrderNo ?? "" },
      });
      hideLoading();
      if (!result.isSuccess) return;
      toast("确认收货成功");
      runInAction(() => {
        this.takeoutOrder = { ...this.takeoutOrder, takeoutOrderStatus: 50 };
        this.stateIcon = "ic_userorderinfo_complete";
        this.stateText = "已完成";
      });
      this.later(1000, () => this.closePage(true));
    } finally {
      this.confirming = false;
    }
  }
}
