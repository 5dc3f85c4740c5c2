// Controllers per page. Every page entry has a scope: the controllers of its route's binding are made for
// that scope (two openings of a route have two controllers) and close with it. The app scope holds the
// start-up factories: their instance is shared while it lives, owned by the page scope that first asked for
// it, closed with that page and made again when asked for later.
import type { Controller } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

/** Where a page's controllers live: made on first request, closed with the page. */
export class PageScope {
  private readonly factories = new Map<ControllerType, () => Controller>();
  /** What this scope has handed out: its own controllers and the start-up ones it created. */
  private readonly instances = new Map<ControllerType, Controller>();
  private closed = false;

  constructor(
    /** The page entry's id ("root" outside a page). */
    readonly id: string,
    readonly routeName: string,
    readonly args: Record<string, unknown>,
    private readonly app: AppScope,
    /** A popup's scope: the page it was opened over, whose controllers its content may use. */
    private readonly parent: PageScope | null = null,
  ) {}

  /** Whether this scope has (or can make) its own controller of `type`. */
  has(type: ControllerType): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The route's binding: a factory for this page only. */
  put<T extends Controller>(type: ControllerType<T>, create: () => T): void {
    if (!this.closed) this.factories.set(type, create);
  }

  /**
   * The controller of `type` for this page: its own (made now if need be), else the live start-up one.
   * A closed scope (a page still animating out) makes nothing and hands back what it had.
   */
  find<T extends Controller>(type: ControllerType<T>): T {
    const had = this.instances.get(type);
    if (had) return had as T;
    const own = this.factories.get(type);
    if (this.closed) {
      if (!own && this.parent?.has(type)) return this.parent.find(type);
      const live = own ? undefined : this.app.live(type);
      if (live) return live;
      throw new Error(`No controller for ${type.name} on a closed page`);
    }
    if (own) return this.adopt(type, own() as T);
    if (this.parent?.has(type)) return this.parent.find(type);
    const live = this.app.live(type);
    if (live) return live;
    const made = this.app.make(type);
    if (!made) throw new Error(`No controller registered for ${type.name}`);
    this.app.hold(type, made, this);
    return this.adopt(type, made);
  }

  /** Closes every controller this scope made, newest first. Runs once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const [type, instance] of [...this.instances].reverse()) {
      this.app.release(type, instance);
      try {
        instance.close();
      } catch (e) {
        console.error(`closing ${type.name} failed`, e);
      }
    }
    this.factories.clear();
  }

  private adopt<T extends Controller>(type: ControllerType<T>, instance: T): T {
    instance.routeName = this.routeName;
    instance.pageId = this.id;
    instance.arguments = this.args;
    this.instances.set(type, instance);
    instance.start();
    return instance;
  }
}

/** The start-up controllers: re-creatable singletons, each owned by the page that made it. */
export class AppScope {
  private readonly factories = new Map<ControllerType, () => Controller>();
  private readonly instances = new Map<ControllerType, Controller>();

  /** A start-up factory, kept for the process. */
  putRecreatable<T extends Controller>(type: ControllerType<T>, create: () => T): void {
    this.factories.set(type, create);
  }

  isRegistered(type: ControllerType): boolean {
    return this.factories.has(type);
  }

  /** The live start-up instance of `type`, if any; never makes one. */
  live<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }

  /** A scope for one page entry. */
  scope(id: string, routeName = "", args: Record<string, unknown> = {}, parent?: PageScope): PageScope {
    return new PageScope(id, routeName, args, this, parent ?? null);
  }

  /** @internal */
  make<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.factories.get(type)?.() as T | undefined;
  }

  /** @internal */
  hold(type: ControllerType, instance: Controller, _owner: PageScope): void {
    this.instances.set(type, instance);
  }

  /** @internal */
  release(type: ControllerType, instance: Controller): void {
    if (this.instances.get(type) === instance) this.instances.delete(type);
  }

  /** Forget everything (tests). */
  reset(): void {
    for (const instance of this.instances.values()) instance.close();
    this.instances.clear();
    this.factories.clear();
  }
}

export const injector = new AppScope();
