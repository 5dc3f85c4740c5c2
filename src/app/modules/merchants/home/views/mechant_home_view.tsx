// The dealer home: gift cards counted by state, income and today's sales, the first store, the menu.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/merchant_home.module.css";
import {
  HomeHeader,
  IncomeHalves,
  MenuGrid,
  NameCard,
  StatisticCell,
} from "@/app/core/widgets/merchant_home_widgets";
import { useController } from "@/kit/use_controller";
import { MerchantHomeController } from "../controllers/merchant_home_controller";
import { DealerStoreCard } from "../widgets/dealer_store_card";

/**
 * The number passed by a count cell selects what opens: "待制作" and "已完成" call toActiveOrder with 0
 * and 1, "待使用" and "已使用" call toCombinationCardList with 0 and 1. "合约预购" has no handler and only
 * shows its total. The store card is left out when storeCount is exactly 0. The menu reports the
 * tapped position and toOperation receives that number, so the order of menuIcons and menuTitles
 * must stay in step with what toOperation does for each index.
 */
export const MerchantHomeView = observer(function MerchantHomeView() {
  // The render reads its figures straight from this controller and keeps no state of its own.
  // Handlers are wrapped in arrow functions so that each method is called on the controller and
  // keeps its this. Without a simpleName the greeting ends after the comma.
  const c = useController(MerchantHomeController);
  return (
    <BaseView>
      <div className={s.scroll}>
        <HomeHeader
          background="ic_merchanthome_topbg"
          title={
            <div className={s.titleColumn}>
              <img className={s.titleImg} src={Utils.getImgPath("ic_merchanthome_title")} alt="经销商首页" />
              <img className={s.subtitleImg} src={Utils.getImgPath("ic_merchanthome_subtitle")} alt="" />
            </div>
          }
        />
        <NameCard text={`欢迎您，${c.merchantInfo.simpleName ?? ""}`} />
        <div className={s.list}>
          <div
            className={`${s.card} ${s.dataCard}`}
            style={{ backgroundImage: `url(${Utils.getImgPath("ic_merchanthome_databg")})` }}
          >
            <div className={s.heading}>人参礼品卡</div>
            <div className={s.cells}>
              <StatisticCell label="合约预购" count={c.total} />
              <StatisticCell
                label="待制作"
                count={c.ginsengCardInactivity}
                barColor="#F3AE51"
                onClick={() => c.toActiveOrder(0)}
              />
              <StatisticCell
                label="已完成"
                count={c.ginsengCardActivity}
                barColor="#38C595"
                onClick={() => c.toActiveOrder(1)}
              />
            </div>
            <div className={s.heading} style={{ marginTop: 16 }}>
              自由礼品卡
            </div>
            <div className={s.cells}>
              <StatisticCell
                label="待使用"
                count={c.giftCardInuse}
                onClick={() => c.toCombinationCardList(0)}
              />
              <StatisticCell
                label="已使用"
                count={c.giftCardUse}
                barColor="#38C595"
                onClick={() => c.toCombinationCardList(1)}
              />
            </div>
          </div>
          <IncomeHalves
            totalLabel="累计收益(元)"
            todayLabel="当日销售额(元)"
            totalIncome={c.totalIncome}
            todaySales={c.todaySales}
            onTotal={() => c.toTotalIncome()}
          />
          {c.storeCount !== 0 ? (
            <DealerStoreCard store={c.firstStore} count={c.storeCount} onOpen={() => c.toMyShop()} />
          ) : null}
          <div className={s.card}>
            <MenuGrid icons={c.menuIcons} titles={c.menuTitles} onTap={(i) => c.toOperation(i)} />
          </div>
        </div>
      </div>
    </BaseView>
  );
});
