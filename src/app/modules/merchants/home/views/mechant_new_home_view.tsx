// The role hub: a banner per merchant role with a page of its own, then the small menu.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/merchant_home.module.css";
import { HeaderLogo, MenuGrid } from "@/app/core/widgets/merchant_home_widgets";
import { useController } from "@/kit/use_controller";
import { MerchantNewHomeController } from "../controllers/merchant_new_home_controller";
import h from "./merchant_home.module.css";

/** What each banner image says, for screen readers and tests. */
const BANNER_NAMES: Record<string, string> = {
  ic_merchant_home_list_dealer: "经销商管理",
  ic_merchant_home_list_store: "我的店铺",
  ic_merchant_home_list_channel: "渠道管理",
};

/**
 * A banner is an image name that serves four ends: React key, picture, lookup in BANNER_NAMES and
 * argument of tomerchant. Names in c.banners must therefore be unique, and a new one needs an
 * entry in BANNER_NAMES, or its alt text is empty.
 */
export const MerchantNewHomeView = observer(function MerchantNewHomeView() {
  // Unlike the dealer home, the menu here passes the icon's name and not its index, so icons and
  // titles can be reordered together without changing what an entry opens. An index without an
  // icon passes an empty string.
  const c = useController(MerchantNewHomeController);
  return (
    <BaseView>
      <img className={h.hubBg} src={Utils.getImgPath("ic_actived_home_back")} alt="" />
      <div className={s.scroll}>
        <div className={s.headerRow}>
          <HeaderLogo />
        </div>
        <img className={h.hubLogo} src={Utils.getImgPath("ic_actived_home_log")} alt="Meravin" />
        <div className={s.list}>
          <div className={h.bannerCard}>
            {c.banners.map((banner) => (
              <button key={banner} type="button" className={h.banner} onClick={() => c.tomerchant(banner)}>
                <img src={Utils.getImgPath(banner)} alt={BANNER_NAMES[banner] ?? ""} />
              </button>
            ))}
          </div>
          <div className={s.card}>
            <MenuGrid
              icons={c.menuIcons}
              titles={c.menuTitles}
              onTap={(i) => void c.toOperation(c.menuIcons[i] ?? "")}
            />
          </div>
        </div>
      </div>
    </BaseView>
  );
});
