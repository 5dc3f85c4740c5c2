// "权益卡管理": the single rights cards of a store or dealer, narrowed by the card filter sheet.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { DateUtil } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { TabbedListPage } from "@/app/core/widgets/tabbed_list_page";
import type { CollectionNewListDataBaseModel } from "@/app/network";
import { useController } from "@/kit/use_controller";
import {
  CombinationOrderNewController,
  type CombinationOrderNewListController,
} from "../controllers/combination_order_new_controller";
import s from "./card_lists.module.css";

/**
 * The filter button opens the sheet through the controller, and the observer redraws the button
 * when the flags it reads change.
 */
export const CombinationNewOrderView = observer(function CombinationNewOrderView() {
  const c = useController(CombinationOrderNewController);
  // Two flags drive the button: c.filtered sets the wording and its style, c.sheetFlag sets the
  // icon. TabbedListPage is used for its page handling alone, with the tab bar hidden.
  return (
    <BaseView appBar={<CustomAppBar title="权益卡管理" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.header}>
        <span className={s.all}>全部</span>
        <button type="button" className={s.filterButton} onClick={() => void c.openFilter()}>
          <span className={c.filtered ? s.filtered : ""}>{c.filtered ? "已筛选" : "筛选"}</span>
          <img src={Utils.imagePath(c.sheetFlag ? "icon_order_select" : "icon_order_no_select")} alt="" />
        </button>
      </div>
      <TabbedListPage
        controller={c}
        showTabBar={false}
        renderPage={(list) => <CombinationNewOrderListPage list={list} />}
      />
    </BaseView>
  );
});

/**
 * Reads the paged list from the controller it is given. Being an observer itself, it can follow
 * that list without the whole page being drawn again.
 */
export const CombinationNewOrderListPage = observer(function CombinationNewOrderListPage({
  list: c,
}: {
  list: CombinationOrderNewListController;
}) {
  // The ground style changes with isEmpty. No itemKey is given here, unlike in
  // ActiveOrderListPage, and the rows cannot be unfolded.
  return (
    <QelPagedList
      list={c.list}
      className={c.list.isEmpty ? s.emptyGround : s.ground}
      renderItem={(card) => <RightsCardRow card={card} />}
    />
  );
});

/**
 * Has no observer or state; what it shows follows from the card passed in.
 */
export function RightsCardRow({ card }: { card: CollectionNewListDataBaseModel }) {
  // The same fallback serves the text, the button's label and the copied value, so the three
  // agree.
  const cardNo = card.cardNo ?? "";
  // Only 10 counts as not activated; 20, any other code and a missing status read "已激活" in green.
  const inactive = card.appRightsCardStatus === 10;
  // The card type comes from the first goods item only. The item list is indexed without a null
  // check, so it must be an array; an empty one leaves the type blank beside its label. The
  // activation line is left out for a missing or blank time, which keeps parseInt from receiving
  // text without digits.
  return (
    <div className={s.cardItem}>
      <div className={s.cardHead}>
        <img src={Utils.imagePath("ic_goodinfo_no")} alt="" />
        <span className={s.cardNo}>{cardNo}</span>
        <button
          type="button"
          className={s.copy}
          aria-label={`复制卡号${cardNo}`}
          onClick={() => void Utils.copyText(cardNo)}
        >
          <img src={Utils.imagePath("icon_order.num.copy")} alt="" />
        </button>
        <span className={s.state} style={{ color: inactive ? "#FFA32D" : "#58BF7F" }}>
          {inactive ? "未激活" : "已激活"}
        </span>
      </div>
      <div className={s.cardBody}>
        <div className={s.line}>
          <span className={s.label}>卡类型：</span>
          <span className={s.text}>{card.cardItemList[0]?.parentProductSpuName ?? ""}</span>
        </div>
        {Utils.notNullOrBlank(card.activeTime) ? (
          <div className={s.line}>
            <span className={s.label}>激活时间：</span>
            <span className={s.text}>
              {DateUtil.formatDateMs(Number.parseInt(card.activeTime ?? "", 10))}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
