// App life cycle, the system back button and leaving the app.
// Android: @capacitor/app. Browser: page visibility, the history's back, and window.__device.app.
import { App } from "@capacitor/app";
import { Listeners } from "./listeners";
import { isNative } from "./native";
import { registerDevicePart } from "./standin/device";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface AppLifecycle {
  /** Life-cycle changes as the platform reports them; returns a function that stops listening. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The system back button or gesture. */
  onBack(listener: () => void): () => void;
  /** Leaves the app. */
  exit(): void;
}

class NativeAppLifecycle implements AppLifecycle {
  private states = new Listeners<AppLifecycleState>();
  private backs = new Listeners<void>();

  constructor() {
    void App.addListener("appStateChange", ({ isActive }) => {
      if (isActive) this.states.emit("resumed");
      else {
        this.states.emit("inactive");
        this.states.emit("hidden");
      }
    });
    void App.addListener("pause", () => this.states.emit("paused"));
    // Listening turns off the default handling: the navigator decides.
    void App.addListener("backButton", () => this.backs.emit());
  }

  onStateChange(listener: (state: AppLifecycleState) => void) {
    return this.states.add(listener);
  }
  onBack(listener: () => void) {
    return this.backs.add(() => listener());
  }
  exit(): void {
    void App.exitApp();
  }
}

/** Browser stand-in: page visibility drives the states; the browser's back is the system back. */
export class BrowserAppLifecycle implements AppLifecycle {
  private states = new Listeners<AppLifecycleState>();
  private backs = new Listeners<void>();
  /** True once the app was left (the host shows an empty "closed" screen). */
  closed = false;
  private closedListeners = new Listeners<void>();

  constructor(win: Window | undefined = typeof window === "undefined" ? undefined : window) {
    registerDevicePart("app", {
      setState: (state: AppLifecycleState) => this.states.emit(state),
      back: () => this.backs.emit(),
    });
    if (!win) return;
    win.document.addEventListener("visibilitychange", () => {
      if (win.document.visibilityState === "hidden") {
        this.states.emit("inactive");
        this.states.emit("hidden");
        this.states.emit("paused");
      } else {
        this.states.emit("resumed");
      }
    });
    // One guard entry in the history: the browser's back lands on it and is handed to the app.
    win.history.pushState({ meravin: true }, "");
    win.addEventListener("popstate", () => {
      if (this.closed) return;
      win.history.pushState({ meravin: true }, "");
      this.backs.emit();
    });
  }

  onStateChange(listener: (state: AppLifecycleState) => void) {
    return this.states.add(listener);
  }
  onBack(listener: () => void) {
    return this.backs.add(() => listener());
  }
  onClosed(listener: () => void) {
    return this.closedListeners.add(() => listener());
  }
  exit(): void {
    this.closed = true;
    this.closedListeners.emit();
  }
}

export const appLifecycle: AppLifecycle = isNative() ? new NativeAppLifecycle() : new BrowserAppLifecycle();
