// The store home: header, the store's name, card counts, accumulated income, the menu and the card sale.
// The home shell's main screen and each "/shop_manage" page render it with a controller of their own.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { QelAnimatedAmount } from "@/app/core/widgets/qel_animated_amount";
import type { ControllerType } from "@/kit/injector";
import { navigator } from "@/kit/navigator";
import { useController } from "@/kit/use_controller";
import { ShopManagePageController, ShopManagerController } from "../controllers/shop_manager_controller";
import s from "../widgets/merchant_home.module.css";
import {
  HeaderLogo,
  MenuGrid,
  NameCard,
  ServiceButton,
  StatisticCell,
} from "../widgets/merchant_home_widgets";

const arrow = Utils.getImgPath("ic_merchanthome_rightarrow");

export const ShopManageView = observer(function ShopManageView({
  type = ShopManagerController,
}: {
  type?: ControllerType<ShopManagerController>;
}) {
  const c = useController(type);
  return (
    <BaseView>
      <div className={s.scroll}>
        <img className={s.headerBg} src={Utils.getImgPath("ic_actived_home_head")} alt="" />
        <div className={s.headerRow}>
          {c.showBack ? (
            <button type="button" className={s.back} aria-label="返回" onClick={() => navigator.systemBack()}>
              <img src={Utils.getImgPath("ic_back_icon")} alt="" />
            </button>
          ) : null}
          <HeaderLogo />
          <img className={s.titleImg} src={Utils.getImgPath("ic_actived_home_title")} alt="门店管理" />
          <ServiceButton />
        </div>
        <NameCard text={c.storeName} />
        <div className={s.list}>
          <div
            className={`${s.card} ${s.dataCard}`}
            style={{ backgroundImage: `url(${Utils.getImgPath("ic_merchanthome_databg")})` }}
          >
            <div className={s.heading}>统计数据</div>
            <div className={s.cells}>
              <StatisticCell label="全部" count={c.allCardCount} />
              <StatisticCell label="待售卖" count={c.inactiveCardCount} barColor="#F3AE51" />
              <StatisticCell label="已售卖" count={c.activeCardCount} barColor="#38C595" />
            </div>
            <button type="button" className={s.linkRow} onClick={() => c.toCombinationCardList()}>
              权益卡管理
              <img src={arrow} alt="" />
            </button>
          </div>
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
          <button type="button" className={s.saleButton} onClick={() => c.scanActive()}>
            <img src={Utils.getImgPath("ic_merchanthome_bottombtn")} alt="扫码售卡" />
          </button>
        </div>
      </div>
    </BaseView>
  );
});

/** The page of "/shop_manage": the store it is given, with a controller of its own. */
export const ShopManagePage = observer(function ShopManagePage() {
  return <ShopManageView type={ShopManagePageController} />;
});
ShopManagePage.displayName = "ShopManagePage";
