// The soft keyboard: hiding it, hearing when it hides, and how much of the screen it covers.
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
  /** Calls `listener` with the height the keyboard covers (0 when hidden); returns a stop function. */
  onHeight(listener: (height: number) => void): () => void {
    if (isNative()) {
      const show = Keyboard.addListener("keyboardWillShow", (info) => listener(info.keyboardHeight));
      const hide = Keyboard.addListener("keyboardWillHide", () => listener(0));
      return () => {
        void show.then((h) => h.remove());
        void hide.then((h) => h.remove());
      };
    }
    // Browser: the part of the window the visual viewport no longer shows.
    const vv = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!vv) return () => {};
    const onResize = () => listener(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener("resize", onResize);
    return () => vv.removeEventListener("resize", onResize);
  },
};
