// A row that swiping left opens on a red "删除" over half its width; a tap on it, or a swipe on past
// three quarters of the row, deletes. Moves take 300 ms.
import { type ReactNode, useRef, useState } from "react";
import s from "./swipe_delete_row.module.css";

export function SwipeDeleteRow({ children, onDelete }: { children: ReactNode; onDelete: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Where the pointer went down and the offset the row had then; null when no gesture is being
  // followed, which makes further moves and a second end do nothing.
  const start = useRef<{ x: number; y: number; offset: number } | null>(null);
  const [offset, setOffsetState] = useState(0);
  // The latest offset, for the handlers between renders.
  const current = useRef(0);
  const setOffset = (value: number) => {
    current.current = value;
    setOffsetState(value);
  };
  const [dragging, setDragging] = useState(false);
  const width = () => box.current?.offsetWidth ?? 0;

  // Settles the row from how far it stands open. At a width of 300, 240 passes 225 and deletes,
  // 100 passes 75 and rests at -150, and 60 springs back to 0.
  const end = () => {
    if (!start.current) return;
    start.current = null;
    setDragging(false);
    const w = width();
    const moved = -current.current;
    if (moved > w * 0.75) {
      setOffset(-w);
      // Waits out the 300 ms slide, so the row has left the view before the owner removes it.
      setTimeout(onDelete, 300);
    } else setOffset(moved > w * 0.25 ? -w / 2 : 0);
  };

  return (
    <div
      ref={box}
      className={s.box}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY, offset: current.current };
      }}
      onPointerMove={(e) => {
        const from = start.current;
        if (!from) return;
        const dx = e.clientX - from.x;
        // Under 6 px sideways it may still be a tap, so nothing moves yet.
        if (!dragging && Math.abs(dx) < 6) return;
        // Mostly vertical movement is a scroll; dropping the start ignores the rest of this
        // gesture until the next press.
        if (!dragging && Math.abs(e.clientY - from.y) > Math.abs(dx)) {
          start.current = null;
          return;
        }
        // Capture keeps the moves and the release coming here when the pointer leaves the row. The
        // optional call allows for environments without the method.
        if (!dragging) e.currentTarget.setPointerCapture?.(e.pointerId);
        setDragging(true);
        // Keeps the offset between -width and 0, so the row never moves right of its resting
        // place.
        setOffset(Math.min(0, Math.max(-width(), from.offset + dx)));
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <button
        type="button"
        className={s.delete}
        style={{ width: Math.max(-offset, 0) }}
        tabIndex={offset === 0 ? -1 : 0}
        onClick={onDelete}
      >
        删除
      </button>
      <div
        className={s.content}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? "none" : "transform 300ms" }}
        onClickCapture={(e) => {
          // Runs in the capture phase, before the children's own handlers: a tap on an open row
          // closes it and does not reach them.
          if (offset !== 0) {
            e.stopPropagation();
            setOffset(0);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
