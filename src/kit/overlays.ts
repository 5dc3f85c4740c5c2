// Toasts, the loading overlay, and dialogs / bottom sheets opened as popup entries of the page stack.
import { action, makeObservable, observable, reaction } from "mobx";
import type { ReactNode } from "react";
import { type CloseFn, navigator, type PopupOptions } from "./navigator";

type ToastApi = typeof import("antd-mobile/es/components/toast").default;
let toastApi: Promise<ToastApi> | null = null;
/**
 * antd-mobile's toast, the animation library behind it and the React 19 renderer of its imperative
 * overlays load with the first toast, not at start.
 */
const loadToast = (): Promise<ToastApi> => {
  toastApi ??= Promise.all([import("antd-mobile/es/components/toast"), import("./render")]).then(
    ([m, render]) => {
      render.installRenderer();
      return m.default;
    },
    (e: unknown) => {
      toastApi = null;
      throw e;
    },
  );
  return toastApi;
};

/** Loads the toast in the background (once the first page is up), so a toast never waits for it. */
export function preloadToast(): void {
  loadToast().catch((e: unknown) => console.warn("toast not loaded", e));
}

/** A long toast in the middle of the screen: black box, white 16 px text. */
export function toast(message: string): void {
  if (!message) return;
  loadToast().then(
    (Toast) => Toast.show({ content: message, position: "center", duration: 3500, maskClickable: true }),
    (e: unknown) => console.warn(`toast "${message}" not shown`, e),
  );
}

export interface LoadingOptions {
  /**
   * The system back does nothing while this overlay is up: the request under it creates something
   * (an order, a consignment) whose page must not close before its reply.
   */
  holdsBack?: boolean;
}

class LoadingState {
  visible = false;
  status: string | undefined = undefined;
  holdsBack = false;
  /** The page that showed it: the overlay goes when that page closes. */
  owner: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      visible: observable,
      status: observable,
      holdsBack: observable,
      show: action,
      hide: action,
    });
  }

  show(status?: string, options: LoadingOptions = {}): void {
    this.visible = true;
    this.status = status;
    this.holdsBack = options.holdsBack ?? false;
    this.owner = navigator.currentPage?.id;
  }

  hide(): void {
    this.visible = false;
    this.status = undefined;
    this.holdsBack = false;
    this.owner = undefined;
  }

  private shown: LoadingSnapshot = { visible: false, status: undefined };

  /** What the overlay shows: the same object until the state changes. */
  readonly snapshot = (): LoadingSnapshot => {
    if (this.shown.visible !== this.visible || this.shown.status !== this.status) {
      this.shown = { visible: this.visible, status: this.status };
    }
    return this.shown;
  };

  /**
   * Tells the overlay of changes a microtask later: a controller that shows the overlay as its page
   * renders (its start hook) must not update the overlay in the middle of that render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    let queued = false;
    let live = true;
    const dispose = reaction(
      () => [this.visible, this.status],
      () => {
        if (queued) return;
        queued = true;
        queueMicrotask(() => {
          queued = false;
          if (live) listener();
        });
      },
    );
    return () => {
      live = false;
      dispose();
    };
  };
}

export interface LoadingSnapshot {
  visible: boolean;
  status: string | undefined;
}

/** The loading overlay: a mask over every page that absorbs taps and is not closed by them. */
export const loading = new LoadingState();

navigator.holdsBack = () => loading.visible && loading.holdsBack;
navigator.removed.add((entry) => {
  if (loading.visible && loading.owner === entry.id) loading.hide();
});

export const showLoading = (status?: string, options?: LoadingOptions): void => loading.show(status, options);
export const hideLoading = (): void => loading.hide();

export interface DialogOptions {
  /** A tap outside closes it with no value (default true). */
  dismissible?: boolean;
  /** The system back does nothing while it shows (default false). */
  refusesBack?: boolean;
  /** Colour of the mask behind it (default half-transparent black). */
  barrierColor?: string;
}

export interface SheetOptions extends DialogOptions {
  /** Drag down to close (default true). */
  draggable?: boolean;
  /** May take the full height of the screen. */
  fullHeight?: boolean;
}

/**
 * Shows a dialog; resolves with what closed it: the value given to `close` (true from a confirming
 * button, a text from an input), or undefined from cancel, a tap outside or back.
 */
export function showDialog<T = true>(
  render: (close: CloseFn<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openPopup<T>({ kind: "dialog", ...options }, render).result;
}

/** Shows a bottom sheet; resolves like showDialog. */
export function showBottomSheet<T = true>(
  render: (close: CloseFn<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openPopup<T>({ kind: "sheet", ...options }, render).result;
}

/** Opens a popup and hands back its handle: its result and a close that acts only while it is open. */
export function openPopup<T>(options: PopupOptions, render: (close: CloseFn<T>) => ReactNode) {
  return navigator.openPopup<T>(options, render);
}
