// "/pay_apply_result": an order submitted (type 1) or a consignment application submitted (any other
// type), leading to the customer's orders. Left only through its own buttons.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export interface PayApplyVariant {
  imageName: string;
  title: string;
  /** Line by line. */
  content: string[];
  buttonText: string;
}

export function payApplyVariant(type: number): PayApplyVariant {
  return type === 1
    ? {
        imageName: "ic_payresult_success",
        title: "订单提交成功！",
        content: ["商品预计在5秒内激活", "如长时间未激活，您可重新扫描查看最新状态"],
        buttonText: "查看订单",
      }
    : {
        imageName: "ic_channel_success_mon",
        title: "寄卖申请已提交！",
        content: [
          "1.平台方已收到您的订单信息，寄卖到账时间约为1-3",
          "个工作日，请耐心等候; ",
          "2.您可点击“查看订单”，查看您的订单信息。",
        ],
        buttonText: "查看订单",
      };
}

/** The tab of "/order" for a type: the take-out tab for 1, the consignment tab for any other. */
export const orderTabFor = (type: number): 0 | 1 => (type === 1 ? 0 : 1);

export class PayApplyResultController extends BaseController {
  type = 1;
  imageName = "";
  title = "";
  content: string[] = [];
  buttonText = "";

  constructor() {
    super();
    makeObservable(this, {
      type: observable,
      imageName: observable,
      title: observable,
      content: observable,
      buttonText: observable,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const { type } = this.routeArgs(AppRoutes.payApplyResult);
    if (typeof type === "number" && Number.isInteger(type)) this.type = type;
    const v = payApplyVariant(this.type);
    this.imageName = v.imageName;
    this.title = v.title;
    this.content = v.content;
    this.buttonText = v.buttonText;
  }

  /** The back icon and "完成": this page and the one beneath it close. */
  done(): void {
    this.closePageWithBelow(1);
  }

  /** "查看订单": the customer's orders; once that page closes, this page and the one beneath it. */
  async viewOrders(): Promise<void> {
    await this.live(AppNav.toNamed(AppRoutes.order, { type: orderTabFor(this.type) }));
    this.closePageWithBelow(1);
  }
}
