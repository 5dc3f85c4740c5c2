// The store home: header, the store's name, card counts, accumulated income, the menu and the card sale.
// The home shell's main screen and each "/shop_manage" page render it, each with a controller of its own.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/merchant_home.module.css";
import {
  CardStatsCard,
  HomeHeader,
  MenuGrid,
  NameCard,
  SaleButton,
} from "@/app/core/widgets/merchant_home_widgets";
import { QelAnimatedAmount } from "@/app/core/widgets/qel_animated_amount";
import { AppNav } from "@/app/routes/app_nav";
import { useController } from "@/kit/use_controller";
import { ShopManagerController } from "../controllers/shop_manager_controller";

/**
 * Worked out once when the module loads, since the path doesn't depend on any controller state.
 */
const arrow = Utils.getImgPath("ic_merchanthome_rightarrow");

/**
 * Observer, so the name, counts and income read below follow the controller; the view keeps no
 * state of its own.
 */
export const ShopManageView = observer(function ShopManageView() {
  const c = useController(ShopManagerController);
  // The back button exists only while `c.showBack` holds; otherwise the header's leading slot is
  // null. The income is converted from fen to yuan and then passed through Number for the animated
  // amount, so the converted text must be a plain numeral: a thousands separator would give NaN.
  // The menu reports a tap by index alone, so `menuIcons`, `menuTitles` and the cases in
  // `toOperation` must keep the same order; moving an entry in one of them means moving it in the
  // others.
  return (
    <BaseView>
      <div className={s.scroll}>
        <HomeHeader
          background="ic_actived_home_head"
          leading={
            c.showBack ? (
              <button type="button" className={s.back} aria-label="返回" onClick={() => AppNav.systemBack()}>
                <img src={Utils.getImgPath("ic_back_icon")} alt="" />
              </button>
            ) : null
          }
          title={
            <img className={s.titleImg} src={Utils.getImgPath("ic_actived_home_title")} alt="门店管理" />
          }
        />
        <NameCard text={c.storeName} />
        <div className={s.list}>
          <CardStatsCard
            all={c.allCardCount}
            inactive={c.inactiveCardCount}
            active={c.activeCardCount}
            linkText="权益卡管理"
            onLink={() => c.toCombinationCardList()}
          />
          <div className={s.card}>
            <button type="button" className={s.arrowLink} onClick={() => c.toTotalIncome()}>
              累计收益（元）
              <img src={arrow} alt="" />
            </button>
            <div className={s.amount}>
              <QelAnimatedAmount value={Number(Utils.convertFenToYuan(c.totalIncome))} />
            </div>
          </div>
          <div className={s.card}>
            <MenuGrid icons={c.menuIcons} titles={c.menuTitles} onTap={(i) => c.toOperation(i)} />
          </div>
          <SaleButton onClick={() => c.scanActive()} />
        </div>
      </div>
    </BaseView>
  );
});
