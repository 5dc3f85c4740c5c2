// The soft keyboard: hiding it, hearing when it hides, and how much of the screen it covers.
import { Keyboard } from "@capacitor/keyboard";
import { isNative } from "./native";

let browser: Promise<import("./browser_keyboard").BrowserKeyboard> | null = null;
const browserKeyboard = () => {
  browser ??= import("./browser_keyboard").then(({ BrowserKeyboard }) => new BrowserKeyboard(document));
  return browser;
};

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
    let stop: (() => void) | null = null;
    let stopped = false;
    void browserKeyboard().then((kb) => {
      if (!stopped) stop = kb.onHidden(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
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
