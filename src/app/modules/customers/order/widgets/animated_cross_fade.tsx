// Switches its content with a 500 ms fade while its height follows with an ease-in-out curve.
//   <AnimatedCrossFade stateKey={collapsed ? "less" : "all"}>{rows}</AnimatedCrossFade>
import { type ReactNode, useLayoutEffect, useRef } from "react";
import s from "./animated_cross_fade.module.css";

export const CROSS_FADE_MS = 500;

export function AnimatedCrossFade({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const shownKey = useRef(stateKey);
  const fromHeight = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Content shown at first appears at once; later content fades in.
  const switched = useRef(false);
  if (shownKey.current !== stateKey) {
    switched.current = true;
    // the height before the new content is committed
    if (outer.current) fromHeight.current = outer.current.offsetHeight;
  }

  useLayoutEffect(() => {
    const el = outer.current;
    if (!el || shownKey.current === stateKey) return;
    shownKey.current = stateKey;
    const from = fromHeight.current;
    if (from === null) return;
    if (timer.current) clearTimeout(timer.current);
    el.style.transition = "";
    el.style.height = "";
    const to = el.offsetHeight;
    el.style.height = `${from}px`;
    void el.offsetHeight;
    el.style.transition = `height ${CROSS_FADE_MS}ms ease-in-out`;
    el.style.height = `${to}px`;
    timer.current = setTimeout(() => {
      el.style.transition = "";
      el.style.height = "";
      timer.current = null;
    }, CROSS_FADE_MS);
  }, [stateKey]);

  useLayoutEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <div ref={outer} className={s.outer}>
      <div key={stateKey} className={switched.current ? s.fadeIn : undefined}>
        {children}
      </div>
    </div>
  );
}
