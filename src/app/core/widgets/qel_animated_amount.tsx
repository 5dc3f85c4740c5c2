// An amount of yuan drawn as rolling digit wheels: two decimals (further digits cut, not rounded),
// the integer part grouped in threes with ",". Each character is a cell; a digit rolls forward over 1 s
// (from 0 when first shown, after 9 comes 0), a leading "-" fades in or out. Screen readers get the
// final text as the element's name.
//   <QelAnimatedAmount value={Number(Utils.convertFenToYuan(fen))} style={{ fontSize: sp(24) }} />
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import s from "./qel_animated_amount.module.css";

/** The text the display settles on: "1,234.50", "-0.05", "0.00". */
export function formatAnimatedAmount(value: number): string {
  if (!Number.isFinite(value)) return "0.00";
  const negative = value < 0;
  // The shortest text that reads back as the number (so 1234567.89 stays .89), then cut.
  const abs = Math.abs(value);
  let plain = String(abs);
  if (plain.includes("e")) {
    plain = abs < 1 ? "0" : abs.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 0 });
  }
  const [intPart = "0", fraction = ""] = plain.split(".");
  const whole = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const decimals = fraction.slice(0, 2).padEnd(2, "0");
  const text = `${whole}.${decimals}`;
  return negative && text !== "0.00" ? `-${text}` : text;
}

export interface QelAnimatedAmountProps {
  /** The amount in yuan. */
  value: number;
  /** Text style; without a colour it draws black. */
  style?: CSSProperties;
  className?: string;
}

export function QelAnimatedAmount({ value, style, className }: QelAnimatedAmountProps) {
  const text = formatAnimatedAmount(value);
  const negative = text.startsWith("-");
  const body = negative ? text.slice(1) : text;
  // Cells are made afresh (and roll up from 0) when a non-zero value needs another number of cells.
  const generation = useRef({ length: body.length, key: 0 });
  if (body.length !== generation.current.length) {
    generation.current = {
      length: body.length,
      key: body === "0.00" ? generation.current.key : generation.current.key + 1,
    };
  }
  const cells = [...body];
  return (
    <span
      role="img"
      aria-label={text}
      className={`${s.amount} ${className ?? ""}`}
      style={{ color: "#000000", ...style }}
    >
      <span aria-hidden="true" className={`${s.minus} ${negative ? s.minusOn : ""}`}>
        -
      </span>
      {cells.map((ch, i) => {
        // Keyed from the right, so the decimals keep their wheels when the integer part grows.
        const key = `${generation.current.key}-${cells.length - i}`;
        return /\d/.test(ch) ? (
          <DigitCell key={key} digit={Number(ch)} />
        ) : (
          <span key={key} aria-hidden="true" className={s.cell}>
            {ch}
          </span>
        );
      })}
    </span>
  );
}

/** One digit wheel: a strip 0-9 twice, so a forward roll past 9 stays one smooth move. */
function DigitCell({ digit }: { digit: number }) {
  // The strip position shown now (0-19) and whether the move to it is animated.
  const [pos, setPos] = useState({ at: 0, animate: false });
  const last = useRef(0);
  useLayoutEffect(() => {
    const from = last.current;
    last.current = digit;
    const target = digit >= from ? digit : digit + 10;
    if (target === from) return;
    // Start from the old digit's place, then roll forward on the next frame.
    setPos({ at: from, animate: false });
    const id = requestAnimationFrame(() => setPos({ at: target, animate: true }));
    return () => cancelAnimationFrame(id);
  }, [digit]);
  return (
    <span aria-hidden="true" className={`${s.cell} ${s.wheel}`}>
      <span
        className={s.strip}
        style={{
          transform: `translateY(${-pos.at * 5}%)`,
          transition: pos.animate ? "transform 1s ease-in-out" : "none",
        }}
        onTransitionEnd={() => {
          // Back to the equal place in the first half, without animation.
          if (pos.at >= 10) setPos({ at: pos.at - 10, animate: false });
        }}
      >
        {STRIP.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is fixed
          <span key={i} className={s.digit}>
            {d}
          </span>
        ))}
      </span>
    </span>
  );
}

const STRIP = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
