// Hands an address to the system (the dialler for "tel", WeChat for its scheme...).
// Android: @capacitor/app-launcher. Browser stand-in: records the addresses, readable through
// `window.__device.launcher.opened()`.
import { AppLauncher } from "@capacitor/app-launcher";
import { isNative } from "./native";
import { registerDevicePart } from "./standin/device";

export interface Launcher {
  /** Some app of the system can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it with the system's default handling; true when it was handed over. */
  open(url: string): Promise<boolean>;
}

class NativeLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

export class StandinLauncher implements Launcher {
  readonly opened: string[] = [];

  constructor() {
    registerDevicePart("launcher", { opened: () => [...this.opened] });
  }

  async canOpen(_url: string): Promise<boolean> {
    return true;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

export const launcher: Launcher = isNative() ? new NativeLauncher() : new StandinLauncher();
