// The one app-wide page stack. Pages and popups (dialogs, bottom sheets) are entries of the same stack:
// popping closes the topmost entry, and every entry resolves the promise of the call that opened it.
import { action, makeObservable, observable, observableRef } from "mobx";
import type { ComponentType, ReactNode } from "react";
import type { Controller } from "./controller";
import { type ControllerType, injector, type PageScope } from "./injector";

export type Args = Record<string, unknown>;

export interface Transition {
  kind: "slide" | "fade";
  /** milliseconds */
  duration: number;
}

export const defaultTransition: Transition = { kind: "slide", duration: 300 };

/** How one push shows its page. */
export interface PushOptions {
  /** Instead of the route's own transition. */
  transition?: Transition;
}

/** Registers the page's controller factories when its route is pushed. */
export interface Binder {
  put<T extends Controller>(type: ControllerType<T>, create: () => T): void;
}

/** What a route's lazily loaded module gives. */
export interface PageModule {
  view: ComponentType;
  binding?: (b: Binder) => void;
}

export interface RouteDef {
  name: string;
  load: () => Promise<PageModule>;
  transition?: Transition;
}

export interface PopupOptions {
  kind: "dialog" | "sheet";
  /** A tap outside closes it with no value (default true). */
  dismissible?: boolean;
  /** Sheets: drag down to close (default true). */
  draggable?: boolean;
  /** The system back does nothing while it is on top (default false). */
  refusesBack?: boolean;
  /** Sheets: may take the full height. */
  fullHeight?: boolean;
  /** Colour of the mask behind it (default half-transparent black). */
  barrierColor?: string;
}

/** Closes one popup by identity; does nothing once the popup is gone. */
export type CloseFn<T> = (value?: T) => void;

export interface Entry {
  readonly id: string;
  readonly name: string;
  readonly arguments: Args;
  readonly transition: Transition;
  /** The controllers made for this entry; closed when the entry is removed. */
  readonly scope: PageScope;
  /** Set once the page's module has loaded (pages). */
  view: ComponentType | null;
  popup: (PopupOptions & { render: (close: CloseFn<unknown>) => ReactNode }) | null;
  /** The page itself refuses the system back (result pages). */
  refusesBack: boolean;
  /** Runs instead of closing the page on the system back and the app bar's arrow. */
  backHandler?: (() => void) | null;
  resolve: (value: unknown) => void;
}

let nextId = 1;

export class Navigator {
  entries: Entry[] = [];
  private routes = new Map<string, RouteDef>();
  /** Called when the system back leaves the last page. */
  onExit: () => void = () => {};
  /** Told of every entry the stack lets go (the loading overlay of a closed page goes with it). */
  readonly removed = new Set<(entry: Entry) => void>();
  /** While it holds, the system back does nothing (a loading overlay over a create). */
  holdsBack: () => boolean = () => false;
  /** Page transitions and popup animations; tests turn them off. */
  animations = true;

  constructor() {
    makeObservable<Navigator, "add" | "removeAt">(this, {
      entries: observableRef,
      animations: observable,
      add: action,
      removeAt: action,
      setRefusesBack: action,
    });
  }

  registerRoutes(routes: readonly RouteDef[]): void {
    for (const r of routes) this.routes.set(r.name, r);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page (popups skipped). */
  get currentPage(): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e && !e.popup) return e;
    }
    return undefined;
  }

  get currentRoute(): string {
    return this.currentPage?.name ?? "";
  }

  /** The current page's arguments. */
  get arguments(): Args {
    return this.currentPage?.arguments ?? {};
  }

  // --- by route name

  // A push always opens a fresh page, also of the route on top: double taps are guarded where they happen.

  toNamed<R = unknown>(name: string, args: Args = {}, options: PushOptions = {}): Promise<R | undefined> {
    return this.openNamed(name, args, "push", options) as Promise<R | undefined>;
  }

  offNamed<R = unknown>(name: string, args: Args = {}, options: PushOptions = {}): Promise<R | undefined> {
    return this.openNamed(name, args, "replace", options) as Promise<R | undefined>;
  }

  /** Pushes `name` and removes the entries below it until `keep` holds (never: all of them). */
  toNamedAndRemoveUntil<R = unknown>(
    name: string,
    keep: (routeName: string) => boolean = () => false,
    args: Args = {},
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return this.openNamed(name, args, keep, options) as Promise<R | undefined>;
  }

  offAllNamed<R = unknown>(name: string, args: Args = {}, options: PushOptions = {}): Promise<R | undefined> {
    return this.toNamedAndRemoveUntil<R>(name, () => false, args, options);
  }

  // --- closing

  /** Closes the topmost entry (page, dialog or sheet) with a result. The last page is never popped. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.entries.length === 1 && !top.popup) return;
    this.removeAt(this.entries.length - 1, result);
  }

  /** Pops entries until `predicate` holds for the topmost page. */
  until(predicate: (routeName: string) => boolean): void {
    while (this.entries.length > 1) {
      const top = this.top!;
      if (!top.popup && predicate(top.name)) return;
      this.removeAt(this.entries.length - 1, undefined);
    }
  }

  /** Removes one entry by identity; a late call for an entry already gone does nothing. */
  close(id: string, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.removeAt(i, result);
  }

  /**
   * Closes the page `id` together with the `below` pages under it (and any popups among or above them);
   * does nothing once that page is gone.
   */
  closeWithBelow(id: string, below: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    let first = i;
    for (let n = below; n > 0 && first > 0; ) {
      first--;
      if (!this.entries[first]!.popup) n--;
    }
    // Never the last page: something must stay on the stack.
    if (first === 0) first = 1;
    for (let j = this.entries.length - 1; j >= first; j--) this.removeAt(j, j === i ? result : undefined);
  }

  /** Closes the entry `id` and every entry above it; nothing once it is gone, and never the first page. */
  closeDownTo(id: string): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 1) return;
    for (let j = this.entries.length - 1; j >= i; j--) this.removeAt(j, undefined);
  }

  isOpen(id: string): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /**
   * The system back: closes the topmost entry unless it refuses or the page has its own back handler;
   * leaving the last page leaves the app. `back()` ignores the handler.
   */
  systemBack(): void {
    const top = this.top;
    if (!top || this.holdsBack()) return;
    if (top.popup ? top.popup.refusesBack : top.refusesBack) return;
    if (!top.popup && top.backHandler) {
      top.backHandler();
      return;
    }
    if (this.entries.length === 1) {
      this.onExit();
      return;
    }
    this.removeAt(this.entries.length - 1, undefined);
  }

  setRefusesBack(id: string, refuses: boolean): void {
    const e = this.entries.find((x) => x.id === id);
    if (e) e.refusesBack = refuses;
  }

  /** Gives a page its own back action (null: back closes it again). */
  setBackHandler(id: string, handler: (() => void) | null): void {
    const e = this.entries.find((x) => x.id === id);
    if (e) e.backHandler = handler;
  }

  // --- popups

  /** Opens a dialog or sheet above the current page; `close` of the handle closes exactly that one. */
  openPopup<T>(
    options: PopupOptions,
    render: (close: CloseFn<T>) => ReactNode,
  ): { id: string; result: Promise<T | undefined>; close: CloseFn<T> } {
    const id = `popup-${nextId++}`;
    const close: CloseFn<T> = (value) => this.close(id, value);
    const result = new Promise<T | undefined>((resolve) => {
      this.add({
        id,
        name: "",
        arguments: {},
        scope: injector.scope(id, "", {}, this.currentPage?.scope),
        transition: defaultTransition,
        view: null,
        popup: { ...options, render: render as (c: CloseFn<unknown>) => ReactNode },
        refusesBack: false,
        resolve: resolve as (v: unknown) => void,
      });
    });
    return { id, result, close };
  }

  /** Empties the stack (tests). */
  reset(): void {
    while (this.entries.length) this.removeAt(this.entries.length - 1, undefined);
    this.routes.clear();
  }

  // --- internals

  private openNamed(
    name: string,
    args: Args,
    mode: "push" | "replace" | ((n: string) => boolean),
    options: PushOptions,
  ) {
    const route = this.routes.get(name);
    if (!route) {
      console.warn(`unknown route ${name}`);
      return Promise.resolve(undefined);
    }
    const id = `page-${nextId++}`;
    const result = this.place(mode, {
      id,
      name,
      arguments: args,
      scope: injector.scope(id, name, args),
      transition: options.transition ?? route.transition ?? defaultTransition,
      view: null,
      popup: null,
      refusesBack: false,
    });
    route.load().then(
      action((mod: PageModule) => {
        const entry = this.entries.find((e) => e.id === id);
        if (!entry) return;
        mod.binding?.({ put: (type, create) => entry.scope.put(type, create) });
        entry.view = mod.view;
        this.entries = [...this.entries];
      }),
      (e: unknown) => {
        console.error(`loading ${name} failed`, e);
        this.close(id);
      },
    );
    return result;
  }

  private place(
    mode: "push" | "replace" | ((n: string) => boolean),
    entry: Omit<Entry, "resolve">,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const below = this.entries.length;
      this.add({ ...entry, resolve });
      if (mode === "push") return;
      if (mode === "replace") {
        if (below > 0) this.removeAt(below - 1, undefined);
        return;
      }
      for (let i = below - 1; i >= 0; i--) {
        const e = this.entries[i]!;
        if (!e.popup && mode(e.name)) break;
        this.removeAt(i, undefined);
      }
    });
  }

  private add(entry: Entry): void {
    this.entries = [...this.entries, entry];
  }

  private removeAt(index: number, result: unknown): void {
    const entry = this.entries[index];
    if (!entry) return;
    this.entries = this.entries.filter((_, i) => i !== index);
    entry.scope.close();
    for (const hook of this.removed) hook(entry);
    entry.resolve(result);
  }
}

export const navigator = new Navigator();
