// "创建成功！": what was created, "帮TA铺货" for an opened account, and "返回" to the dealer list.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { useController } from "@/kit/use_controller";
import { AddChannelResultController } from "../controllers/add_channel_result_controller";
import s from "./result_view.module.css";

/**
 * Shows the outcome and leaves the decisions to the controller: `canPlaceGoods` settles whether
 * the goods button exists at all, and `message` fills the box. No app bar is passed, so the page
 * draws its own back arrow. That arrow and the bottom button both call `backToList`, so a change
 * to how the page is left belongs in that one method.
 */
export const AddChannelResultView = observer(function AddChannelResultView() {
  // The page keeps no state of its own; as an observer it redraws when observable fields read from
  // `c` change.
  const c = useController(AddChannelResultController);
  return (
    <BaseView>
      <div className={s.page}>
        <img className={s.topBg} src={Utils.getImgPath("ic_channelresult_topbg")} alt="" />
        <div className={s.content}>
          <button type="button" className={s.back} aria-label="返回上一页" onClick={() => c.backToList()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          </button>
          <img className={s.icon} src={Utils.getImgPath("ic_channel_success")} alt="" />
          <div className={s.title}>创建成功！</div>
          <div className={s.box}>{c.message}</div>
          {c.canPlaceGoods ? (
            <button type="button" className={s.filled} onClick={() => c.toOfflineShopping()}>
              帮TA铺货
            </button>
          ) : null}
          <button type="button" className={s.outlined} onClick={() => c.backToList()}>
            返回
          </button>
        </div>
      </div>
    </BaseView>
  );
});
