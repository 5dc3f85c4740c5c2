// Connectivity: whether the device has any kind of network connection.
// Android: @capacitor/network. Browser: a stand-in, online unless a test says otherwise
// (`window.__deviceInit.network`, then `window.__device.network.setOnline(bool)`).
import { Network } from "@capacitor/network";
import { isNative } from "./native";
import { deviceInit, registerDevicePart } from "./standin/device";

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

export class BrowserNetworkStatus implements NetworkStatus {
  online: boolean;

  constructor() {
    const init = deviceInit().network;
    this.online =
      typeof init === "boolean"
        ? init
        : typeof init === "object" && init !== null && "online" in init
          ? (init as { online: unknown }).online !== false
          : true;
    registerDevicePart("network", {
      setOnline: (online: boolean) => {
        this.online = online !== false;
      },
    });
  }

  async connected(): Promise<boolean> {
    return this.online;
  }
}

export const networkStatus: NetworkStatus = isNative()
  ? new NativeNetworkStatus()
  : new BrowserNetworkStatus();
