// Controller factories and instances, by class.
// - Start-up factories (`putRecreatable`) stay for the process; route bindings (`putPage`) register a
//   factory owned by the page that pushed them, removed with that page, and only when none exists yet.
// - An instance is created on first request and owned by the page during which it was created; it is
//   closed when that page is removed. While it lives, every requester of the type shares it.
import type { Controller } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

/** Who asks: the page entry id, its route name and arguments. */
export interface RequestContext {
  owner: string;
  routeName: string;
  arguments: Record<string, unknown>;
}

interface FactoryEntry {
  create: () => Controller;
  /** null: registered at start-up, kept for the process. */
  owner: string | null;
}

interface InstanceEntry {
  instance: Controller;
  owner: string;
}

export class Injector {
  private readonly factories = new Map<ControllerType, FactoryEntry>();
  private readonly instances = new Map<ControllerType, InstanceEntry>();
  /** What removed pages had created, kept (closed) while those pages are still on screen (leaving). */
  private readonly retired = new Map<string, Map<ControllerType, Controller>>();

  putRecreatable<T extends Controller>(type: ControllerType<T>, create: () => T): void {
    this.factories.set(type, { create, owner: null });
  }

  /** A route's binding. Does nothing when a factory for the type is already registered. */
  putPage<T extends Controller>(type: ControllerType<T>, owner: string, create: () => T): void {
    if (this.factories.has(type)) return;
    this.factories.set(type, { create, owner });
  }

  isRegistered(type: ControllerType): boolean {
    return this.factories.has(type);
  }

  /** The live instance, created (and started) now if there is none. */
  find<T extends Controller>(type: ControllerType<T>, ctx: RequestContext): T {
    const gone = this.retired.get(ctx.owner);
    const kept = gone?.get(type);
    if (kept) return kept as T;
    const live = this.instances.get(type);
    if (live) return live.instance as T;
    // A page on its way out creates nothing: its owner is gone and would never close it.
    if (gone) throw new Error(`No controller for ${type.name} on a removed page`);
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No controller registered for ${type.name}`);
    const instance = factory.create();
    instance.routeName = ctx.routeName;
    instance.pageId = ctx.owner;
    instance.arguments = ctx.arguments;
    this.instances.set(type, { instance, owner: ctx.owner });
    instance.start();
    return instance as T;
  }

  /** The live instance or undefined; never creates one. */
  live<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.instances.get(type)?.instance as T | undefined;
  }

  /** A page was removed: close what it created and drop the factories it registered. */
  removeOwner(owner: string): void {
    const kept = new Map<ControllerType, Controller>();
    this.retired.set(owner, kept);
    for (const [type, entry] of [...this.instances]) {
      if (entry.owner !== owner) continue;
      this.instances.delete(type);
      kept.set(type, entry.instance);
      try {
        entry.instance.close();
      } catch (e) {
        console.error(`closing ${type.name} failed`, e);
      }
    }
    for (const [type, entry] of [...this.factories]) {
      if (entry.owner === owner) this.factories.delete(type);
    }
  }

  /** Lets go of what removed pages created, except for the pages in `onScreen` (still leaving). */
  releaseRetired(onScreen: readonly string[]): void {
    for (const owner of [...this.retired.keys()]) if (!onScreen.includes(owner)) this.retired.delete(owner);
  }

  /** Forget everything (tests). */
  reset(): void {
    this.retired.clear();
    for (const { instance } of this.instances.values()) instance.close();
    this.instances.clear();
    this.factories.clear();
  }
}

export const injector = new Injector();
