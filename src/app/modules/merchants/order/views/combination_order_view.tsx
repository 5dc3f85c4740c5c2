// "组合礼品卡": the merchant's combination gift cards by card style, "待使用" and "已使用".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { TabbedListPage } from "@/app/core/widgets/tabbed_list_page";
import { useController } from "@/kit/use_controller";
import {
  CombinationOrderController,
  type CombinationOrderListController,
} from "../controllers/combination_order_controller";
import type { CombinationCardEntity } from "../models/combinationCardEntity";
import s from "./card_lists.module.css";

/**
 * Each tab's list controller is drawn by the same page component; the rows do not differ between
 * the two states, so the tab index is not needed.
 */
export const CombinationOrderView = observer(function CombinationOrderView() {
  const c = useController(CombinationOrderController);
  return (
    <BaseView appBar={<CustomAppBar title="组合礼品卡" showBack backgroundColor="#FFFFFF" />}>
      <TabbedListPage
        controller={c}
        tabBarBackground="transparent"
        renderPage={(list) => <CombinationOrderListPage list={list} />}
      />
    </BaseView>
  );
});

/**
 * One tab's page of groups. The controller arrives as list and is renamed, since the paged list is
 * its own list field.
 */
export const CombinationOrderListPage = observer(function CombinationOrderListPage({
  list: c,
}: {
  list: CombinationOrderListController;
}) {
  // The empty list gets a different ground style, read from isEmpty on each render.
  return (
    <QelPagedList
      list={c.list}
      className={c.list.isEmpty ? s.emptyGround : s.ground}
      renderItem={(group) => <GroupRow group={group} />}
    />
  );
});

/**
 * One card style with its picture, name and number of cards.
 */
export function GroupRow({ group }: { group: CombinationCardEntity }) {
  // A blank picture address leaves out the image element instead of drawing one with no source. A
  // missing cardNum shows as empty text before the unit, whereas a count of 0 is still printed,
  // because ?? replaces only null and undefined.
  return (
    <div className={s.groupCard}>
      {Utils.notNullOrBlank(group.picUrl) ? (
        <img className={s.groupPicture} src={group.picUrl} alt="" />
      ) : null}
      <div>
        <div className={s.groupName}>{group.cardName ?? ""}</div>
        <div className={s.groupNum}>
          {group.cardNum ?? ""}
          <span className={s.groupUnit}> 张</span>
        </div>
      </div>
    </div>
  );
}
