// The reset's outcome: the refunds in progress (with the seconds waited) or their counts once done.
// The system back does nothing here.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton, QelSecondaryButton } from "@/app/core/widgets/qel_confirm_button";
import { useRefuseBack } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { ResetResultController } from "../controllers/reset_result_controller";
import s from "./result_view.module.css";

/**
 * Switches on c.finished: until then the panel shows a progress bar and the seconds, afterwards
 * the two counts and the "完成" button. All values come from the controller, so observer is what
 * keeps the seconds and title moving.
 */
export const ResetResultView = observer(function ResetResultView() {
  const c = useController(ResetResultController);
  // While refunds are running "完成" is absent as well, which leaves the refund orders button as the
  // one control on the page.
  useRefuseBack();
  // The dim class changes only the look of the orders button: its click reaches toResetOrderList()
  // whether or not canViewOrders is true. The note about the goods' status is shown in both
  // states.
  return (
    <BaseView>
      <div className={s.resetPage}>
        <img className={s.topBg} src={Utils.getImgPath("ic_channelresult_topbg")} alt="" />
        <div className={s.resetContent}>
          <img className={s.resetIcon} src={Utils.getImgPath("ic_reseting")} alt="" />
          <div className={s.resetTitle}>{c.title}</div>
          <div className={s.panel}>
            {c.finished ? (
              <>
                <div className={s.countRow}>
                  <span>退款成功：</span>
                  <span>{c.refundSuccessNum}</span>
                </div>
                <div className={s.countRow}>
                  <span>退款失败：</span>
                  <span>{c.refundFailedNum}</span>
                </div>
              </>
            ) : (
              <>
                <div className={s.progress} role="progressbar" aria-label="退款进度" />
                <div className={s.seconds}>{c.seconds}s</div>
              </>
            )}
          </div>
          <div className={s.panel}>
            <div>
              商品将在退款成功后重置为
              <img className={s.tag} src={Utils.getImgPath("ic_channelquery_unactive")} alt="未激活" />
              状态
            </div>
            <div>1.退款将原路返回至支付账户</div>
            <div>2.退款完成后，商品将恢复为“未激活”状态</div>
            <div>3.有任何疑问可联系品牌方客服人员</div>
          </div>
          <QelSecondaryButton
            className={`${s.button} ${s.first} ${c.canViewOrders ? "" : s.dim}`}
            onClick={() => void c.toResetOrderList()}
          >
            查看退款订单
          </QelSecondaryButton>
          {c.finished ? (
            <QelConfirmButton className={s.button} onClick={() => c.toFinish()}>
              完成
            </QelConfirmButton>
          ) : null}
        </div>
      </div>
    </BaseView>
  );
});
