// Connectivity: whether the device has any kind of network connection.
// Android: @capacitor/network. Browser: the browser's own online state (a test goes offline through
// the browser).
import { Network } from "@capacitor/network";
import { isNative } from "./native";

export interface NetworkStatus {
  /** True when the platform reports at least one kind of connection. */
  connected(): Promise<boolean>;
}

class NativeNetworkStatus implements NetworkStatus {
  async connected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // A plugin failure is no reason to block requests: let the transport decide.
      return true;
    }
  }
}

/** The browser's own state: `navigator.onLine`, then its online and offline events. */
export class BrowserNetworkStatus implements NetworkStatus {
  private online: boolean;

  constructor(win: Window | undefined = typeof window === "undefined" ? undefined : window) {
    this.online = win?.navigator.onLine ?? true;
    win?.addEventListener("online", () => {
      this.online = true;
    });
    win?.addEventListener("offline", () => {
      this.online = false;
    });
  }

  async connected(): Promise<boolean> {
    return this.online;
  }
}

export const networkStatus: NetworkStatus = isNative()
  ? new NativeNetworkStatus()
  : new BrowserNetworkStatus();
