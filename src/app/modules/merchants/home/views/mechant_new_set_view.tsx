// The dealer management home: the dealer's card counts, income and today's sales, the first store, the
// menu, the card sale.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { openCustomerService } from "@/app/core/helper/web_page_helper";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelAnimatedAmount } from "@/app/core/widgets/qel_animated_amount";
import s from "@/app/modules/merchants/home/shopManager/widgets/merchant_home.module.css";
import {
  MenuGrid,
  NameCard,
  StatisticCell,
} from "@/app/modules/merchants/home/shopManager/widgets/merchant_home_widgets";
import { useController } from "@/kit/use_controller";
import { MerchantNewSetController } from "../controllers/merchant_new_set_controller";
import { DealerStoreCard } from "../widgets/dealer_store_card";
import h from "./merchant_home.module.css";

const arrow = Utils.getImgPath("ic_merchanthome_rightarrow");
const yuan = (fen: number) => Number(Utils.convertFenToYuan(fen));

export const MerchantNewSetView = observer(function MerchantNewSetView() {
  const c = useController(MerchantNewSetController);
  const service = (
    <button
      type="button"
      className={h.appBarService}
      aria-label="客服"
      onClick={() => void openCustomerService()}
    >
      <img src={Utils.getImgPath("ic_shop_service")} alt="" />
    </button>
  );
  return (
    <BaseView appBar={<CustomAppBar title="经销商管理" backgroundColor="#FFFFFF" actions={[service]} />}>
      <div className={s.scroll}>
        <div className={h.setName}>
          <NameCard text={`欢迎您，${c.merchantInfo.simpleName ?? ""}`} />
        </div>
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
            <button type="button" className={s.linkRow} onClick={() => c.toCombinationNewCardList()}>
              礼品卡管理
              <img src={arrow} alt="" />
            </button>
          </div>
          <div className={`${s.card} ${s.incomeHalves}`}>
            <div>
              <button type="button" className={s.arrowLink} onClick={() => c.toTotalIncome()}>
                {"累计收益 (元) "}
                <img src={arrow} alt="" />
              </button>
              <div className={s.amount}>
                <QelAnimatedAmount value={yuan(c.totalIncome)} />
              </div>
            </div>
            <div>
              <div className={s.incomeLabel} style={{ whiteSpace: "pre" }}>
                {"当日销售额 (元) "}
              </div>
              <div className={s.amount}>
                <QelAnimatedAmount value={yuan(c.todaySales)} />
              </div>
            </div>
          </div>
          {c.storeCount !== 0 ? (
            <DealerStoreCard store={c.firstStore} count={c.storeCount} onOpen={() => c.toMyShop()} />
          ) : null}
          <div className={s.card}>
            <MenuGrid icons={c.menuIcons} titles={c.menuTitles} onTap={(i) => c.toOperation(i)} />
          </div>
          <button type="button" className={s.saleButton} onClick={() => c.scanActive()}>
            <img src={Utils.getImgPath("ic_merchanthome_bottombtn")} alt="扫码售卡" />
          </button>
          <img className={h.bottomImg} src={Utils.getImgPath("ic_drawer_merchant_bottom")} alt="" />
        </div>
      </div>
    </BaseView>
  );
});
