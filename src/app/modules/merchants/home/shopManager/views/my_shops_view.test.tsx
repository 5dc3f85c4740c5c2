/*
 * Renders the store card by itself, without the page or its controller, and checks its status text
 * and colour, the clerk count's fallback and the tap. The input goes through the entity's decoder
 * first.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StoreEntity } from "@/app/core/model/storeEntity";
import { StoreCard } from "./my_shops_view";

const GREEN = "#58BF7F";
const RED = "#FF0000";

/**
 * `json` is spread last, so a case can override the default name; the returned spy lets the tap
 * test count calls.
 */
const card = (json: Record<string, unknown>) => {
  const onOpen = vi.fn();
  render(<StoreCard store={StoreEntity.fromJson({ formalName: "礼享西湖店", ...json })} onOpen={onOpen} />);
  return onOpen;
};

describe("the My shops store card", () => {
  it.each([
    [100, "营业中", GREEN],
    [210, "休息中", RED],
    [300, "已关店", RED],
    [5, "未知", RED],
  ])("status %i reads %s in %s", (storeStatus, label, color) => {
    card({ storeStatus });
    const status = screen.getByText(label, { exact: true });
    // Upper-casing keeps the check independent of the letter case in which the DOM returns the hex
    // colour.
    expect(status.style.color.toUpperCase()).toBe(color);
  });

  it("shows no status text for a store without a status", () => {
    card({});
    // "未知" is listed too: it belongs to an unrecognised number such as 5, not to a missing status.
    for (const label of ["营业中", "休息中", "已关店", "未知"]) expect(screen.queryByText(label)).toBeNull();
  });

  it.each([
    [6, "在职店员：6人"],
    [0, "在职店员：0人"],
    [undefined, "在职店员：0人"],
  ])("employedIndividualsNum %s reads %s", (employedIndividualsNum, text) => {
    card({ employedIndividualsNum, orderCount: 9 });
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  it("opens its store on a tap", () => {
    const onOpen = card({ storeStatus: 100 });
    fireEvent.click(screen.getByRole("button", { name: /礼享西湖店/ }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
