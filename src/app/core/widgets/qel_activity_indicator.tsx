// The iOS-style activity indicator (twelve fading ticks), used by the lists while they load.
//   <QelActivityIndicator radius={10} />
import type { CSSProperties } from "react";
import s from "./qel_activity_indicator.module.css";

export function QelActivityIndicator({
  radius = 10,
  animating = true,
  color = "#999999",
}: {
  radius?: number;
  animating?: boolean;
  color?: string;
}) {
  const size = radius * 2;
  return (
    <span
      className={`${s.indicator} ${animating ? s.animating : ""}`}
      style={{ width: size, height: size, "--tick": color } as CSSProperties}
      {...(animating ? { role: "progressbar", "aria-label": "加载中" } : { "aria-hidden": true })}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <i
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed ticks
          key={i}
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }}
        />
      ))}
    </span>
  );
}
