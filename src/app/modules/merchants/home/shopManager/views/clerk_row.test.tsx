/*
 * Renders a row for five clerks, two of them with the shop detail's props, and compares the text,
 * the status colour and the number of icons. Each case ends with one click, which must reach onTap
 * once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CleckEntity, STAFF_GREEN, STAFF_RED } from "../models/cleckEntity";
import { ClerkRow } from "./clerk_row";

/**
 * No props, so ClerkRow's defaults apply: brackets only around a real number, and the store line
 * allowed.
 */
const list = {};
const shopDetail = { alwaysNumber: true, showStore: false };

describe("ClerkRow", () => {
  it.each([
    [
      "a full clerk in a staff list",
      { realName: "林", clerkNo: "A01", clerkStatus: 20, positionName: "店长", storeName: "西湖店" },
      list,
      "林（A01）在职店长西湖店",
      ["在职", STAFF_GREEN],
      true,
    ],
    [
      "blank number, position and store in a staff list",
      { realName: "林", clerkNo: " ", clerkStatus: 25, positionName: "", storeName: "  " },
      list,
      "林未知",
      ["未知", STAFF_RED],
      false,
    ],
    [
      "no number and no status, a position, no store",
      { realName: "林", positionName: "服务员" },
      list,
      "林服务员",
      undefined,
      false,
    ],
    [
      "the shop detail: brackets without a number, no store line",
      { realName: "林", clerkStatus: 30, storeName: "西湖店" },
      shopDetail,
      "林（）离职",
      ["离职", STAFF_RED],
      false,
    ],
    [
      "the shop detail with every value",
      { realName: "林", clerkNo: "A01", clerkStatus: 22, positionName: "店长", storeName: "西湖店" },
      shopDetail,
      "林（A01）休假店长",
      ["休假", STAFF_RED],
      false,
    ],
  ] as const)("%s", (_label, json, props, text, status, storeIcon) => {
    const onTap = vi.fn();
    // The clerk goes through the decoder, so keys missing from a case are absent as they would be
    // in a reply.
    const { container } = render(<ClerkRow clerk={CleckEntity.fromJson(json)} onTap={onTap} {...props} />);
    const row = screen.getByRole("button");
    // textContent joins the spans without gaps and ignores images, so this checks the order of the
    // parts as well as their wording.
    expect(row.textContent).toBe(text);
    // The case without a status has no text to look up and skips the colour.
    if (status) expect(screen.getByText(status[0]).style.color).toBe(colour(status[1]));
    // the arrow, plus the location icon when the store line shows
    expect(container.querySelectorAll("img")).toHaveLength(storeIcon ? 2 : 1);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/** "#58BF7F" as the DOM reads an inline colour back. */
function colour(hex: string): string {
  // An inline colour may be read back in another notation, such as rgb(88, 191, 127) for
  // "#58BF7F". Sending the expected value through an element too makes both sides comparable.
  const probe = document.createElement("span");
  probe.style.color = hex;
  return probe.style.color;
}
