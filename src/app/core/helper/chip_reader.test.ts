/*
 * Runs `checkChip` for a started page against a faked transport, covering what it makes of a
 * chip's data and when it closes the scanning sheet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseController } from "@/app/core/base/base_controller";
import { isRightsCardChip } from "@/app/core/model/chipScanEntity";
import { Result, setPageTransport } from "@/app/network";
import { checkChip } from "./chip_reader";
import { NFCManager } from "./nfc_manager";

/**
 * One mock serves all four verbs and is returned, so a test can check the path, query and signal
 * it received.
 */
const reply = (r: Result<unknown>) => {
  const send = vi.fn(async () => r);
  setPageTransport({ post: send, get: send, put: send, del: send });
  return send;
};

describe("checkChip", () => {
  afterEach(() => setPageTransport(null));

  it.each<[string, Record<string, unknown>, boolean]>([
    ["a rights-card chip of use 110", { chipObjType: 100, chipUseType: 110 }, true],
    ["a rights-card chip of use 130", { chipObjType: 100, chipUseType: 130 }, false],
    ["a chip web page", { chipObjType: 200 }, false],
    ["a kind given as text", { chipObjType: "100", chipUseType: 110 }, false],
  ])("%s", async (_name, data, rightsCard) => {
    const page = new BaseController();
    page.start();
    const send = reply(Result.success({ code: 0, data }, "Map"));
    const chip = await checkChip(page, "C1");
    expect(send).toHaveBeenCalledWith("chip/scan", { queryParameters: { chipNo: "C1" } }, page.signal);
    expect(chip && isRightsCardChip(chip)).toBe(rightsCard);
  });

  // The last column counts sheet closes. `{}` is a JSON object but is turned down as blank, while
  // null already fails the object check; both leave the sheet to the caller.
  it.each([
    ["a failed request closes the scanning sheet", Result.failure("x", 5, "Map"), 1],
    ["a reply without data leaves it", Result.success({ code: 0, data: {} }, "Map"), 0],
    ["a reply with null data leaves it", Result.success({ code: 0, data: null }, "Map"), 0],
  ])("%s and gives nothing", async (_name, result, closes) => {
    // `checkChip` reaches for the shared instance itself, so the spy sits there and is restored to
    // let the next case count from zero.
    const close = vi.spyOn(NFCManager.instance, "closeScanningSheet").mockImplementation(() => {});
    const page = new BaseController();
    page.start();
    reply(result as Result<unknown>);
    expect(await checkChip(page, "C1")).toBeUndefined();
    expect(close).toHaveBeenCalledTimes(closes);
    close.mockRestore();
  });
});
