// Renders the page stack: every page stays mounted (its state kept) and only the topmost loaded page is
// visible; a new page slides in from the right (or fades), a popped one slides out; popups sit above
// the page they were opened on; the loading overlay covers everything.
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { EntryContext } from "./entry_context";
import { type Entry, navigator } from "./navigator";
import s from "./navigator_host.module.css";
import { loading } from "./overlays";
import { keyboardInset } from "./screen";

interface Leaving {
  entry: Entry;
  key: string;
}

export const NavigatorHost = observer(function NavigatorHost() {
  const entries = navigator.entries;
  const animate = navigator.animations;
  const leaving = useLeavingPages(entries, animate);
  const [settled, setSettled] = useState<string | null>(null);

  let topPage = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (!e.popup && (e.view || e.element)) {
      topPage = i;
      break;
    }
  }
  const topId = entries[topPage]?.id ?? null;
  const entering = animate && topId !== null && settled !== topId;
  // While the top page animates in, the one under it stays visible beneath it.
  let underIndex = -1;
  if (entering || leaving.length) {
    for (let i = topPage - 1; i >= 0; i--) {
      const e = entries[i]!;
      if (!e.popup && (e.view || e.element)) {
        underIndex = i;
        break;
      }
    }
  }

  return (
    <div className={`${s.stack} ${animate ? "" : s.still}`}>
      {entries.map((entry, i) => {
        if (entry.popup) {
          return i > topPage ? <PopupLayer key={entry.id} entry={entry} z={i + 1} /> : null;
        }
        if (!entry.view && !entry.element) return null;
        const isTop = i === topPage;
        const visible = isTop || i === underIndex;
        const t = entry.transition;
        const anim = isTop && animate ? (t.kind === "fade" ? s.fadeIn : s.slideIn) : "";
        const style: CSSProperties = { zIndex: i + 1, animationDuration: `${t.duration}ms` };
        return (
          <div
            key={entry.id}
            className={`${s.page} ${anim} ${visible ? "" : s.hidden}`}
            style={style}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            data-route={entry.name}
            onAnimationEnd={(ev) => {
              if (isTop && ev.target === ev.currentTarget) setSettled(entry.id);
            }}
          >
            <PageContent entry={entry} />
          </div>
        );
      })}
      {leaving.map(({ entry, key }) => (
        <div
          key={key}
          className={`${s.page} ${entry.transition.kind === "fade" ? s.fadeOut : s.slideOut}`}
          style={{ zIndex: entries.length + 1, animationDuration: `${entry.transition.duration}ms` }}
          aria-hidden
          inert
        >
          <PageContent entry={entry} />
        </div>
      ))}
      <LoadingLayer />
    </div>
  );
});

function PageContent({ entry }: { entry: Entry }) {
  const View = entry.view;
  return <EntryContext.Provider value={entry}>{View ? <View /> : entry.element}</EntryContext.Provider>;
}

/** Keeps a popped top page on screen for its exit animation. */
function useLeavingPages(entries: Entry[], animate: boolean): Leaving[] {
  const previous = useRef<Entry[]>(entries);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  useEffect(() => {
    const before = previous.current;
    previous.current = entries;
    if (!animate) return;
    const oldTop = [...before].reverse().find((e) => !e.popup && (e.view || e.element));
    if (!oldTop || entries.includes(oldTop)) return;
    // Only a plain pop animates out; a replaced page just gives way to its successor.
    const pushedSomething = entries.some((e) => !before.includes(e) && !e.popup);
    if (pushedSomething) return;
    const item = { entry: oldTop, key: `leaving-${oldTop.id}` };
    setLeaving((l) => [...l, item]);
    const timer = setTimeout(
      () => setLeaving((l) => l.filter((x) => x !== item)),
      oldTop.transition.duration,
    );
    return () => clearTimeout(timer);
  }, [entries, animate]);
  return leaving;
}

const PopupLayer = observer(function PopupLayer({ entry, z }: { entry: Entry; z: number }) {
  const popup = entry.popup!;
  const close = (value?: unknown) => navigator.close(entry.id, value);
  const dismissible = popup.dismissible ?? true;
  const onMask = () => {
    if (dismissible) close(undefined);
  };
  const content: ReactNode = (
    <EntryContext.Provider value={entry}>{popup.render(close)}</EntryContext.Provider>
  );
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 1000 + z }} data-popup={popup.kind}>
      <div
        className={s.mask}
        style={popup.barrierColor ? { background: popup.barrierColor } : undefined}
        onClick={onMask}
        data-testid="popup-mask"
      />
      {popup.kind === "sheet" ? (
        <SheetBox draggable={popup.draggable ?? true} full={!!popup.fullHeight} onDragClose={() => close()}>
          {content}
        </SheetBox>
      ) : (
        <div className={s.dialogBox} role="dialog">
          {content}
        </div>
      )}
    </div>
  );
});

const SheetBox = observer(function SheetBox(props: {
  draggable: boolean;
  full: boolean;
  onDragClose: () => void;
  children: ReactNode;
}) {
  const [dy, setDy] = useState(0);
  const start = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const handlers = props.draggable
    ? {
        onTouchStart: (e: React.TouchEvent) => {
          start.current = e.touches[0]?.clientY ?? null;
        },
        onTouchMove: (e: React.TouchEvent) => {
          if (start.current === null) return;
          const y = (e.touches[0]?.clientY ?? start.current) - start.current;
          // Drag only from the top of a scrolled-up sheet.
          const scroller = (e.target as HTMLElement).closest("[data-scroll]") as HTMLElement | null;
          if (scroller && scroller.scrollTop > 0) return;
          setDy(Math.max(0, y));
        },
        onTouchEnd: () => {
          const height = box.current?.offsetHeight ?? 1;
          start.current = null;
          if (dy > height / 3) props.onDragClose();
          setDy(0);
        },
      }
    : {};
  return (
    <div
      ref={box}
      role="dialog"
      className={`${s.sheetBox} ${props.full ? s.full : ""}`}
      style={{
        bottom: keyboardInset.get(),
        ...(dy ? { transform: `translateY(${dy}px)`, animation: "none" } : {}),
      }}
      {...handlers}
    >
      {props.children}
    </div>
  );
});

const LoadingLayer = observer(function LoadingLayer() {
  if (!loading.visible) return null;
  return (
    <div
      className={s.loadingMask}
      data-testid="loading-mask"
      onClickCapture={(e) => e.stopPropagation()}
      onPointerDownCapture={(e) => e.stopPropagation()}
    >
      <div className={s.loadingBox} role="status" aria-label={loading.status ?? "加载中"}>
        <span className={s.spinner}>
          {Array.from({ length: 12 }, (_, i) => (
            <i
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed dots
              key={i}
              style={{ transform: `rotate(${i * 30}deg)`, "--delay": `${-1.1 + i * 0.1}s` } as CSSProperties}
            />
          ))}
        </span>
        {loading.status ? <span className={s.loadingStatus}>{loading.status}</span> : null}
      </div>
    </div>
  );
});
