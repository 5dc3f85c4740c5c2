// The library-level controller: start / ready / close hooks, a disposer list drained on close,
// and an explicit update() for views that read plain (non-observable) fields.
// Work started by a controller ends with it: `live(promise)` delivers only while the controller is
// open, its `signal` aborts on close, and its timers, waits and polls stop; so code after an await in a
// controller runs only while its page lives.
import { action, makeObservable, observable } from "mobx";

export type Disposer = () => void;

export class Controller {
  /** Bumped by update(); views read it through useController, so update() re-renders them. */
  updateCount = 0;
  /** The route this controller was created for ("" outside a page). */
  routeName = "";
  /** The stack entry that owns it ("root" outside a page). */
  pageId = "";
  /** The arguments of the page during which it was created. */
  arguments: Record<string, unknown> = {};

  private readonly running = new Set<string>();
  private readonly lifetime = new AbortController();

  private disposers: Disposer[] = [];
  private phase: "new" | "started" | "ready" | "closed" = "new";

  constructor() {
    makeObservable<Controller, "bump">(this, { updateCount: observable, bump: action });
  }

  get isClosed(): boolean {
    return this.phase === "closed";
  }

  /** Aborted when the controller closes: requests sent with it are cancelled with the page. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /**
   * `work`, delivered only while this controller is open: once it has closed, the promise never settles,
   * so the code awaiting it never runs again.
   */
  live<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (!this.isClosed) resolve(value);
        },
        (error: unknown) => {
          if (!this.isClosed) reject(error);
        },
      );
    });
  }

  /**
   * Makes `child` part of this controller: it starts now (with this controller's page) and closes with
   * it. Tab lists, sheet models and countdowns are owned this way.
   */
  own<C extends Controller>(child: C): C {
    child.routeName = this.routeName;
    child.pageId = this.pageId;
    child.arguments = this.arguments;
    if (this.isClosed) {
      child.close();
      return child;
    }
    const dispose = this.addDisposer(() => child.close());
    child.addDisposer(() => this.removeDisposer(dispose));
    child.start();
    return child;
  }

  /** Start hook: read arguments, subscribe. Subclasses call super first. */
  onInit(): void {}
  /** Runs once after the page's first frame. */
  onReady(): void {}
  /** Close hook: subclasses do their own clean-up and then call super, which drains the disposers. */
  onClose(): void {
    const list = this.disposers.splice(0).reverse();
    for (const dispose of list) {
      try {
        dispose();
      } catch (e) {
        console.error("disposer failed", e);
      }
    }
  }

  /** Registers something to undo on close (a timer, a subscription). Runs it at once if already closed. */
  addDisposer(dispose: Disposer): Disposer {
    if (this.phase === "closed") dispose();
    else this.disposers.push(dispose);
    return dispose;
  }

  /** Takes back a disposer that is no longer needed (its work ended before the controller). */
  removeDisposer(dispose: Disposer): void {
    const i = this.disposers.indexOf(dispose);
    if (i >= 0) this.disposers.splice(i, 1);
  }

  /** setTimeout that is cleared on close. */
  later(ms: number, fn: () => void): Disposer {
    const id = setTimeout(() => {
      this.removeDisposer(cancel);
      fn();
    }, ms);
    const cancel = () => clearTimeout(id);
    return this.addDisposer(cancel);
  }

  /** Resolves after `ms`; never resolves once the controller has closed. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** setInterval that is cleared on close; the returned function stops it early. */
  every(ms: number, fn: () => void): Disposer {
    const id = setInterval(fn, ms);
    const cancel = () => clearInterval(id);
    this.addDisposer(cancel);
    return () => {
      cancel();
      this.removeDisposer(cancel);
    };
  }

  /**
   * Calls `fn` every `everyMs` (the first call at once) until `until` holds for its result, `maxTimes`
   * calls were made, the returned function is called, or the controller closes. Resolves with the last
   * result, or undefined when stopped before any call finished; never once the controller has closed.
   * A call still running delays the next.
   */
  poll<T>(
    fn: () => Promise<T> | T,
    options: { everyMs: number; until?: (value: T) => boolean; maxTimes?: number; delayFirst?: boolean },
  ): { done: Promise<T | undefined>; stop: Disposer } {
    let stopped = false;
    let cancelWait: Disposer | null = null;
    let wake: (() => void) | null = null;
    const stop = () => {
      stopped = true;
      cancelWait?.();
      wake?.();
    };
    this.addDisposer(stop);
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        wake = resolve;
        const id = setTimeout(resolve, ms);
        cancelWait = () => clearTimeout(id);
      });
    const run = (async () => {
      let last: T | undefined;
      let times = 0;
      if (options.delayFirst) await wait(options.everyMs);
      while (!stopped && !this.isClosed) {
        last = await fn();
        times++;
        if (stopped || this.isClosed) break;
        if (options.until?.(last)) break;
        if (options.maxTimes !== undefined && times >= options.maxTimes) break;
        await wait(options.everyMs);
      }
      this.removeDisposer(stop);
      return last;
    })();
    return { done: this.live(run), stop };
  }

  /**
   * Runs `task` as the action `name` unless that action is still running: a second tap on a button
   * while its request is in flight does nothing (and gives undefined).
   */
  async exclusive<T>(name: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name) || this.isClosed) return undefined;
    this.running.add(name);
    try {
      return await task();
    } finally {
      this.running.delete(name);
    }
  }

  /** Explicit change notification. */
  update(): void {
    this.bump();
  }

  private bump(): void {
    this.updateCount++;
  }

  // Driven by the injector and useController.
  start(): void {
    if (this.phase !== "new") return;
    this.phase = "started";
    this.onInit();
  }

  ready(): void {
    if (this.phase !== "started") return;
    this.phase = "ready";
    this.onReady();
  }

  close(): void {
    if (this.phase === "closed") return;
    this.phase = "closed";
    this.lifetime.abort();
    this.onClose();
  }
}
