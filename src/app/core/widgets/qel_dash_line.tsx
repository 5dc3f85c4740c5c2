// A dashed line that fills the width (or height) its parent allows: floor(length / (2 x dash)) dashes
// spread with the free space between them, the first at the start and the last at the end.
//   <QELDashLine />                      // 1 high, dashes 3 wide, 0xFFD3D3D2
import { useLayoutEffect, useRef, useState } from "react";

export interface QELDashLineProps {
  height?: number;
  color?: string;
  dashWidth?: number;
  axis?: "horizontal" | "vertical";
}

export function dashCount(length: number, dashWidth: number): number {
  if (!(length > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(length / (2 * dashWidth));
}

export function QELDashLine({
  height = 1,
  color = "#D3D3D2",
  dashWidth = 3,
  axis = "horizontal",
}: QELDashLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const horizontal = axis === "horizontal";
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setLength(horizontal ? el.clientWidth : el.clientHeight);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [horizontal]);
  const count = dashCount(length, dashWidth);
  const dash = horizontal ? { width: dashWidth, height } : { width: height, height: dashWidth };
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        display: "flex",
        flexDirection: horizontal ? "row" : "column",
        justifyContent: "space-between",
        ...(horizontal ? { width: "100%", height } : { height: "100%", width: height }),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} style={{ ...dash, flex: "none", background: color }} />
      ))}
    </div>
  );
}
