// "提交结果": the application went in. Left only by its buttons; the system back does nothing.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelConfirmButton, QelSecondaryButton } from "@/app/core/widgets/qel_confirm_button";
import { useRefuseBack } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { ApplyTransferResultController } from "../controllers/apply_transfer_result_controller";
import s from "./transfer.module.css";

/**
 * Both buttons leave through the controller, toRecordList for the records and toFinish for being
 * done. The missing back arrow (showBack={false}) and useRefuseBack belong together: bringing back
 * only one of them would open a way out that passes neither handler.
 */
export const ApplyTansferResultView = observer(function ApplyTansferResultView() {
  const c = useController(ApplyTransferResultController);
  // A hook, so it has to run on every render, above the return and outside any condition. It takes
  // no arguments and gives the view nothing to use; calling it is enough.
  useRefuseBack();
  return (
    <BaseView appBar={<CustomAppBar title="提交结果" showBack={false} backgroundColor="#FFFFFF" />}>
      <div className={s.resultPanel}>
        <img className={s.resultIcon} src={Utils.getImgPath("ic_payresult_success")} alt="" />
        <div className={s.resultTitle}>转账申请成功!</div>
        <div className={s.box}>
          <div className={s.boxTitle}>转账说明</div>
          <div>1.转账到账时间预计2-3个工作日，最快为24小时内。遇节假日顺延。</div>
          <div>2.您可在“我的-累计转账-转账记录”查看详细订单记录及状态</div>
          <div>3.有任何疑问可联系品牌方客服</div>
        </div>
      </div>
      <QelConfirmButton className={s.resultButton} onClick={() => c.toRecordList()}>
        查看转账记录
      </QelConfirmButton>
      <QelSecondaryButton className={s.resultButton} onClick={() => c.toFinish()}>
        完成
      </QelSecondaryButton>
    </BaseView>
  );
});
