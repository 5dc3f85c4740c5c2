/*
 * Renders the row components of the order pages on their own and checks what each shows for full,
 * blank and missing fields. The cards are built by decoding JSON through the real entities, so the
 * rows receive the same shape as in the app. No controller or network is involved; the sale row's
 * toggle is a plain callback. The last group also covers the day label above the payment orders.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CollectionNewListDataBaseModel } from "@/app/network";
import { ActiveOrderEntity } from "../models/activeOrderEntity";
import { CardPayOrderNewEntity } from "../models/cardPayOrderNewEntity";
import { CombinationCardEntity } from "../models/combinationCardEntity";
import { ResettingRow, SaleRow } from "./active_order_view";
import { RightsCardRow } from "./combination_new_order_view";
import { GroupRow } from "./combination_order_view";
import { dayLabel, ItemLayout } from "./pay_order_view";

/**
 * Numbers the goods from 1: goods(3) has titles 商品1 to 商品3 and counts 1 to 3, each priced at 100
 * fen.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ productTitle: `商品${i + 1}`, initNum: i + 1, singlePrice: 100 }));
/**
 * Keys in json come last in the spread, so a test can override the default card number.
 */
const card = (json: Record<string, unknown>) => ActiveOrderEntity.fromJson({ cardNo: "RC1", ...json });

describe("sale row", () => {
  // The line needs both a sold card and a time that is not blank. The single space proves that
  // whitespace counts as blank, and the last case that a time alone is not enough.
  it.each([
    ["sold with an activation time", true, { activeTime: "1767225600000" }, true],
    ["sold without one", true, {}, false],
    ["sold with a blank one", true, { activeTime: " " }, false],
    ["to sell with one", false, { activeTime: "1767225600000" }, false],
  ])("%s: activation row %s", (_name, sold, extra, shown) => {
    render(<SaleRow card={card(extra)} sold={sold} onToggle={() => {}} />);
    expect(screen.queryByText("激活时间：") !== null).toBe(shown);
  });

  // Columns are goods given, lines drawn and arrow present; none and one are the cases without an
  // arrow.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 1, true],
  ])("with %i goods shows %i line(s), arrow %s", (n, lines, arrow) => {
    const { container } = render(
      <SaleRow card={card({ itemList: goods(n) })} sold={false} onToggle={() => {}} />,
    );
    // The pattern takes one digit after 商品 and nothing more, so the 商品数量 label is not counted as a
    // goods line.
    expect(screen.queryAllByText(/^商品\d$/)).toHaveLength(lines);
    expect(screen.queryByRole("button", { name: "展开" }) !== null).toBe(arrow);
    // Read from the whole text, because the label and the number sit in different elements.
    expect(container.textContent).toContain(`商品数量：${n}`);
  });

  it("shows every goods line and an up arrow when expanded; the arrow asks to flip", () => {
    const onToggle = vi.fn();
    // The flag is set on the decoded card, since expanded is local state and not a field of the
    // JSON.
    render(<SaleRow card={{ ...card({ itemList: goods(3) }), expanded: true }} sold onToggle={onToggle} />);
    expect(screen.getAllByText(/^商品\d$/)).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "收起" }));
    // The row only asks for the change; the card passed in stays unfolded.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // Fen become yuan: 120000 reads 1200 without decimals, 12345 reads 123.45, and a missing total
  // counts as 0.
  it.each([
    [120000, "￥1200"],
    [12345, "￥123.45"],
    [undefined, "￥0"],
  ])("a total of %s fen reads %s", (cardTotalPrice, text) => {
    render(<SaleRow card={card({ cardTotalPrice })} sold={false} onToggle={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("resetting row", () => {
  // The divider column is true whenever the time or the merchant is, and false only when both are
  // missing.
  it.each([
    [{ refundTime: "1767225600000", refundMerchantName: "礼享西湖店" }, true, true, true],
    [{ refundTime: "1767225600000" }, true, true, false],
    [{ refundMerchantName: "礼享西湖店" }, true, false, true],
    [{}, false, false, false],
  ])("%j: divider %s, time %s, merchant %s", (extra, divider, time, merchant) => {
    const { container } = render(<ResettingRow card={card({ itemList: goods(2), ...extra })} />);
    // Matches part of the class name, as CSS modules may add to the name written in the style
    // sheet.
    expect(container.querySelector("[class*=resetDivider]") !== null).toBe(divider);
    expect(screen.queryByText("重置提交时间") !== null).toBe(time);
    expect(screen.queryByText("重置商家名称") !== null).toBe(merchant);
    // The card has two goods, so one match shows that the second is dropped.
    expect(screen.getAllByText(/^商品\d$/)).toHaveLength(1);
  });
});

describe("rights-card row", () => {
  const managed = (json: Record<string, unknown>) => CollectionNewListDataBaseModel.fromJson(json);
  // The missing status is tested because it falls on the activated side, not on the side of 10.
  it.each([
    [10, "未激活"],
    [20, "已激活"],
    [undefined, "已激活"],
  ])("state %s reads %s", (appRightsCardStatus, text) => {
    render(<RightsCardRow card={managed({ cardNo: "8600", appRightsCardStatus })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The second half renders the row again with no cardItemList in the JSON; the label must stay
  // even though the type is blank.
  it("names the first goods item's type, and nothing for a card without goods", () => {
    const { rerender } = render(
      <RightsCardRow
        card={managed({
          cardNo: "1",
          cardItemList: [{ parentProductSpuName: "权益二" }, { parentProductSpuName: "权益三" }],
        })}
      />,
    );
    expect(screen.getByText("权益二")).toBeTruthy();
    expect(screen.queryByText("权益三")).toBeNull();
    rerender(<RightsCardRow card={managed({ cardNo: "1" })} />);
    expect(screen.getByText("卡类型：")).toBeTruthy();
  });
});

describe("combination group row", () => {
  // The blank address must act like the missing one, and the count shows in all three cases.
  it.each([
    [{ cardName: "春茶品鉴卡", cardNum: 3, picUrl: "http://x/p.svg" }, true],
    [{ cardName: "春茶品鉴卡", cardNum: 3, picUrl: " " }, false],
    [{ cardName: "春茶品鉴卡", cardNum: 3 }, false],
  ])("%j: picture %s", (json, picture) => {
    const { container } = render(<GroupRow group={CombinationCardEntity.fromJson(json)} />);
    // Searched by tag, because an image with an empty alt has no image role to query by.
    expect(container.querySelector("img") !== null).toBe(picture);
    expect(container.textContent).toContain("3 张");
  });
});

describe("payment order card", () => {
  const order = (json: Record<string, unknown>) => CardPayOrderNewEntity.fromJson({ no: "CO1", ...json });
  // The last column is the number expected on screen; null skips that check for an order without
  // payment. A payment lacking its number shows "--", while one lacking its time drops the time
  // line.
  it.each([
    ["no payment", {}, false, false, null],
    ["payment without time", { cardOrderPay: { payOrderNo: "P1" } }, true, false, "P1"],
    ["payment without number", { cardOrderPay: { payTime: "1767225600000" } }, true, true, "--"],
  ])("%s", (_name, json, box, time, no) => {
    render(<ItemLayout order={order(json)} />);
    expect(screen.queryByText("支付单号") !== null).toBe(box);
    expect(screen.queryByText("支付时间") !== null).toBe(time);
    if (no) expect(screen.getByText(no)).toBeTruthy();
  });

  // Both cards lack a title and the order has no payment box, so the two "--" come from the cards
  // alone.
  it("shows -- for a card without a type and counts the cards", () => {
    const { container } = render(
      <ItemLayout
        order={order({ cardList: [{ rightsCardNo: "R1", payPrice: 9900 }, { rightsCardNo: "R2" }] })}
      />,
    );
    expect(screen.getAllByText("--")).toHaveLength(2);
    expect(container.textContent).toContain("卡数量：2");
    // 9900 fen read 99.00 here, with both decimals kept, unlike the total of the sale row.
    expect(container.textContent).toContain("￥ 99.00");
  });

  // The dates are functions, so today is taken when the test runs and not when the table is built.
  it.each([
    ["today", () => new Date(), "今天"],
    ["another day", () => new Date(2020, 0, 2), "2020-01-02"],
  ])("the header of %s", (_name, date, label) => {
    const d = date();
    // Builds the local day as dayOfMs does, yyyy-MM-dd. getMonth counts from 0, so month 0 of the
    // second case becomes 01.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    expect(dayLabel(day)).toBe(label);
  });

  // Text that is not a day must come back unchanged instead of as a formatted date.
  it("the header of orders without a day reads --", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(dayLabel("--")).toBe("--");
  });
});
