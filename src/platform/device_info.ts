// The device's id ("di"). It stays the same for the life of the process, so it is asked once.
// Android: @capacitor/device getId (ANDROID_ID). Browser: the id a test gave in
// `window.__deviceInit.deviceId`, else a generated one kept in localStorage.
// (The app's version comes from package_info.)
import { Device } from "@capacitor/device";
import { isNative } from "./native";
import { deviceInit } from "./standin/device";

export interface DeviceInfo {
  /** The device id, or undefined when the platform gives none. */
  deviceId(): Promise<string | undefined>;
}

class NativeDeviceInfo implements DeviceInfo {
  private id: Promise<string | undefined> | undefined;

  deviceId(): Promise<string | undefined> {
    this.id ??= Device.getId()
      .then((r) => r.identifier || undefined)
      .catch(() => undefined);
    return this.id;
  }
}

const STORED_ID_KEY = "standin.deviceId";

export class BrowserDeviceInfo implements DeviceInfo {
  private id: string | undefined;

  async deviceId(): Promise<string | undefined> {
    if (this.id) return this.id;
    const given = deviceInit().deviceId;
    if (typeof given === "string" && given) {
      this.id = given;
      return given;
    }
    let stored: string | null = null;
    try {
      stored = localStorage.getItem(STORED_ID_KEY);
      if (!stored) {
        stored = generateId();
        localStorage.setItem(STORED_ID_KEY, stored);
      }
    } catch {
      stored ??= generateId();
    }
    this.id = stored;
    return stored;
  }
}

function generateId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export const deviceInfo: DeviceInfo = isNative() ? new NativeDeviceInfo() : new BrowserDeviceInfo();
