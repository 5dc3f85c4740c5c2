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
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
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
              <LoadMore key={list.generation} list={list} noMore={noMore} />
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

/**
 * The footer: it loads the next page whenever it comes within LIST_TRIGGER_OFFSET of the list's
 * visible end. An intersection observer tells, in the frame's own update, so neither the first showing
 * nor a scroll reads the layout; after each page it looks again (the footer may still be in reach).
 */
const LoadMore = observer(function LoadMore({
  list,
  noMore,
}: {
  list: Pick<PagedListController<unknown>, "hasMore" | "loadMore">;
  noMore?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Bumped after each page: a new observer reports afresh where the footer now is.
  const [looks, setLooks] = useState(0);
  const busy = useRef(false);
  const live = useRef(true);
  const hasMore = list.hasMore;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (busy.current || !list.hasMore) return;
    busy.current = true;
    const ok = await list.loadMore();
    busy.current = false;
    if (!live.current) return;
    if (ok) setLooks((n) => n + 1);
    else setFailed(true);
  }, [list]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new look after each page
  useEffect(() => {
    const el = ref.current;
    if (!el || !hasMore || failed || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1]?.isIntersecting) void load();
      },
      { root: el.closest("[data-scroll]"), rootMargin: `0px 0px ${LIST_TRIGGER_OFFSET}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasMore, failed, load, looks]);

  return (
    <div ref={ref} className={s.footer}>
      <Footer
        hasMore={hasMore}
        failed={failed}
        retry={() => {
          setFailed(false);
          void load();
        }}
        noMore={noMore}
      />
    </div>
  );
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
