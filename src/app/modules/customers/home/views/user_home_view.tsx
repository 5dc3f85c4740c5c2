// The customer home: the scan animation, "立即识别", the instructions, the drawer logo and the
// customer-service pill. Also the page of "/user_home".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { homeStore } from "@/app/core/common/home_store";
import { openCustomerService } from "@/app/core/helper/web_page_helper";
import { Utils } from "@/app/core/utils/utils";
import { h } from "@/kit/screen";
import { useController } from "@/kit/use_controller";
import { UserHomeController } from "../controllers/user_home_controller";
import s from "./user_home_view.module.css";

/**
 * Without a format, undefined goes on to Utils.getImgPath, which then settles the kind of file
 * itself; the scan animation asks for "gif".
 */
const img = (name: string, format?: string) => Utils.getImgPath(name, format);

/**
 * Takes its text as one string. The second row passes a quoted expression because its text holds
 * double quotes and a \n; in plain JSX text the \n would show as a backslash and an n.
 */
function DesRow({ icon, children }: { icon: string; children: string }) {
  return (
    <div className={s.desRow}>
      <img src={img(icon)} alt="" className={s.desIcon} />
      <span className={s.desText}>{children}</span>
    </div>
  );
}

/**
 * Sizes given through h() depend on the screen helper, while the bare marginTop of 10 is plain
 * pixels to React. The scan button goes to the controller, where scanChip gives each tap a read of
 * its own and closes it at the end, whether it succeeded or threw; the drawer and customer-service
 * buttons bypass the controller.
 */
export const UserHomeView = observer(function UserHomeView() {
  const c = useController(UserHomeController);
  return (
    <BaseView>
      <img src={img("ic_userhome_bg")} alt="" className={s.bg} />
      <div className={s.column}>
        <img src={img("ic_userhome_head")} alt="" style={{ height: h(40), width: h(240) }} />
        <img
          src={img("ic_userhome_midtitle")}
          alt=""
          style={{ height: h(55), width: h(290), marginTop: 10 }}
        />
        <div className={s.circle} style={{ width: h(210), height: h(210) }}>
          <img src={img("ic_userhome_scan", "gif")} alt="" />
        </div>
        <button
          type="button"
          className={s.scanBtn}
          style={{ height: h(45) }}
          onClick={() => void c.scanChip()}
        >
          <img src={img("ic_userhome_scanbtn")} alt="" />
          <span>立即识别</span>
        </button>
        <div className={s.des}>
          <div className={s.desTitle}>使用说明</div>
          <DesRow icon="ic_userhome_desone">打开手机NFC功能；</DesRow>
          <DesRow icon="ic_userhome_destwo">{'点击"开始验证"，用手机背面NFC感应区轻触防伪\n芯片位置'}</DesRow>
          <DesRow icon="ic_userhome_desthree">识别成功后，即显示验证结果。</DesRow>
        </div>
      </div>
      <button type="button" aria-label="菜单" className={s.logo} onClick={() => homeStore.toggleDrawer()}>
        <img src={img("ip_logo")} alt="" className={s.logoImg} />
        <img src={img("ip_switch")} alt="" className={s.logoBadge} />
      </button>
      <button
        type="button"
        aria-label="客服"
        className={s.service}
        onClick={() => void openCustomerService()}
      >
        <img src={img("ic_userhome_service")} alt="" />
      </button>
    </BaseView>
  );
});
// Set on what observer returns, because React's tools and warnings name that wrapper, not the
// function inside it.
UserHomeView.displayName = "UserHomeView";
