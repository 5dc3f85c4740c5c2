/*
 * Checks the row builders of the two confirmation sheets as pure functions, then renders both
 * sheets and drives their expand toggle. The fixtures differ in just the fields where the builders
 * choose, so a row read from the wrong field shows up as a wrong text. In the rendered tests the
 * fake clock decides when a cross-fade ends: until then a title may stand in the document twice,
 * once in the arriving list and once in the leaving one. Those tests therefore look once before
 * and once after the clock is moved.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountEntity } from "@/app/core/model/accountEntity";
import { CardItemList } from "@/app/core/model/userCardInfoEntity";
import { CROSS_FADE_MS } from "@/app/core/widgets/animated_cross_fade";
import { QELConfirmConsignAndTakeoutSheet } from "./qel_confirm_consign_and_takeout_sheet";
import { QelSafeconfirmSheet } from "./qel_safeconfirm_sheet";
import { confirmSheetRows, confirmText, goodsSheetRows, safePrompt, safeSheetRows } from "./sheet_rows";

/**
 * The masked and the clear name differ on purpose: for a consignment `safeSheetRows` reads
 * `realNameClear`, while `confirmSheetRows` reads `realName`.
 */
const alipay = AccountEntity.fromJson({
  accountType: 10,
  realName: "*小雨",
  realNameClear: "林小雨",
  accountNo: "138****0000",
  accountNoClear: "13800000000",
  bankMobile: "13800000000",
});
/**
 * An account type other than 10 reads as a bank card. The account number and the mobile differ, so
 * the rows show that the security sheet takes "6222" and the confirmation sheet the mobile.
 */
const bank = AccountEntity.fromJson({
  accountType: 20,
  realName: "*小雨",
  realNameClear: "林小雨",
  accountNoClear: "6222",
  bankMobile: "139 1111 2222",
});
/**
 * Has no account type, as a take-out needs none: `confirmSheetRows` compares with 10, finds no
 * match and falls to the mobile row.
 */
const receiver = AccountEntity.fromJson({ realName: "林小雨", bankMobile: "138 0000 0000" });
const goods = ["A", "B", "C"].map((t) => CardItemList.fromJson({ productTitle: t }));

describe("sheet rows", () => {
  // The rows in this table are computed while the tests are being collected, before any hook runs.
  // That works because the builders depend on their arguments alone.
  it.each([
    [
      "safe, consignment to Alipay",
      safeSheetRows(0, alipay),
      [
        ["收款方式：", "支付宝"],
        ["姓名：", "林小雨"],
        ["收款账号：", "13800000000"],
      ],
    ],
    [
      "safe, consignment to a bank card",
      safeSheetRows(0, bank),
      [
        ["收款方式：", "银行卡"],
        ["姓名：", "林小雨"],
        ["收款账号：", "6222"],
      ],
    ],
    [
      "safe, consignment without an account",
      safeSheetRows(0, undefined),
      [
        ["收款方式：", "银行卡"],
        ["姓名：", ""],
        ["收款账号：", ""],
      ],
    ],
    [
      "safe, take-out",
      safeSheetRows(1, receiver),
      [
        ["姓名：", "林小雨"],
        ["手机号码", "138 0000 0000"],
      ],
    ],
    [
      "confirm, consignment to Alipay",
      confirmSheetRows(0, alipay),
      [
        ["收款方式：", "支付宝"],
        ["姓名：", "*小雨"],
        ["账号:", "13800000000"],
      ],
    ],
    [
      "confirm, consignment to a bank card",
      confirmSheetRows(0, bank),
      [
        ["收款方式：", "银行卡"],
        ["姓名：", "*小雨"],
        ["手机号码:", "139 1111 2222"],
      ],
    ],
    [
      "confirm, take-out",
      confirmSheetRows(1, receiver),
      [
        ["姓名：", "林小雨"],
        ["手机号码:", "138 0000 0000"],
      ],
    ],
    [
      "goods collapsed",
      goodsSheetRows(goods, true),
      [
        ["项目：", "A"],
        ["", "B"],
      ],
    ],
    [
      "goods expanded",
      goodsSheetRows(goods, false),
      [
        ["项目：", "A"],
        ["", "B"],
        ["", "C"],
      ],
    ],
  ])("%s", (_label, rows, expected) => {
    expect(rows).toEqual(expected);
  });

  // The twelve characters of "RC2026000101" are cut to "00101", "1234" is short enough to stay
  // whole, and an empty number leaves the gap empty. Type 5 shows that a value other than 0 reads
  // as a take-out.
  it.each([
    ["RC2026000101", 0, "为保障资产安全，请您识别尾号为00101\n的礼卡/参证，以完成寄卖确认"],
    ["1234", 1, "为保障资产安全，请您识别尾号为1234\n的礼卡/参证，以完成提货确认"],
    ["", 5, "为保障资产安全，请您识别尾号为\n的礼卡/参证，以完成提货确认"],
  ])("the prompt of %j, type %i", (cardNo, type, text) => {
    expect(safePrompt(cardNo, type)).toBe(text);
  });

  // The match is exact: the last title ends in a half-width question mark, so it misses the
  // consignment title and gets the other text.
  it.each([
    ["确认寄卖吗？", "确认寄卖"],
    ["确认使用吗？", "确认使用"],
    ["确认寄卖吗?", "确认使用"],
  ])("confirm text for %s", (title, text) => {
    expect(confirmText(title)).toBe(text);
  });
});

describe("the sheets' toggle", () => {
  // Just the two timeout functions are faked, so a fade stands still until a test moves the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());
  /** The goods values that stay once a cross-fade has ended. */
  const settled = () => act(() => vi.advanceTimersByTime(CROSS_FADE_MS));
  // Counts a title outside the leaving list, which is marked `aria-hidden` during a fade. A plain
  // text query would count both copies.
  const visibleTitle = (title: string) =>
    screen.queryAllByText(title).filter((el) => !el.closest("[aria-hidden]"));

  it("the confirmation sheet toggles only above two goods", () => {
    const close = vi.fn();
    const { unmount } = render(
      <QELConfirmConsignAndTakeoutSheet
        title="确认使用吗？"
        type={1}
        account={receiver}
        goods={goods.slice(0, 2)}
        close={close}
      />,
    );
    expect(screen.queryByRole("button", { name: /展开/ })).toBeNull();
    // `screen` searches the whole document, so the first sheet has to go before the second is
    // rendered, or a `getByRole` below could match a button of each.
    unmount();
    render(
      <QELConfirmConsignAndTakeoutSheet
        title="确认寄卖吗？"
        type={0}
        account={alipay}
        goods={goods}
        close={close}
      />,
    );
    expect(screen.queryByText("C")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /展开/ }));
    // No time has passed yet: the expanded list is in place from the click on, while the collapsed
    // one, without C, is still fading out.
    expect(visibleTitle("C")).toHaveLength(1);
    settled();
    expect(screen.getAllByText("C")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: /收起/ }));
    // the expanded list fades out over the collapsed one
    expect(visibleTitle("C")).toHaveLength(0);
    expect(screen.getAllByText("C")).toHaveLength(1);
    settled();
    expect(screen.queryByText("C")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "确认寄卖" }));
    expect(close).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole("button", { name: "我再想想" }));
    // The mocked `close` leaves the sheet rendered, so the second button can be pressed after the
    // first. Its call must carry no argument, which tells it apart from a confirmation.
    expect(close).toHaveBeenLastCalledWith();
  });

  // One good is fewer than the collapsed limit of two, so expanding changes no row; the toggle
  // still appears because this sheet ties it to the type, not to the number of goods.
  it("the take-out security sheet always shows its toggle", () => {
    render(
      <QelSafeconfirmSheet
        cardNo="RC1"
        type={1}
        account={receiver}
        goods={goods.slice(0, 1)}
        close={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /展开/ }));
    expect(screen.getByRole("button", { name: /收起/ })).toBeTruthy();
    expect(visibleTitle("A")).toHaveLength(1);
    settled();
    expect(screen.getAllByText("A")).toHaveLength(1);
  });

  it.each([
    [
      "the confirmation sheet",
      () => (
        <QELConfirmConsignAndTakeoutSheet
          title="确认使用吗？"
          type={1}
          account={receiver}
          goods={goods}
          close={vi.fn()}
        />
      ),
    ],
    [
      "the security sheet",
      () => <QelSafeconfirmSheet cardNo="RC1" type={1} account={receiver} goods={goods} close={vi.fn()} />,
    ],
  ])("%s cross-fades its goods lists over 500 ms", (_, sheet) => {
    render(sheet());
    fireEvent.click(screen.getByRole("button", { name: /展开/ }));
    // B is the second good and so belongs to both the collapsed and the expanded list, which puts
    // it in the document twice during the fade.
    const leaving = screen.getAllByText("B").find((el) => el.closest("[aria-hidden]"));
    expect(leaving?.closest("[inert]")).toBeTruthy();
    // Pins the end of the fade to the millisecond: one before it both copies remain, and the last
    // one removes the leaving list.
    act(() => vi.advanceTimersByTime(CROSS_FADE_MS - 1));
    expect(screen.getAllByText("B")).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getAllByText("B")).toHaveLength(1);
    expect(visibleTitle("C")).toHaveLength(1);
  });
});
