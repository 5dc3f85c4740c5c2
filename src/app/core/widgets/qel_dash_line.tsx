// A dashed line that fills the width (or height) its parent allows: floor(length / (2 x dash)) dashes,
// the first at the start, the free space spread between them. One element whose background repeats a
// dash and its gap ("space" spreads the whole tiles that fit), so a list of many lines neither
// measures nor lays out a dash each.
//   <QELDashLine />                      // 1 high, dashes 3 wide, 0xFFD3D3D2
import type { CSSProperties } from "react";
import { h, w } from "@/kit/screen";

export interface QELDashLineProps {
  height?: number;
  color?: string;
  dashWidth?: number;
  axis?: "horizontal" | "vertical";
}

/** How many dashes a line of `length` shows (whole dash-and-gap tiles). */
export function dashCount(length: number, dashWidth: number): number {
  if (!(length > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(length / (2 * dashWidth));
}

/** A design length along the width or the height; hairlines (1 and less) stay as they are. */
const along = (n: number, horizontal: boolean): string => (n <= 1 ? `${n}px` : horizontal ? w(n) : h(n));

/** The style of the line: its thickness across the axis and its dash period along it. */
export function dashLineStyle({
  height = 1,
  color = "#D3D3D2",
  dashWidth = 3,
  axis = "horizontal",
}: QELDashLineProps): CSSProperties {
  const horizontal = axis === "horizontal";
  // A dash and its gap; hairline dashes stay as they are.
  const period = dashWidth <= 1 ? `${2 * dashWidth}px` : along(2 * dashWidth, horizontal);
  const dash = along(dashWidth, horizontal);
  const thickness = along(height, !horizontal);
  return {
    flex: "none",
    ...(horizontal ? { width: "100%", height: thickness } : { height: "100%", width: thickness }),
    backgroundImage: `linear-gradient(to ${horizontal ? "right" : "bottom"}, ${color} 50%, transparent 50%)`,
    backgroundSize: horizontal ? `${period} 100%` : `100% ${period}`,
    backgroundRepeat: horizontal ? "space no-repeat" : "no-repeat space",
    // The last tile ends in its gap: painting stops a dash short of the end, where a browser may
    // otherwise start a sliver of one tile more.
    boxSizing: "border-box",
    backgroundClip: "content-box",
    ...(horizontal ? { paddingRight: dash } : { paddingBottom: dash }),
  };
}

export function QELDashLine(props: QELDashLineProps) {
  return <div aria-hidden="true" style={dashLineStyle(props)} />;
}
