// Switches its content by a 500 ms cross-fade: the content that was shown fades out over the new one
// while the new one fades in, and the height follows from the old content's to the new one's with an
// ease-in-out curve. The leaving content is hidden from screen readers and takes no taps.
//   <AnimatedCrossFade stateKey={collapsed ? "less" : "all"}>{rows}</AnimatedCrossFade>
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import s from "@/app/core/widgets/animated_cross_fade.module.css";

export const CROSS_FADE_MS = 500;

interface Layer {
  key: string;
  node: ReactNode;
}

export function AnimatedCrossFade({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  // What the last commit showed: it becomes the leaving layer when the key changes.
  const committed = useRef<Layer>({ key: stateKey, node: children });
  const fromHeight = useRef<number | null>(null);
  const [shownKey, setShownKey] = useState(stateKey);
  const [leaving, setLeaving] = useState<Layer | null>(null);
  // Content shown at first appears at once; later content fades in.
  const [switched, setSwitched] = useState(false);

  if (shownKey !== stateKey) {
    // the height before the new content is committed
    fromHeight.current = outer.current?.offsetHeight ?? null;
    setShownKey(stateKey);
    setLeaving(committed.current.key === stateKey ? null : committed.current);
    setSwitched(true);
  }

  useLayoutEffect(() => {
    committed.current = { key: stateKey, node: children };
  });

  useLayoutEffect(() => {
    const el = outer.current;
    const from = fromHeight.current;
    if (!el || !leaving) return;
    fromHeight.current = null;
    el.style.transition = "";
    el.style.height = "";
    if (from !== null) {
      const to = el.offsetHeight;
      el.style.height = `${from}px`;
      void el.offsetHeight;
      el.style.transition = `height ${CROSS_FADE_MS}ms ease-in-out`;
      el.style.height = `${to}px`;
    }
    const timer = setTimeout(() => {
      el.style.transition = "";
      el.style.height = "";
      setLeaving(null);
    }, CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div ref={outer} className={s.outer}>
      {leaving ? (
        <div key={leaving.key} className={s.leaving} aria-hidden inert>
          {leaving.node}
        </div>
      ) : null}
      <div key={stateKey} className={switched ? s.fadeIn : undefined}>
        {children}
      </div>
    </div>
  );
}
