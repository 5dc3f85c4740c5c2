// The process-wide event bus. Events carry no data; `fire` returns at once and each listener that
// exists at that moment gets the event in a later turn of the event loop, in firing order.

export class RefreshEvent {}
export class RefreshWalletEvent {}
export class SubmitSuccessEvent {}
export class SwitchIdentityEvent {}
export class SwitchDealerEvent {}

export type EventType<T> = new () => T;

export interface Subscription {
  /** Stops delivery, including of events fired but not yet delivered. */
  cancel(): void;
}

interface Listener {
  type: EventType<object> | null;
  handler: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => l.type === null || event instanceof l.type);
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.handler(event);
        } catch (e) {
          console.error("event handler failed", e);
        }
      }
    }, 0);
  }

  /** Listens to events of exactly this type (every event when no type is given). */
  on<T extends object>(type: EventType<T> | null, handler: (event: T) => void): Subscription {
    const listener: Listener = { type, handler: handler as (e: object) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}

export const eventBus = new EventBus();
