/*
 * Renders the address sheet over a fresh model and checks that its two unfilled rows show the same
 * prompt with the same class, so neither can drift from the other.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InputAddressModel } from "./input_address_model";
import { InputAddressSheet } from "./input_address_sheet";

describe("InputAddressSheet", () => {
  it("an empty region and area both read 请选择, in the same hint look", () => {
    render(<InputAddressSheet model={new InputAddressModel()} close={vi.fn()} />);
    // Finds the row by its accessible name, which starts with the label, then takes the span after
    // the label span.
    const field = (row: string) =>
      screen.getByRole("button", { name: new RegExp(`^${row}`) }).querySelector("span + span");
    const region = field("渠道地域：");
    const area = field("地区：");
    expect([region?.textContent, area?.textContent]).toEqual(["请选择", "请选择"]);
    expect(area?.className).toBe(region?.className);
  });
});
