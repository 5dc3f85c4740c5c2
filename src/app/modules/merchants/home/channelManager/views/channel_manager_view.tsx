// "渠道管理": the greeting band and the tile card.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { openCustomerService } from "@/app/core/helper/web_page_helper";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { ChannelManagerController } from "../controllers/channel_manager_controller";
import s from "./channel_manager_view.module.css";

/**
 * Builds the tiles from two parallel lists of the controller: a title takes the icon at the same
 * index, and a tap passes that index to `toOperation`. Titles, icon names and the cases behind
 * `toOperation` therefore have to stay in one order; inserting a tile in just one of them shifts
 * the others.
 */
export const ChannelManagerView = observer(function ChannelManagerView() {
  // The titles also serve as React keys, so no two tiles may share one.
  const c = useController(ChannelManagerController);
  // Opens customer service through the shared helper, without going through this page's
  // controller.
  const service = (
    <button type="button" className={s.service} aria-label="客服" onClick={() => void openCustomerService()}>
      <img src={Utils.getImgPath("ic_shop_service")} alt="" />
    </button>
  );
  // The greeting reads `c.storeName` during render, so the observer can follow it if it is
  // observable.
  return (
    <BaseView appBar={<CustomAppBar title="渠道管理" backgroundColor="#FFFFFF" actions={[service]} />}>
      <div className={s.page}>
        <div
          className={s.header}
          style={{ backgroundImage: `url(${Utils.getImgPath("ic_merchanthome_namebg")})` }}
        >
          <img className={s.nameIcon} src={Utils.getImgPath("ic_merchanthome_nameicon")} alt="" />
          <span className={s.welcome}>欢迎您，{c.storeName}</span>
        </div>
        <div
          className={s.card}
          style={{ backgroundImage: `url(${Utils.getImgPath("ic_merchanthome_databg")})` }}
        >
          <div className={s.grid}>
            {c.titles.map((title, i) => (
              <button key={title} type="button" className={s.cell} onClick={() => c.toOperation(i)}>
                <img src={Utils.getImgPath(c.iconNames[i] ?? "")} alt="" />
                <span>{title}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </BaseView>
  );
});
