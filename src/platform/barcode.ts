// The camera barcode scanner's results, as a stream the app only listens to (it never starts a scan).
// Android: @capacitor-mlkit/barcode-scanning. Browser: window.__device.barcode.scan(text).
import { BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import { isNative } from "./native";
import { registerDevicePart } from "./standin/device";

export interface BarcodeSource {
  /** Calls `listener` with the text of every scanned code; returns a function that stops listening. */
  listen(listener: (text: string) => void): () => void;
}

class MlkitBarcodeSource implements BarcodeSource {
  listen(listener: (text: string) => void): () => void {
    let stopped = false;
    const handle = BarcodeScanner.addListener("barcodesScanned", (event) => {
      if (stopped) return;
      for (const code of event.barcodes) listener(code.rawValue ?? "");
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}

export class StandinBarcodeSource implements BarcodeSource {
  private listeners = new Set<(text: string) => void>();

  listen(listener: (text: string) => void): () => void {
    // Each listening has its own entry, so the same function may listen twice.
    const entry = (text: string) => listener(text);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  scan(text: string): void {
    for (const l of [...this.listeners]) l(text ?? "");
  }
}

function createSource(): BarcodeSource {
  if (isNative()) return new MlkitBarcodeSource();
  const standin = new StandinBarcodeSource();
  registerDevicePart("barcode", { scan: (text: string) => standin.scan(text) });
  return standin;
}

export const barcodeSource: BarcodeSource = createSource();
