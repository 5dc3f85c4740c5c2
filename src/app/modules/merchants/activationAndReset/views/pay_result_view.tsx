// "支付结果": the goods are activated; "查看支付订单" and "完成". The system back does nothing here.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelConfirmButton, QelSecondaryButton } from "@/app/core/widgets/qel_confirm_button";
import { useRefuseBack } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { PayResultController } from "../controllers/pay_result_controller";
import s from "./result_view.module.css";

/**
 * The success text is fixed and no payment state is checked here, so a caller may open this page
 * only after the payment is known to have succeeded. The controller supplies just the two button
 * actions.
 */
export const PayResultView = observer(function PayResultView() {
  const c = useController(PayResultController);
  // Works together with showBack set to false in the app bar: one covers the system back, the
  // other the arrow. Changing only one of them would open a way back to the earlier page, past
  // toOrderList and toFinish.
  useRefuseBack();
  return (
    <BaseView appBar={<CustomAppBar title="支付结果" showBack={false} />}>
      <div className={s.page}>
        <img className={s.icon} src={Utils.getImgPath("ic_payresult_success")} alt="" />
        <div className={s.title}>支付成功</div>
        <div className={s.note}>
          商品预计在5秒内可使用
          <br />
          如长时间不可用，您可重新扫描查看最新状态
        </div>
        <div className={s.box}>
          <div className={s.boxTitle}>支付说明</div>
          <div>1.支付成功商品即被激活，用户可正常使用。建议售卖前扫码确认商品为“已激活”状态</div>
          <div>2.有任何疑问请联系品牌方客服人员</div>
        </div>
        <QelSecondaryButton className={`${s.button} ${s.first}`} onClick={() => c.toOrderList()}>
          查看支付订单
        </QelSecondaryButton>
        <QelConfirmButton className={s.button} onClick={() => c.toFinish()}>
          完成
        </QelConfirmButton>
      </div>
    </BaseView>
  );
});
