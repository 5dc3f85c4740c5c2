// Design-size scaling: the app is laid out for 375 x 667. Widths and font sizes scale by
// screen width / 375, heights by screen height / 667, recomputed when the window changes size.
// The factors live in two CSS variables, so styles written in design units stay in CSS.

import { observable } from "mobx";

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** A width in design units, as CSS. */
export const w = (n: number): string => `calc(${n} * var(--sw, 1px))`;
/** A height in design units, as CSS. */
export const h = (n: number): string => `calc(${n} * var(--sh, 1px))`;
/** A font size in design units, as CSS (scales with the width). */
export const sp = (n: number): string => `calc(${n} * var(--sw, 1px))`;

/** The current width factor, for code that needs a number (canvas sizes, QR codes). */
export function widthScale(): number {
  return typeof window === "undefined" ? 1 : window.innerWidth / DESIGN_WIDTH;
}

/** The height the soft keyboard covers; bottom sheets sit above it. Set by the app from the platform. */
export const keyboardInset = observable.box(0);

function apply(): void {
  const root = document.documentElement.style;
  root.setProperty("--sw", `${window.innerWidth / DESIGN_WIDTH}px`);
  root.setProperty("--sh", `${window.innerHeight / DESIGN_HEIGHT}px`);
}

/** Starts tracking the window size. */
export function installScreen(): () => void {
  apply();
  window.addEventListener("resize", apply);
  return () => window.removeEventListener("resize", apply);
}
