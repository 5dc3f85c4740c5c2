// The staff lists: five tabs by status, each a paged list of clerks.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { TabbedListPage } from "@/app/core/widgets/tabbed_list_page";
import { useController } from "@/kit/use_controller";
import { type StaffListController, StaffManagerController } from "../controllers/staff_manager_controller";
import { ClerkRow } from "./clerk_row";
import s from "./shop_pages.module.css";

/**
 * The page's controller goes whole to TabbedListPage, which hands renderPage one list controller
 * at a time; this component holds no tab state.
 */
export const StaffManagerView = observer(function StaffManagerView() {
  const c = useController(StaffManagerController);
  return (
    <BaseView appBar={<CustomAppBar title="人员管理" showBack backgroundColor="#FFFFFF" />}>
      <TabbedListPage controller={c} scrollable renderPage={(list) => <StaffListView list={list} />} />
    </BaseView>
  );
});

/**
 * The prop named list is the tab's controller, and the paged data is its own list field, hence the
 * rename to c. A row is keyed by clerk id, or by position when the id is missing, but a tap always
 * passes the position, so toStaffDetail depends on the order shown.
 */
export const StaffListView = observer(function StaffListView({ list: c }: { list: StaffListController }) {
  return (
    <div className={s.page}>
      <QelPagedList
        className={s.list}
        list={c.list}
        itemKey={(clerk, i) => clerk.id ?? i}
        renderItem={(clerk, i) => (
          <div className={s.staffCard}>
            <ClerkRow clerk={clerk} onTap={() => c.toStaffDetail(i)} />
          </div>
        )}
      />
    </div>
  );
});
