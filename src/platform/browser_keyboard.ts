// The browser build's keyboard: no keyboard shows, so a text field's focus stands for it. Loaded with
// the first listener, off the first screen's path.
import { Listeners } from "./listeners";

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
