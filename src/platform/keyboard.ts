// The soft keyboard: hiding it, and hearing when it hides.
import { Keyboard } from "@capacitor/keyboard";
import { isNative } from "./native";

export const keyboard = {
  /** Hides the keyboard by taking the focus from the focused field. */
  hide(): void {
    const active = typeof document === "undefined" ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    if (isNative()) void Keyboard.hide().catch(() => {});
  },
  /** Calls `listener` each time the keyboard has hidden; returns a function that stops listening. */
  onHidden(listener: () => void): () => void {
    if (isNative()) {
      const handle = Keyboard.addListener("keyboardDidHide", listener);
      return () => void handle.then((h) => h.remove());
    }
    // Browser: a field losing the focus stands for the keyboard closing.
    const onOut = (e: FocusEvent) => {
      const t = e.target as HTMLElement | null;
      if (t && (t.tagName === "INPUT" || t.tagName === "TEXTAREA")) listener();
    };
    document.addEventListener("focusout", onOut);
    return () => document.removeEventListener("focusout", onOut);
  },
};
