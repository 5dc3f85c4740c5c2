// The app's pull-to-refresh list: a centred activity indicator until the first load ends, the empty
// view when there is nothing, the refresh header when pulled 60 past the top, and a footer that loads
// the next page by itself near the end and shows "没有更多了~" when no page remains.
//   export const OrderListPage = observer(function OrderListPage() {
//     const c = useController(OrderController);
//     return (
//       <QelPagedList
//         list={c.list}                                   // a PagedListController
//         itemKey={(order) => order.id ?? ""}
//         renderItem={(order, index) => <OrderCard order={order} onToggle={() => c.toggle(index)} />}
//       />
//     );
//   });
// Give `empty` for another placeholder and `noMore` for another end of the list.
import InfiniteScroll from "antd-mobile/es/components/infinite-scroll";
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type Key, memo, type ReactNode, useRef } from "react";
import type { PagedListController } from "./paged_list_controller";
import { QelActivityIndicator } from "./qel_activity_indicator";
import { QelEmptyViewPage } from "./qel_empty_view_page";
import s from "./qel_paged_list.module.css";

export interface QelPagedListProps<T> {
  list: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item (the index by default). */
  itemKey?: (item: T, index: number) => Key;
  /** Shown once loaded when the list holds nothing (the "暂无数据" view by default). */
  empty?: ReactNode;
  /** The footer once no page remains ("没有更多了~" by default). */
  noMore?: ReactNode;
  /** Scrolls with the items, above them. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Distance from the end at which the next page starts loading, and the pull that starts a refresh. */
export const LIST_TRIGGER_OFFSET = 60;

function QelPagedListImpl<T>({
  list,
  renderItem,
  itemKey,
  empty,
  noMore,
  header,
  className,
  style,
}: QelPagedListProps<T>) {
  // Rows re-render only when their item changes; the latest render function is read at render time.
  const render = useRef(renderItem);
  render.current = renderItem;
  const items = list.items;

  return (
    <div className={`${s.scroller} ${className ?? ""}`} style={style} data-scroll>
      {!list.loaded ? (
        <div className={s.center}>
          <QelActivityIndicator radius={10} />
        </div>
      ) : (
        <PullToRefresh
          headHeight={40}
          threshold={LIST_TRIGGER_OFFSET}
          completeDelay={0}
          onRefresh={() => list.refresh()}
          renderText={(status) => <QelActivityIndicator radius={10} animating={status === "refreshing"} />}
        >
          <div className={s.content}>
            {header}
            {items.length === 0
              ? (empty ?? <QelEmptyViewPage />)
              : items.map((item, index) => (
                  <Row
                    key={itemKey ? itemKey(item, index) : index}
                    item={item}
                    index={index}
                    render={render}
                  />
                ))}
            {list.paged && items.length > 0 ? (
              <InfiniteScroll
                key={list.generation}
                threshold={LIST_TRIGGER_OFFSET}
                hasMore={list.hasMore}
                loadMore={async () => {
                  if (!(await list.loadMore())) throw new Error("load more failed");
                }}
              >
                {(hasMore, failed, retry) => (
                  <Footer hasMore={hasMore} failed={failed} retry={retry} noMore={noMore} />
                )}
              </InfiniteScroll>
            ) : null}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

export const QelPagedList = observer(QelPagedListImpl) as <T>(props: QelPagedListProps<T>) => ReactNode;

interface RowProps {
  item: unknown;
  index: number;
  render: { current: (item: never, index: number) => ReactNode };
}

const Row = memo(function Row({ item, index, render }: RowProps) {
  return render.current(item as never, index);
});

function Footer({
  hasMore,
  failed,
  retry,
  noMore,
}: {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
  noMore?: ReactNode;
}) {
  if (!hasMore) return noMore ?? <span className={s.noMore}>没有更多了~</span>;
  if (failed) {
    return (
      <button type="button" className={s.retry} onClick={retry}>
        加载失败，点击重试
      </button>
    );
  }
  return <QelActivityIndicator radius={10} />;
}
