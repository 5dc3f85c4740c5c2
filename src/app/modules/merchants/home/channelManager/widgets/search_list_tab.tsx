// One tab of a searchable list: the search bar when the tab searches, then the paged rows or "暂无数据".
import { observer } from "mobx-react-lite";
import type { Key, ReactNode } from "react";
import { QelEmptyViewPage } from "@/app/core/widgets/qel_empty_view_page";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import type { SearchListController } from "../controllers/search_list_controller";
import { ChannelSearchBar } from "./channel_search_bar";
import s from "./search_list_tab.module.css";

/**
 * T is the row type shared by the controller and both callbacks, so a key or renderer written for
 * another row type fails to compile.
 */
export interface SearchListTabProps<T> {
  list: SearchListController<T>;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * The search bar holds no text or mode of its own: it shows the controller's values and sends each
 * change back there, and observer redraws the tab when they change. The rows come from the nested
 * list, which takes its own empty view.
 */
function SearchListTabImpl<T>({ list: c, itemKey, renderItem }: SearchListTabProps<T>) {
  return (
    <div className={s.tab}>
      {c.searchable ? (
        <ChannelSearchBar
          mode={c.searchMode}
          text={c.searchText}
          onText={(t) => c.setSearchText(t)}
          onSwitch={() => c.switchMode()}
          onSearch={() => void c.search()}
        />
      ) : null}
      <QelPagedList
        className={s.list}
        list={c.list}
        itemKey={itemKey}
        renderItem={renderItem}
        empty={
          <QelEmptyViewPage
            text="暂无数据"
            imageName="ic_payorder_empty"
            imageWidth={155}
            imageHeight={155}
          />
        }
      />
    </div>
  );
}

/**
 * observer's typing loses the type parameter of a generic component; the cast gives it back, so T
 * is still inferred from the list passed in.
 */
export const SearchListTab = observer(SearchListTabImpl) as <T>(props: SearchListTabProps<T>) => ReactNode;
