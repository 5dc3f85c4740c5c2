// A zoom drawer: the menu lies behind; the main screen slides right by up to 75 % of the width and
// shrinks to 85 %, anchored at the middle of its left edge. The main screen stays usable while open.
// Usage: <ZoomDrawer controller={c.drawer} menu={<AppDrawerView />} main={<UserHomeView />} />
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import s from "./zoom_drawer.module.css";
import {
  DRAG_DISTANCE,
  dragStarts,
  settleAfterDrag,
  type ZoomDrawerController,
} from "./zoom_drawer_controller";

interface Props {
  controller: ZoomDrawerController;
  menu: ReactNode;
  main: ReactNode;
}

/**
 * One touch from its start to its release. It lives in a ref, so recording a move renders nothing
 * by itself; only the controller's progress does.
 */
interface Drag {
  startX: number;
  startY: number;
  startProgress: number;
  startedOpen: boolean;
  /**
   * Null until the finger has moved 8 px on either axis; a vertical drag discards the whole
   * record.
   */
  horizontal: boolean | null;
  lastX: number;
  lastT: number;
  velocity: number;
}

export const ZoomDrawer = observer(function ZoomDrawer({ controller, menu, main }: Props) {
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  // The controller ignores open, close and toggle until attached. Detaching also resets progress
  // to 0, so the drawer starts closed when mounted again.
  useEffect(() => {
    controller.attach(true);
    return () => controller.attach(false);
  }, [controller]);

  const p = controller.progress;
  // The ref is still empty on the first render, so the window's width stands in.
  const width = root.current?.clientWidth ?? (typeof window === "undefined" ? 375 : window.innerWidth);
  // Fully open at a width of 400, the main screen moves 0.75 * 400 = 300 px and scales to 0.85.
  const style = {
    transform: `translateX(${0.75 * width * p}px) scale(${1 - 0.15 * p})`,
    borderRadius: `${25 * p}px`,
    inset: `${8 * p}px 0`,
    boxShadow: p > 0 ? "-10px 10px 10px 1px rgba(0,0,0,0.15)" : "none",
  };

  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    if (!t) return;
    // dragStarts measures from the drawer's own left edge, while the stored startX stays in client
    // coordinates because only differences are taken from it.
    const x = t.clientX - (root.current?.getBoundingClientRect().left ?? 0);
    const open = controller.isOpen;
    if (!dragStarts(x, open)) return;
    drag.current = {
      startX: t.clientX,
      startY: t.clientY,
      startProgress: controller.progress,
      startedOpen: open,
      horizontal: null,
      lastX: t.clientX,
      lastT: e.timeStamp,
      velocity: 0,
    };
  };

  const onTouchMove = (e: React.TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.startX;
    if (d.horizontal === null) {
      const dy = t.clientY - d.startY;
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      // A tie counts as vertical and leaves the gesture to scrolling.
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
    }
    const dt = e.timeStamp - d.lastT;
    // Two events with the same timestamp keep the earlier velocity instead of dividing by zero. 6
    // px in 16 ms gives 375 px/s, enough for a fling.
    if (dt > 0) d.velocity = ((t.clientX - d.lastX) / dt) * 1000;
    d.lastX = t.clientX;
    d.lastT = e.timeStamp;
    // Progress counts from where the drag began: 170 px from closed gives 0.4. setDrag clamps it
    // to 0..1.
    controller.setDrag(true, d.startProgress + dx / DRAG_DISTANCE);
  };

  // Serves cancelled touches too, so an interrupted drag also settles fully open or closed. A tap
  // never became horizontal and changes nothing.
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    controller.setDrag(false, settleAfterDrag(controller.progress, d.velocity, d.startedOpen));
  };

  return (
    <div
      ref={root}
      className={s.root}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className={s.menu} aria-hidden={p === 0 ? true : undefined} inert={p === 0}>
        {menu}
      </div>
      <div className={`${s.main} ${controller.dragging ? "" : s.animated}`} style={style}>
        {main}
      </div>
    </div>
  );
});
