// The dealer management home: the dealer's card counts, income and today's sales, the first store, the
// menu, the card sale.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { openCustomerService } from "@/app/core/helper/web_page_helper";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import s from "@/app/core/widgets/merchant_home.module.css";
import {
  CardStatsCard,
  IncomeHalves,
  MenuGrid,
  NameCard,
  SaleButton,
} from "@/app/core/widgets/merchant_home_widgets";
import { useController } from "@/kit/use_controller";
import { MerchantNewSetController } from "../controllers/merchant_new_set_controller";
import { DealerStoreCard } from "../widgets/dealer_store_card";
import h from "./merchant_home.module.css";

/**
 * Draws one dealer's figures from the controller: card counts, income, store and menu, in that
 * order, with the sale button below. The store card disappears only when storeCount is exactly 0.
 * Menu taps arrive as a position in menuIcons and menuTitles, so both arrays must keep the same
 * order and agree with toOperation.
 */
export const MerchantNewSetView = observer(function MerchantNewSetView() {
  // Figures are read during render, so observer can redraw the page when the controller's
  // observable fields change. A missing simpleName leaves the greeting without a name.
  const c = useController(MerchantNewSetController);
  // Built ahead of the page because the app bar takes its actions as an array of elements. The
  // picture has an empty alt, so the aria-label is the button's only name for screen readers.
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
          <CardStatsCard
            all={c.allCardCount}
            inactive={c.inactiveCardCount}
            active={c.activeCardCount}
            linkText="礼品卡管理"
            onLink={() => c.toCombinationNewCardList()}
          />
          <IncomeHalves
            totalLabel="累计收益 (元) "
            todayLabel="当日销售额 (元) "
            todayLabelStyle={{ whiteSpace: "pre" }}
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
          <SaleButton onClick={() => c.scanActive()} />
          <img className={h.bottomImg} src={Utils.getImgPath("ic_drawer_merchant_bottom")} alt="" />
        </div>
      </div>
    </BaseView>
  );
});
