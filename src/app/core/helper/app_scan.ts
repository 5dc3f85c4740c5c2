// Listens to the camera barcode scanner and hands each scanned text to a handler.
import { type BarcodeSource, barcodeSource } from "@/platform/barcode";

export const AppScan = {
  /** Starts listening; the returned function stops it (call it from the controller's close hook). */
  initScanKit(onResult: (text: string) => void, source: BarcodeSource = barcodeSource): () => void {
    return source.listen((text) => {
      console.log(`ScanResult:${text}`);
      onResult(text);
    });
  },
};
