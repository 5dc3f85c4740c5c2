// Renders the page stack: every page stays mounted (its state kept) and only the topmost loaded page is
// visible; a new page slides in from the right (or fades), a popped one slides out and is removed when
// its animation ends; popups sit above the page they were opened on; the loading overlay covers
// everything. A page is one React instance from its push until it has left the screen.
// Pages, dialogs and sheets take no tap until they have finished entering: a second tap of a fast
// double tap never lands on what the first one is opening.
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { EntryContext } from "./entry_context";
import { type Entry, navigator } from "./navigator";
import s from "./navigator_host.module.css";
import { loading } from "./overlays";
import { keyboardInset } from "./screen";

/** What the host has drawn so far. */
interface Track {
  entries: Entry[];
  /** Popped pages still on screen for their exit animation, oldest first. */
  leaving: Entry[];
  /** The page animating in, until its animation ends. */
  enteringId: string | null;
  /** Pages that have been the top page: back on top after a pop, they do not animate in again. */
  shownIds: ReadonlySet<string>;
  /** A page has been shown since start. */
  started: boolean;
}

const isShownPage = (e: Entry) => !e.popup && e.view !== null;

function topShownPage(entries: readonly Entry[]): Entry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (isShownPage(e)) return e;
  }
  return undefined;
}

const initialTrack: Track = {
  entries: [],
  leaving: [],
  enteringId: null,
  shownIds: new Set(),
  started: false,
};

/** The track after the stack changed from `track.entries` to `entries`. */
function follow(track: Track, entries: Entry[]): Track {
  const before = track.entries;
  const oldTop = topShownPage(before);
  const newTop = topShownPage(entries);
  let leaving = track.leaving.filter((e) => !entries.includes(e));
  // Only a plain pop animates out; a replaced page just gives way to its successor.
  const pushedPage = entries.some((e) => !e.popup && !before.includes(e));
  if (oldTop && !entries.includes(oldTop) && !pushedPage) leaving.push(oldTop);
  const alive = (id: string) => entries.some((e) => e.id === id);
  let enteringId = track.enteringId !== null && alive(track.enteringId) ? track.enteringId : null;
  const shownIds = new Set([...track.shownIds].filter(alive));
  if (newTop && !track.shownIds.has(newTop.id)) {
    // The first page of a start shows at once; every later new top page animates in, above any page
    // still leaving (those go at once).
    enteringId = track.started ? newTop.id : null;
    shownIds.add(newTop.id);
    leaving = [];
  }
  return { entries, leaving, enteringId, shownIds, started: track.started || newTop !== undefined };
}

export const NavigatorHost = observer(function NavigatorHost() {
  const entries = navigator.entries;
  const animate = navigator.animations;
  const [stored, setTrack] = useState<Track>(initialTrack);
  // Follow the stack during render, so a popped page is never unmounted before it leaves.
  let track = stored;
  if (track.entries !== entries) {
    track = follow(track, entries);
    setTrack(track);
  }
  const { leaving, enteringId } = track;

  const finishLeaving = (id: string) =>
    setTrack((t) =>
      t.leaving.some((e) => e.id === id) ? { ...t, leaving: t.leaving.filter((e) => e.id !== id) } : t,
    );
  const finishEntering = (id: string) =>
    setTrack((t) => (t.enteringId === id ? { ...t, enteringId: null } : t));

  let topPage = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (isShownPage(entries[i]!)) {
      topPage = i;
      break;
    }
  }
  const topId = entries[topPage]?.id ?? null;
  // A page pushed over the top one and still loading: the top page takes no more taps meanwhile.
  const covered = entries.some((e, i) => i > topPage && !e.popup && e.view === null);
  const entering = topId !== null && enteringId === topId;
  // While the top page animates in, or a popped one out, the page under it stays visible.
  let underIndex = -1;
  if (entering || leaving.length) {
    const from = entering ? topPage - 1 : topPage;
    for (let i = from; i >= 0; i--) {
      if (isShownPage(entries[i]!)) {
        underIndex = i;
        break;
      }
    }
  }

  // One list of keyed children, so a page moving from the stack to the leaving ones stays mounted.
  const layers: ReactNode[] = [];
  entries.forEach((entry, i) => {
    if (entry.popup || !isShownPage(entry)) return;
    const isTop = i === topPage;
    layers.push(
      <PageLayer
        key={entry.id}
        entry={entry}
        z={i + 1}
        phase={isTop && entering ? "entering" : isTop ? "top" : i === underIndex ? "under" : "hidden"}
        covered={isTop && covered}
        animate={animate}
        onDone={finishEntering}
      />,
    );
  });
  leaving.forEach((entry, k) => {
    layers.push(
      <PageLayer
        key={entry.id}
        entry={entry}
        z={entries.length + 1 + k}
        phase="leaving"
        animate={animate}
        onDone={finishLeaving}
      />,
    );
  });
  entries.forEach((entry, i) => {
    if (entry.popup && i > topPage) layers.push(<PopupLayer key={entry.id} entry={entry} z={i + 1} />);
  });

  return (
    <div className={`${s.stack} ${animate ? "" : s.still}`}>
      {layers}
      <LoadingLayer />
    </div>
  );
});

type Phase = "entering" | "top" | "under" | "hidden" | "leaving";

/**
 * One page of the stack. An entering or leaving page reports `onDone` when its animation ends, or
 * after its duration should the animation not run (animations off, a hidden document).
 */
function PageLayer(props: {
  entry: Entry;
  z: number;
  phase: Phase;
  /** A page pushed over it is still loading. */
  covered?: boolean;
  animate: boolean;
  onDone: (id: string) => void;
}) {
  const { entry, phase, animate } = props;
  const t = entry.transition;
  const duration = animate ? t.duration : 0;
  const moving = phase === "entering" || phase === "leaving";
  const onDone = useRef(props.onDone);
  onDone.current = props.onDone;
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => onDone.current(entry.id), duration === 0 ? 0 : duration + 100);
    return () => clearTimeout(timer);
  }, [moving, duration, entry.id]);

  let anim: string | undefined = "";
  if (phase === "entering") anim = t.kind === "fade" ? s.fadeIn : s.slideIn;
  else if (phase === "leaving") anim = t.kind === "fade" ? s.fadeOut : s.slideOut;
  const visible = phase !== "hidden";
  const interactive = phase === "entering" || phase === "top";
  const style: CSSProperties = { zIndex: props.z, animationDuration: `${duration}ms` };
  return (
    <div
      className={`${s.page} ${anim} ${visible ? "" : s.hidden} ${phase === "leaving" ? s.leaving : ""} ${
        phase === "entering" || props.covered ? s.arriving : ""
      }`}
      style={style}
      aria-hidden={interactive ? undefined : true}
      inert={!interactive}
      data-route={entry.name}
      onAnimationEnd={(ev) => {
        if (moving && ev.target === ev.currentTarget) onDone.current(entry.id);
      }}
    >
      <PageContent entry={entry} />
    </div>
  );
}

function PageContent({ entry }: { entry: Entry }) {
  const View = entry.view;
  return <EntryContext.Provider value={entry}>{View ? <View /> : null}</EntryContext.Provider>;
}

/** How long a popup's box takes to come in (its CSS animation). */
const POPUP_ENTRANCE_MS = { sheet: 250, dialog: 200 } as const;

/**
 * True until a popup has come in: its box's entrance animation has ended, or its length has passed
 * should the animation not run. No entrance with animations off.
 */
function useArriving(kind: "sheet" | "dialog"): [boolean, () => void] {
  const [arriving, setArriving] = useState(navigator.animations);
  useEffect(() => {
    if (!arriving) return;
    const timer = setTimeout(() => setArriving(false), POPUP_ENTRANCE_MS[kind] + 50);
    return () => clearTimeout(timer);
  }, [arriving, kind]);
  return [arriving, () => setArriving(false)];
}

const PopupLayer = observer(function PopupLayer({ entry, z }: { entry: Entry; z: number }) {
  const popup = entry.popup!;
  const [arriving, arrived] = useArriving(popup.kind);
  const box = useRef<HTMLDivElement>(null);
  const close = (value?: unknown) => navigator.close(entry.id, value);
  const dismissible = popup.dismissible ?? true;
  const onMask = () => {
    if (dismissible) close(undefined);
  };
  const content: ReactNode = (
    <EntryContext.Provider value={entry}>{popup.render(close)}</EntryContext.Provider>
  );
  return (
    <div
      className={arriving ? s.arriving : undefined}
      style={{ position: "fixed", inset: 0, zIndex: 1000 + z }}
      data-popup={popup.kind}
      onAnimationEnd={(ev) => {
        // The sheet's box, or the dialog's card inside its box, has come in.
        const t = ev.target as Element;
        if (box.current && (t === box.current || t.parentElement === box.current)) arrived();
      }}
    >
      <div
        className={s.mask}
        style={popup.barrierColor ? { background: popup.barrierColor } : undefined}
        onClick={onMask}
        data-testid="popup-mask"
      />
      {popup.kind === "sheet" ? (
        <SheetBox
          boxRef={box}
          draggable={popup.draggable ?? true}
          full={!!popup.fullHeight}
          onDragClose={() => close()}
        >
          {content}
        </SheetBox>
      ) : (
        <div ref={box} className={s.dialogBox} role="dialog">
          {content}
        </div>
      )}
    </div>
  );
});

const SheetBox = observer(function SheetBox(props: {
  boxRef: React.RefObject<HTMLDivElement | null>;
  draggable: boolean;
  full: boolean;
  onDragClose: () => void;
  children: ReactNode;
}) {
  const [dy, setDy] = useState(0);
  const start = useRef<number | null>(null);
  const box = props.boxRef;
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

function LoadingLayer() {
  const shown = useSyncExternalStore(loading.subscribe, loading.snapshot);
  if (!shown.visible) return null;
  return (
    <div
      className={s.loadingMask}
      data-testid="loading-mask"
      onClickCapture={(e) => e.stopPropagation()}
      onPointerDownCapture={(e) => e.stopPropagation()}
    >
      <div className={s.loadingBox} role="status" aria-label={shown.status ?? "加载中"}>
        <span className={s.spinner}>
          {Array.from({ length: 12 }, (_, i) => (
            <i
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed dots
              key={i}
              style={{ transform: `rotate(${i * 30}deg)`, "--delay": `${-1.1 + i * 0.1}s` } as CSSProperties}
            />
          ))}
        </span>
        {shown.status ? <span className={s.loadingStatus}>{shown.status}</span> : null}
      </div>
    </div>
  );
}
