// A tabbed list page body: a tab bar 50 high whose selected tab is marked by a gradient indicator, over
// a swipeable page view with one page per tab, each kept alive once shown. A tap on a tab makes the page
// view jump to its page; a swipe that settles on another page moves the selection there, the bar
// gliding over 300 ms. The controller (a TabbedListController) makes each tab's list controller when
// the tab is first shown; until then its page shows the activity indicator.
//   <BaseView appBar={<CustomAppBar title="我的人参" />}>
//     <TabbedListPage controller={c} renderPage={(list, index) => <CardListPage list={list} tab={index} />} />
//   </BaseView>
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import type { Controller } from "@/kit/controller";
import { KeepAliverWrapper } from "./keep_aliver_wrapper";
import { QelActivityIndicator } from "./qel_activity_indicator";
import { QELTabBarGradientIndicator } from "./qel_tab_bar_gradient_indicator";
import type { TabbedListController } from "./tabbed_list_controller";
import s from "./tabbed_list_page.module.css";

/** How long the tab bar and the page view move after a swipe. */
export const TAB_ANIMATION_MS = 300;
export const TAB_BAR_HEIGHT = 50;

export interface TabbedListPageProps<L extends Controller> {
  controller: TabbedListController<L>;
  renderPage: (list: L, index: number) => ReactNode;
  /** The selection bar (brand blue to white by default). */
  indicator?: QELTabBarGradientIndicator;
  /** Tabs as wide as their titles, the bar scrolling sideways (false: the tabs share the width). */
  scrollable?: boolean;
  /** false: no tab bar (a page with one tab and a header of its own). */
  showTabBar?: boolean;
  /** The tab bar's ground (white). */
  tabBarBackground?: string;
  /** Title of an unselected tab (regular 15-point grey). */
  titleStyle?: CSSProperties;
  /** Title of the selected tab (bold 18-point dark). */
  selectedTitleStyle?: CSSProperties;
  /** Bouncing over-scroll at the first and the last page (true). */
  bounce?: boolean;
}

function TabbedListPageImpl<L extends Controller>({
  controller: c,
  renderPage,
  indicator = QELTabBarGradientIndicator.brand,
  scrollable = false,
  showTabBar = true,
  tabBarBackground = "#FFFFFF",
  titleStyle,
  selectedTitleStyle,
  bounce = true,
}: TabbedListPageProps<L>) {
  return (
    <div className={s.root}>
      {showTabBar ? (
        <TabBar
          titles={c.tabTitles}
          index={c.tabIndex}
          onTap={(i) => c.changeTab(i)}
          indicator={indicator}
          scrollable={scrollable}
          background={tabBarBackground}
          titleStyle={titleStyle}
          selectedTitleStyle={selectedTitleStyle}
        />
      ) : null}
      <PageView
        count={c.tabCount}
        index={c.tabIndex}
        swiped={c.lastChange === "swipe"}
        bounce={bounce}
        onSettle={(i) => c.onPageChanged(i)}
        renderPage={(i) => {
          const list = c.listAt(i);
          return list ? (
            renderPage(list, i)
          ) : (
            <div className={s.waiting}>
              <QelActivityIndicator radius={10} />
            </div>
          );
        }}
      />
    </div>
  );
}

export const TabbedListPage = observer(TabbedListPageImpl) as <L extends Controller>(
  props: TabbedListPageProps<L>,
) => ReactNode;

interface TabBarProps {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
  indicator: QELTabBarGradientIndicator;
  scrollable: boolean;
  background: string;
  titleStyle?: CSSProperties;
  selectedTitleStyle?: CSSProperties;
}

interface BarBox {
  left: number;
  width: number;
}

/** Where each tab and its label lie in the bar, as last laid out. */
interface TabPlaces {
  tabs: BarBox[];
  labels: BarBox[];
  barWidth: number;
}

const sameBoxes = (a: BarBox[], b: BarBox[]) =>
  a.length === b.length && a.every((x, i) => x.left === b[i]?.left && x.width === b[i]?.width);

function TabBar({
  titles,
  index,
  onTap,
  indicator,
  scrollable,
  background,
  titleStyle,
  selectedTitleStyle,
}: TabBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [places, setPlaces] = useState<TabPlaces | null>(null);
  // The first placement does not glide.
  const placed = useRef(false);
  const geometry = indicator.box;

  // The places are read when the bar and its labels have just been laid out (a resize observer reports
  // then, also once at the start), never in a layout pass of their own: a selection that changes a
  // label's width reports again before the frame is painted. Only the watching starts here.
  const titleKey = titles.join("\u0001");
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const count = titleKey ? titleKey.split("\u0001").length : 0;
    const read = () => {
      const tabs: BarBox[] = [];
      const boxes: BarBox[] = [];
      for (const label of labels.current.slice(0, count)) {
        const tab = label?.parentElement;
        tabs.push(tab ? { left: tab.offsetLeft, width: tab.offsetWidth } : { left: 0, width: 0 });
        boxes.push(
          label && tab
            ? { left: tab.offsetLeft + label.offsetLeft, width: label.offsetWidth }
            : { left: 0, width: 0 },
        );
      }
      const barWidth = bar.clientWidth;
      // Drawn in this same frame: the observer reports before the frame is painted.
      flushSync(() =>
        setPlaces((old) =>
          old && old.barWidth === barWidth && sameBoxes(old.tabs, tabs) && sameBoxes(old.labels, boxes)
            ? old
            : { tabs, labels: boxes, barWidth },
        ),
      );
    };
    if (typeof ResizeObserver === "undefined") {
      const frame = requestAnimationFrame(read);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(read);
    observer.observe(bar);
    for (const label of labels.current) if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [titleKey]);

  const label = places?.labels[index];
  const box: BarBox | null = label
    ? {
        left: label.left + geometry.left,
        width: Math.max(0, label.width - geometry.left - geometry.right),
      }
    : null;

  // A scrolling bar brings the selected tab to its middle.
  const tab = places?.tabs[index];
  const tabLeft = tab?.left;
  const tabWidth = tab?.width;
  const barWidth = places?.barWidth;
  useEffect(() => {
    const bar = barRef.current;
    if (!scrollable || tabLeft === undefined || tabWidth === undefined || barWidth === undefined) return;
    if (!bar || typeof bar.scrollTo !== "function") return;
    bar.scrollTo({
      left: tabLeft - (barWidth - tabWidth) / 2,
      behavior: placed.current ? "smooth" : "auto",
    });
  }, [scrollable, tabLeft, tabWidth, barWidth]);

  useEffect(() => {
    if (box) placed.current = true;
  });

  return (
    <div
      ref={barRef}
      className={`${s.bar} ${scrollable ? s.scrollable : ""}`}
      style={{ background, height: TAB_BAR_HEIGHT }}
      role="tablist"
    >
      <div className={s.tabs}>
        {titles.map((title, i) => {
          const selected = i === index;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${s.tab} ${selected ? s.selected : ""}`}
              style={selected ? selectedTitleStyle : titleStyle}
              onClick={() => onTap(i)}
            >
              <span
                ref={(el) => {
                  labels.current[i] = el;
                }}
                className={s.label}
              >
                {title}
              </span>
            </button>
          );
        })}
        {box ? (
          <span
            className={s.indicator}
            aria-hidden="true"
            data-indicator
            style={{
              left: box.left,
              width: box.width,
              bottom: geometry.bottom,
              height: geometry.height,
              borderRadius: geometry.radius,
              background: indicator.gradient,
              transition: placed.current
                ? `left ${TAB_ANIMATION_MS}ms ease, width ${TAB_ANIMATION_MS}ms ease`
                : "none",
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

interface PageViewProps {
  count: number;
  index: number;
  /** The index changed through a swipe: the pages glide; otherwise they jump. */
  swiped: boolean;
  bounce: boolean;
  onSettle: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  /** null until the gesture shows its axis. */
  horizontal: boolean | null;
  dx: number;
  /** Recent positions for the release speed. */
  trail: { x: number; t: number }[];
}

/** Past this share of the width, or this speed (px/ms), a release turns the page. */
const TURN_SHARE = 0.3;
const TURN_SPEED = 0.4;
const SLOP = 8;

function PageView({ count, index, swiped, bounce, onSettle, renderPage }: PageViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [gliding, setGliding] = useState(false);
  // Pages that stay visible while the view moves (the one left and the neighbour being dragged in).
  const [moving, setMoving] = useState<number[]>([]);
  const swallowClick = useRef(false);
  const prevIndex = useRef(index);

  useEffect(() => {
    if (prevIndex.current === index) return;
    const from = prevIndex.current;
    prevIndex.current = index;
    if (!swiped) {
      setGliding(false);
      setMoving([]);
      return;
    }
    setGliding(true);
    setMoving([from]);
    const id = setTimeout(() => {
      setGliding(false);
      setMoving([]);
    }, TAB_ANIMATION_MS + 20);
    return () => clearTimeout(id);
  }, [index, swiped]);

  const width = () => rootRef.current?.clientWidth || 1;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (count < 2 || (e.pointerType === "mouse" && e.button !== 0)) return;
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null, dx: 0, trail: [] };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setGliding(false);
    }
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    d.dx = atEdge ? (bounce ? dx / 3 : 0) : dx;
    d.trail = [...d.trail.filter((p) => e.timeStamp - p.t < 100), { x: e.clientX, t: e.timeStamp }];
    const neighbour = d.dx < 0 ? index + 1 : index - 1;
    setMoving(neighbour >= 0 && neighbour < count ? [neighbour] : []);
    setOffset(d.dx);
  };

  const release = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    // The click that may follow the release is not a tap on a row.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    const first = d.trail[0];
    const elapsed = first ? e.timeStamp - first.t : 0;
    const speed = first && elapsed >= 10 ? (e.clientX - first.x) / elapsed : 0;
    let target = index;
    if (!cancelled) {
      if (d.dx < 0 && (d.dx < -width() * TURN_SHARE || speed < -TURN_SPEED)) target = index + 1;
      else if (d.dx > 0 && (d.dx > width() * TURN_SHARE || speed > TURN_SPEED)) target = index - 1;
    }
    target = Math.min(count - 1, Math.max(0, target));
    setOffset(0);
    if (target === index) {
      // Spring back.
      setGliding(true);
      setTimeout(() => {
        setGliding(false);
        setMoving([]);
      }, TAB_ANIMATION_MS + 20);
    } else {
      onSettle(target);
    }
  };

  return (
    <div
      ref={rootRef}
      className={s.pageView}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        className={s.track}
        style={{
          transform: `translateX(calc(${-index * 100}% + ${offset}px))`,
          transition: gliding ? `transform ${TAB_ANIMATION_MS}ms ease` : "none",
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one fixed slot per tab
          <div key={i} className={s.slot} style={{ left: `${i * 100}%` }}>
            <KeepAliverWrapper active={i === index || moving.includes(i)}>{renderPage(i)}</KeepAliverWrapper>
          </div>
        ))}
      </div>
    </div>
  );
}
