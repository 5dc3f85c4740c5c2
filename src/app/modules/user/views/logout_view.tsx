// The account-deletion page: what deletion means, the conditions, the agreement and the request.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { openWebPage, WebPagePaths, webPageUrl } from "@/app/core/helper/web_page_helper";
import { LogoffUtil } from "@/app/core/utils/logoff_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { LogoutController } from "../controllers/logout_controller";
import s from "./logout_view.module.css";

/**
 * The agreement tick and the request button both hang on c.agreed, but in this view the flag
 * changes only the icon, the tick's accessible name and the button's "on" style. The button is
 * never disabled, so submit() also runs without agreement and has to deal with that case itself.
 * The same holds for merchantSide: it adds the notice that merchant accounts must go through
 * customer service, while the tick and the button stay usable.
 */
export const LogoutView = observer(function LogoutView() {
  // The view holds no state of its own. toggleSelect() changes the agreement in the controller,
  // and observer redraws the page when observable values read here, such as agreed or
  // merchantSide, change. Opening the agreement text does not touch the tick.
  const c = useController(LogoutController);
  return (
    <BaseView appBar={<CustomAppBar title="注销账号" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <img className={s.topBg} src="images/ic_logout_topbg.png" alt="" />
        <div className={s.scroll}>
          <div className={`${s.card} ${s.first}`}>
            <div className={s.heading}>
              <img src="images/ic_logout_des.png" alt="" />
              注销说明
            </div>
            <div className={s.text}>
              MeravinAPP提醒您，账号一旦注销，您在平台的身份信息、账号信息、积分等会员权益将被清空且无法恢复，您在平台的所有交易记录将被清空。
            </div>
          </div>
          <div className={s.card}>
            <div className={s.condTitle}>如果您仍执意注销账号，您的账号需同时满足以下条件：</div>
            <div className={s.cond}>{LogoffUtil.logoffInstructionsText}</div>
          </div>
          {c.merchantSide ? (
            <div className={`${s.card} ${s.attention}`}>
              <img src="images/ic_logout_attention.png" alt="" />
              <span>Meravin商户账号不支持使用此功能，请联系客服，提供相关资料进行注销。</span>
            </div>
          ) : null}
        </div>
        <div className={s.panel}>
          <div className={s.agree}>
            <button
              type="button"
              className={s.tick}
              aria-label={c.agreed ? "已同意" : "同意注销须知"}
              onClick={() => c.toggleSelect()}
            >
              <img src={Utils.getImgPath(c.agreed ? "ic_logoffchoose" : "ic_logoffunchoose")} alt="" />
            </button>
            <span>我已经阅读并同意</span>
            <button
              type="button"
              className={s.link}
              onClick={() => void openWebPage(webPageUrl(WebPagePaths.logOff))}
            >
              《Meravin账户注销须知》
            </button>
          </div>
          <button
            type="button"
            className={`${s.submit} ${c.agreed ? s.on : ""}`}
            onClick={() => void c.submit()}
          >
            申请注销
          </button>
        </div>
      </div>
    </BaseView>
  );
});
