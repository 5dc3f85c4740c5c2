// "/purchase_order_info" ("采购订单详情"): the sample order's delivery, gifts and payment; "去支付" does
// nothing.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { useController } from "@/kit/use_controller";
import {
  CheckOrderListController,
  SAMPLE_PURCHASE_ORDER_NO,
} from "../controllers/check_order_list_controller";
import { GiftSummary } from "../widgets/gift_summary";
import s from "./check_order_list_view.module.css";

/**
 * The delivery state, receiver, address and payment lines are literals in the markup, so changing
 * what they show means editing them here. The order number is the exception, being a constant
 * shared from the controller's module. The payment button sits outside the scrolling block, so it
 * stays in place while the details move.
 */
export const CheckOrderListView = observer(function CheckOrderListView() {
  // The controller serves only the two taps. copyOrderNo takes no argument: the text copied is the
  // controller's choice, not what the row displays, so a change to the number shown must be
  // matched there. The click handler does not wait for the copy to finish.
  const c = useController(CheckOrderListController);
  // Most pictures have an empty alt because text beside them carries the meaning. The copy button
  // holds nothing but its picture, so its aria-label is the only name a screen reader gets; keep
  // it if the icon changes.
  return (
    <BaseView appBar={<CustomAppBar title="采购订单详情" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.scroll} data-scroll>
          <div className={s.logistics}>
            <div className={s.state}>
              <img src={Utils.getImgPath("ic_userorderinfo_receive")} alt="" />
              <span>待签收</span>
            </div>
            <div className={s.address}>
              <img src={Utils.getImgPath("ic_goodtakeout_address")} alt="" />
              <div className={s.addressLines}>
                <div className={s.receiver}>
                  <span>收货人：王经销</span>
                  <span>13800000001</span>
                </div>
                <div className={s.addressLine}>收货地址：浙江省杭州市西湖区文三路 90 号礼享大厦 8 楼</div>
              </div>
            </div>
            <img className={s.sep} src={Utils.getImgPath("ic_color_sep")} alt="" />
          </div>
          <GiftSummary className={s.block} />
          <div className={s.block}>
            <div className={s.row}>
              <span className={s.label}>订单编号：</span>
              <span>{SAMPLE_PURCHASE_ORDER_NO}</span>
              <button type="button" className={s.copy} aria-label="复制" onClick={() => void c.copyOrderNo()}>
                <img src={Utils.getImgPath("ic_copy")} alt="" />
              </button>
            </div>
            <div className={s.box}>
              <div className={s.row}>
                <span className={s.label}>支付账号：</span>
                <span>直接支付-微信</span>
              </div>
              <div className={s.row}>
                <span className={s.label}>支付单号：</span>
                <span>10101036639282306157890360</span>
              </div>
              <div className={s.row}>
                <span className={s.label}>支付时间：</span>
                <span>2022-11-17 12:23:23</span>
              </div>
            </div>
          </div>
        </div>
        <div className={s.bottom}>
          <QelConfirmButton className={s.pay} onClick={() => c.pay()}>
            去支付
          </QelConfirmButton>
        </div>
      </div>
    </BaseView>
  );
});
