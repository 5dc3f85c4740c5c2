// State of the zoom drawer: how far it is open (0 closed, 1 open), and the drag rules.
import { action, makeObservable, observable } from "mobx";

export const DRAWER_DURATION_MS = 250;
/** A drag moves the drawer by its distance / 425 of the full travel. */
export const DRAG_DISTANCE = 425;
export const EDGE = 60;
export const FLING_VELOCITY = 350;

export class ZoomDrawerController {
  progress = 0;
  dragging = false;
  /** False until the drawer is on screen; toggling before that does nothing. */
  attached = false;

  constructor() {
    makeObservable(this, {
      progress: observable,
      dragging: observable,
      attached: observable,
      open: action,
      close: action,
      toggle: action,
      setDrag: action,
      attach: action,
    });
  }

  get isOpen(): boolean {
    return this.progress > 0;
  }

  open(): void {
    if (this.attached) this.progress = 1;
  }

  close(): void {
    if (this.attached) this.progress = 0;
  }

  toggle(): void {
    if (!this.attached) return;
    this.progress = this.progress > 0.5 ? 0 : 1;
  }

  setDrag(dragging: boolean, progress = this.progress): void {
    this.dragging = dragging;
    this.progress = Math.min(1, Math.max(0, progress));
  }

  attach(on: boolean): void {
    this.attached = on;
    if (!on) this.progress = 0;
  }
}

/** Whether a drag starting at x (from the left edge) may move the drawer. */
export function dragStarts(startX: number, wasOpen: boolean): boolean {
  return wasOpen ? startX > EDGE : startX <= EDGE;
}

/** Where a released drag settles: 1 open, 0 closed. `velocity` in logical pixels per second. */
export function settleAfterDrag(progress: number, velocity: number, startedOpen: boolean): 0 | 1 {
  if (Math.abs(velocity) > FLING_VELOCITY) return velocity > 0 ? 1 : 0;
  if (startedOpen) return progress < 0.65 ? 0 : 1;
  return progress > 0.35 ? 1 : 0;
}
