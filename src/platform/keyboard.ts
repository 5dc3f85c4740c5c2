// The soft keyboard: hiding it, hearing when it hides, and how much of the screen it covers.
import { Keyboard } from "@capacitor/keyboard";
import { Listeners } from "./listeners";
import { isNative } from "./native";

const TEXT_INPUTS = new Set(["text", "search", "tel", "url", "email", "password", "number"]);

/** A field that brings up the soft keyboard when it takes the focus (a read-only one does not). */
function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  if (target instanceof HTMLInputElement)
    return TEXT_INPUTS.has(target.type) && !target.readOnly && !target.disabled;
  return target.isContentEditable;
}

/**
 * The browser's stand-in for the keyboard: a text field taking the focus shows it, the focus leaving
 * the text fields hides it (moving from one field to another keeps it up). A hide is told once the tap
 * that caused it has ended, so that tap reaches what it was aimed at before anything the hide starts.
 */
export class BrowserKeyboard {
  private shown: boolean;
  /** Pointers down now (a finger or mouse button on the screen). */
  private readonly down = new Set<number>();
  private pending = false;
  private readonly hidden = new Listeners<void>();

  constructor(doc: Document) {
    this.shown = isTextField(doc.activeElement);
    doc.addEventListener("focusin", (e) => {
      if (isTextField(e.target)) this.shown = true;
    });
    doc.addEventListener("focusout", (e) => {
      if (!this.shown || !isTextField(e.target) || isTextField(e.relatedTarget)) return;
      this.shown = false;
      this.pending = true;
      if (this.down.size === 0) this.tell();
      // Should the end of the tap never be seen, the hide is told all the same.
      else setTimeout(() => this.tell(true), 1000);
    });
    doc.addEventListener("pointerdown", (e) => this.down.add(e.pointerId), true);
    const up = (e: PointerEvent) => {
      this.down.delete(e.pointerId);
      if (this.down.size === 0 && this.pending) this.tell();
    };
    doc.addEventListener("pointerup", up, true);
    doc.addEventListener("pointercancel", up, true);
  }

  /** Tells the listeners after the current task: the click of a tap that just ended comes first. */
  private tell(anyway = false): void {
    setTimeout(() => {
      if (!this.pending || (this.down.size > 0 && !anyway)) return;
      this.pending = false;
      this.hidden.emit();
    }, 0);
  }

  onHidden(listener: () => void): () => void {
    return this.hidden.add(() => listener());
  }
}

let browser: BrowserKeyboard | null = null;
const browserKeyboard = (): BrowserKeyboard => {
  browser ??= new BrowserKeyboard(document);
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
    return browserKeyboard().onHidden(listener);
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
