// The drawer menu: the signed-in user, the side's menu rows and the identity switch.
import { observer } from "mobx-react-lite";
import { Utils } from "@/app/core/utils/utils";
import { useController } from "@/kit/use_controller";
import { AppDrawerController } from "../controllers/app_drawer_controller";
import s from "./app_drawer_view.module.css";

/**
 * The menu rows, the side and the user come from the controller, and observer redraws the drawer
 * when observable values read here change. A row without an id is keyed by its position, and only
 * rows with isShowSub carry the app version. The identity switch appears when positionType is
 * above 0, and its label and picture name the side it leads to, not the current one.
 */
export const AppDrawerView = observer(function AppDrawerView() {
  const c = useController(AppDrawerController);
  // Trimming turns a blank avatar such as "  " into an empty string, so the || below falls back to
  // the logo for it as well as for a missing one.
  const avatar = c.userInfo.avatar?.trim();
  return (
    <div className={s.page}>
      <div className={s.header}>
        <img className={s.avatar} src={avatar || Utils.getImgPath("ip_logo")} alt="" />
        <div className={s.names}>
          <span className={s.nickname}>{c.userInfo.nickname ?? ""}</span>
          {c.merchantSide ? <span className={s.simpleName}>{c.merchantInfo.simpleName ?? ""}</span> : null}
        </div>
      </div>
      <nav className={s.menu}>
        {c.menu.map((row, i) => (
          <button
            type="button"
            className={s.row}
            key={row.id ?? `row-${i}`}
            onClick={() => void c.drawerMenuClick(row)}
          >
            <img className={s.icon} src={Utils.getImgPath(row.icon ?? "")} alt="" />
            <span className={s.title}>{row.title ?? ""}</span>
            {row.isShowSub ? <span className={s.sub}>v{c.packageInfo.version}</span> : null}
          </button>
        ))}
      </nav>
      {c.positionType > 0 ? (
        // Named as its picture reads, also while the picture has not loaded.
        <button
          type="button"
          className={s.switch}
          aria-label={c.merchantSide ? "切换到用户端" : "切换到商户端"}
          onClick={() => c.switchUserType()}
        >
          <img
            src={Utils.getImgPath(c.merchantSide ? "ic_drawer_switchuser" : "ic_drawer_switchmerchant")}
            alt=""
          />
        </button>
      ) : null}
      <div className={s.bottom} />
    </div>
  );
});
