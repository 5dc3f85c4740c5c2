/*
 * Drives the picker from an empty path through two fixed levels and checks the path it resolves
 * with, in which only name and code remain of each entry.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { RegionEntry } from "@/app/core/helper/address_helper";
import { mountStack } from "@/test_utils";
import { showRegionPicker } from "./region_picker_sheet";

const levels: RegionEntry[][] = [
  [
    { name: "浙江省", code: "33", letter: "Z" },
    { name: "安徽省", code: "34", letter: "A" },
  ],
  [{ name: "杭州市", code: "3301", letter: "H" }],
];

describe("region picker", () => {
  it("names each entry by its region only, and picks down to the last level", async () => {
    await mountStack();
    let result!: Promise<unknown>;
    act(() => {
      // Level 2 has no entries here, so the fallback to an empty array is what ends the picking
      // after the city.
      result = showRegionPicker([], async (level) => levels[level] ?? []);
    });
    // A string name must match in full, so this fails if the index letter Z gets into the button's
    // accessible name.
    const zhejiang = await screen.findByRole("button", { name: "浙江省" });
    expect(screen.getByRole("button", { name: "安徽省" })).toBeTruthy();
    fireEvent.click(zhejiang);
    fireEvent.click(await screen.findByRole("button", { name: "杭州市" }));
    await expect(result).resolves.toEqual([
      { name: "浙江省", code: "33" },
      { name: "杭州市", code: "3301" },
    ]);
  });
});
