// The result of an accepted consignment or take-out; left through its own buttons, each once.
import { makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";

export const BizTexts = {
  takeout: {
    image: "ic_payresult_success",
    title: "订单提交成功！",
    notice:
      "1.平台方已收到您的订单信息，会尽快联系您预约项目\n时间，请耐心等候;\n2.您可点击“查看订单”，查看您的订单信息。",
  },
  consign: {
    image: "ic_channel_success_mon",
    title: "寄卖申请已提交！",
    notice:
      "1.平台方已收到您的订单信息，寄卖到账时间约为1-3\n个工作日，请耐心等候; \n2.您可点击“查看订单”，查看您的订单信息。",
  },
} as const;

export class BizApplyResultController extends BaseController {
  /** 1 take-out, 2 consignment. */
  type = 2;
  image: string = BizTexts.takeout.image;
  notice: string = BizTexts.takeout.notice;
  buttonText = "查看订单";
  title: string = BizTexts.takeout.title;
  /** A way out was taken; the others do nothing. */
  private leaving = false;

  constructor() {
    super();
    makeObservable(this, {
      type: observable,
      image: observable,
      notice: observable,
      buttonText: observable,
      title: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const { type } = this.routeArgs(AppRoutes.bizApplyResult);
    if (typeof type === "number") this.type = type;
    const texts = this.type === 1 ? BizTexts.takeout : BizTexts.consign;
    this.image = texts.image;
    this.title = texts.title;
    this.notice = texts.notice;
  }

  /** The back icon and "完成": this page and the one below it. */
  done(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.closePageWithBelow(1);
  }

  /** "查看订单": the orders on the matching tab; once they close, this page and the one below it. */
  async toOrders(): Promise<void> {
    if (this.leaving || !AppNav.isPageRoute(AppRoutes.order)) return;
    this.leaving = true;
    await this.live(AppNav.toNamed(AppRoutes.order, { type: this.type === 1 ? 0 : 1 }));
    this.closePageWithBelow(1);
  }
}
