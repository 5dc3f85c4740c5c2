/*
 * Drives `AppScan.initScanKit` with a source the test scans into by hand, with two handlers
 * listening to it at once.
 */
import { describe, expect, it, vi } from "vitest";
import { StandinBarcodeSource } from "@/platform/barcode";
import { AppScan } from "./app_scan";

describe("AppScan", () => {
  it("hands every scanned text to each listener until it stops", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const source = new StandinBarcodeSource();
    const home = vi.fn();
    const search = vi.fn();
    const stopHome = AppScan.initScanKit(home, source);
    AppScan.initScanKit(search, source);

    source.scan("https://t.example.cn/s?p=AB");
    stopHome();
    // Stopping twice must be harmless: the second call may not cut off `search`, which still has
    // to get the next scan.
    stopHome();
    source.scan("QEL0001");

    expect(home.mock.calls).toEqual([["https://t.example.cn/s?p=AB"]]);
    expect(search.mock.calls).toEqual([["https://t.example.cn/s?p=AB"], ["QEL0001"]]);
    expect(log).toHaveBeenCalledWith("ScanResult:QEL0001");
  });
});
