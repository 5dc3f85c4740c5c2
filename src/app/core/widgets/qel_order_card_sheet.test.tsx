/*
 * Covers the card filter sheet at two levels: the pure functions that clean its opening values and
 * its number edits, and the rendered sheet with the promise it resolves. The rendered tests go
 * through one helper that opens the sheet and hands back its pending result, act on the chips,
 * field or buttons, and then await that result. Selection is read from aria-pressed, not from
 * styling.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  type CardFilter,
  cardNoEdit,
  initialSelection,
  showOrderCardSheet,
} from "@/app/core/widgets/qel_order_card_sheet";
import { navigator } from "@/kit/navigator";
import { mountStack } from "@/test_utils";

/**
 * Returns once the heading is on screen, with the result still pending, so a test can act on the
 * sheet before awaiting it.
 */
async function open(filter: Partial<CardFilter>) {
  await mountStack();
  let result!: Promise<CardFilter | undefined>;
  await act(async () => {
    result = showOrderCardSheet(filter);
  });
  await screen.findByText("卡类型");
  // wrapped: an async function would wait for the sheet's result itself
  return { result };
}

const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");

describe("QELOrderCardSheet", () => {
  // Values outside the chip options fall back to "": "18" and "30" match no option, and the number
  // 15 is refused because only strings are compared. A missing cardNo also becomes "".
  it.each([
    [{}, { userType: "", cardStatus: "", cardNo: "" }],
    [
      { userType: "16", cardStatus: "20", cardNo: "12345" },
      { userType: "16", cardStatus: "20", cardNo: "12345" },
    ],
    [
      { userType: "18", cardStatus: "30", cardNo: "" },
      { userType: "", cardStatus: "", cardNo: "" },
    ],
    [
      { userType: 15, cardStatus: "10" },
      { userType: "", cardStatus: "10", cardNo: "" },
    ],
  ])("opened with %j shows %j", (filter, shown) => {
    expect(initialSelection(filter)).toEqual(shown);
  });

  // Letters are dropped before the length is judged: "12a3" gives "123". Past five digits the old
  // text decides: a full "12345" is kept when edited to "123456", while from "" the digits
  // 123456789 are cut to "12345".
  it.each([
    ["", "1", "1"],
    ["1", "1a", "1"],
    ["12", "12a3", "123"],
    ["1234", "12345", "12345"],
    ["12345", "123456", "12345"],
    ["", "12a3456789", "12345"],
    ["12345", "", ""],
  ])("the card number %s edited to %s keeps %s", (oldText, newText, kept) => {
    expect(cardNoEdit(oldText, newText)).toBe(kept);
  });

  it("confirms unchanged what it was opened with", async () => {
    const { result } = await open({ userType: "16", cardStatus: "20", cardNo: "54321" });
    expect([pressed("权益二"), pressed("已激活"), pressed("权益一")]).toEqual(["true", "true", "false"]);
    expect(screen.getByPlaceholderText("请输入卡号后五位查询")).toHaveProperty("value", "54321");
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await result).toEqual({ userType: "16", cardStatus: "20", cardNo: "54321" });
  });

  it("confirmed at once with nothing chosen gives three empty texts", async () => {
    const { result } = await open({});
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await result).toEqual({ userType: "", cardStatus: "", cardNo: "" });
  });

  it("keeps a type chip selected when tapped again, takes digits only, and 重置 gives no result", async () => {
    const { result } = await open({});
    fireEvent.click(screen.getByRole("button", { name: "权益三" }));
    // A tap sets the chip's value rather than toggling it, so the second tap changes nothing.
    fireEvent.click(screen.getByRole("button", { name: "权益三" }));
    expect(pressed("权益三")).toBe("true");
    const field = screen.getByPlaceholderText("请输入卡号后五位查询");
    fireEvent.change(field, { target: { value: "9a8" } });
    expect(field).toHaveProperty("value", "98");
    // Reset closes without a value, so the chosen type and the typed "98" are not returned.
    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    expect(await result).toBeUndefined();
  });

  it("is not closed by a tap outside, only by back (with no result)", async () => {
    const { result } = await open({ userType: "15", cardStatus: "", cardNo: "" });
    const mask = document.querySelector(".adm-mask");
    if (mask) fireEvent.click(mask);
    expect(screen.getByText("卡类型")).toBeTruthy();
    await act(async () => {
      navigator.back();
    });
    expect(await result).toBeUndefined();
  });
});
