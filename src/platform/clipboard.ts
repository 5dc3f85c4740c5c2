// The clipboard. Android: @capacitor/clipboard. Browser stand-in: keeps the last text, readable
// through `window.__device.clipboard.text()`.
import { Clipboard } from "@capacitor/clipboard";
import { isNative } from "./native";
import { registerDevicePart } from "./standin/device";

export interface AppClipboard {
  write(text: string): Promise<void>;
}

class NativeClipboard implements AppClipboard {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

export class BrowserClipboard implements AppClipboard {
  last = "";

  constructor() {
    // The closure reads `last` when called, so text() follows later writes; before the first write
    // it gives an empty string.
    registerDevicePart("clipboard", { text: () => this.last });
  }

  async write(text: string): Promise<void> {
    this.last = text;
  }
}

export const clipboard: AppClipboard = isNative() ? new NativeClipboard() : new BrowserClipboard();
