// A tap outside the focused field hides the keyboard; a tap that a control takes for itself
// (a field, a button, a link) leaves the focus alone.
import type { SyntheticEvent } from "react";
import { keyboard } from "@/platform/keyboard";

const CONTROLS =
  "input, textarea, select, button, a, label, [role=button], [contenteditable=true], [data-keep-focus]";

export function hideKeyboardOnTap(event: SyntheticEvent | Event): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return;
  if (!(active.tagName === "INPUT" || active.tagName === "TEXTAREA" || active.isContentEditable)) return;
  const target = event.target as HTMLElement | null;
  if (!target || active.contains(target)) return;
  if (target.closest(CONTROLS)) return;
  keyboard.hide();
}
