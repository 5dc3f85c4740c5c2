/*
 * Renders the store card directly with decoded store records, and checks how a status becomes a
 * label and colour and that both buttons share one handler.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StoreEntity } from "@/app/core/model/storeEntity";
import { DealerStoreCard } from "./dealer_store_card";

const GOLD = "#F3AE51";
const RED = "#FF0000";

describe("the dealer homes' store card", () => {
  // Only 100 is gold. An unlisted code such as 5 and a missing status both read "（未知）" in red.
  it.each([
    [100, "（营业中）", GOLD],
    [210, "（休息中）", RED],
    [300, "（已关店）", RED],
    [5, "（未知）", RED],
    [undefined, "（未知）", RED],
  ])("status %s reads %s in %s", (storeStatus, label, color) => {
    render(
      <DealerStoreCard
        store={StoreEntity.fromJson({ formalName: "礼享西湖店", storeStatus })}
        count={25}
        onOpen={() => {}}
      />,
    );
    expect(screen.getByText("礼享西湖店")).toBeTruthy();
    // Upper-casing lets the comparison ignore the case of the hex digits.
    expect(screen.getByText(label, { exact: true }).style.color.toUpperCase()).toBe(color);
  });

  it("counts the stores, and its heading and 查看更多 both open them", () => {
    const onOpen = vi.fn();
    render(<DealerStoreCard store={StoreEntity.fromJson({})} count={3} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole("button", { name: "我的店铺" }));
    fireEvent.click(screen.getByRole("button", { name: "查看更多(3)" }));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
