// "订单已支付！" / "订单提交成功！": back to placing ("继续铺货") or on to the records ("查看订单").
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { useController } from "@/kit/use_controller";
import { OfflineGoodResultController } from "../controllers/offline_good_result_controller";
import s from "./result_view.module.css";

/**
 * Title and message both come from the controller, so one layout serves the paid and the submitted
 * outcome without a branch here. The three buttons only call the controller, which decides where
 * each one leads.
 */
export const OfflineGoodResultView = observer(function OfflineGoodResultView() {
  // BaseView gets no appBar on this page, so the back button is drawn by hand. Its svg is hidden
  // from screen readers and the aria-label speaks for it; the arrow is filled with currentColor
  // and so follows the button's text colour.
  const c = useController(OfflineGoodResultController);
  return (
    <BaseView>
      <div className={s.page}>
        <img className={s.topBg} src={Utils.getImgPath("ic_channelresult_topbg")} alt="" />
        <div className={s.content}>
          <button type="button" className={s.back} aria-label="返回上一页" onClick={() => c.back()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          </button>
          <img className={s.icon} src={Utils.getImgPath("ic_channel_success")} alt="" />
          <div className={s.title}>{c.title}</div>
          <div className={s.box}>{c.message}</div>
          <button type="button" className={s.filled} onClick={() => c.continuePlacing()}>
            继续铺货
          </button>
          <button type="button" className={s.outlined} onClick={() => c.viewOrders()}>
            查看订单
          </button>
        </div>
      </div>
    </BaseView>
  );
});
