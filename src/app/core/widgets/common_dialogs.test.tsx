import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/kit/navigator";
import { toast } from "@/kit/overlays";
import { mountStack } from "@/test_utils";
import { acceptInput, inputRefusal, showCommonInputSheet } from "./common_input_sheet";
import { showAddDescSheet } from "./qel_add_desc_widget";
import { showReserNotice } from "./reser_notice_dialog";
import { showTextNotice } from "./text_notice_dialog";

vi.mock("@/kit/overlays", async (original) => ({
  ...(await original<typeof import("@/kit/overlays")>()),
  toast: vi.fn(),
}));

beforeEach(async () => {
  await mountStack();
});

afterEach(() => vi.mocked(toast).mockClear());

/** Opens a popup inside act and hands back its pending result. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

const notice = () =>
  showTextNotice({ title: "温馨提示", content: "确定退出登录吗？", cancel: "取消", confirm: "确定" });
const input = () =>
  showCommonInputSheet({ title: "店铺类型", hint: "请输入店铺类型", maxLength: 100, initialText: "便利店" });
const desc = () => showAddDescSheet("早上送达");

type Way = { label: string; act: () => unknown };
const click = (text: string): Way => ({
  label: `"${text}"`,
  act: () => fireEvent.click(screen.getByText(text)),
});
const closeIcon: Way = { label: "close icon", act: () => fireEvent.click(screen.getByLabelText("关闭")) };
const outside: Way = { label: "tap outside", act: () => fireEvent.click(screen.getByTestId("popup-mask")) };
const systemBack: Way = { label: "system back", act: () => act(() => navigator.systemBack()) };

describe("what each way of closing gives", () => {
  it.each<[string, () => Promise<unknown>, Way, unknown]>([
    ["TextNoticeDialog", notice, click("确定"), true],
    ["TextNoticeDialog", notice, click("取消"), false],
    ["TextNoticeDialog", notice, outside, undefined],
    ["TextNoticeDialog", notice, systemBack, undefined],
    ["ReserNoticeDialog", () => showReserNotice("全文"), click("确认"), false],
    ["ReserNoticeDialog", () => showReserNotice("全文"), outside, undefined],
    ["ReserNoticeDialog", () => showReserNotice("全文"), systemBack, undefined],
    ["CommonInputSheet", input, click("确认"), "便利店"],
    ["CommonInputSheet", input, closeIcon, undefined],
    ["CommonInputSheet", input, systemBack, undefined],
    ["QELAddDescWidget", desc, click("确定"), "早上送达"],
    ["QELAddDescWidget", desc, closeIcon, undefined],
    ["QELAddDescWidget", desc, outside, undefined],
    ["QELAddDescWidget", desc, systemBack, undefined],
  ])("%s, %#: %s", async (_name, show, way, expected) => {
    const result = open(show);
    await way.act();
    await expect(result).resolves.toBe(expected);
    expect(navigator.entries.filter((e) => e.popup)).toHaveLength(0);
  });
});

describe("what does not close them", () => {
  it("CommonInputSheet: neither a tap outside nor a drag closes it", async () => {
    const result = open(input);
    expect(navigator.top?.popup).toMatchObject({ kind: "sheet", dismissible: false, draggable: false });
    fireEvent.click(screen.getByTestId("popup-mask"));
    expect(navigator.entries.filter((e) => e.popup)).toHaveLength(1);
    fireEvent.click(screen.getByLabelText("关闭"));
    await expect(result).resolves.toBeUndefined();
  });
});

describe("TextNoticeDialog", () => {
  it.each([
    ["with content", "确定退出登录吗？", "161px"],
    ["without content", "", "130px"],
  ])("is 161 high %s and 130 without", (_l, content, height) => {
    void open(() =>
      showTextNotice({ title: "确认删除该账户吗？", content, cancel: "取消", confirm: "确认" }),
    );
    const card = screen.getByText("确认删除该账户吗？").parentElement!;
    expect(card.style.height).toBe(height);
  });
});

describe("ReserNoticeDialog", () => {
  it("grows by half a pixel per character of its text", () => {
    void open(() => showReserNotice("字".repeat(100)));
    const card = screen.getByText("字".repeat(100)).parentElement!;
    expect(card.style.height).toContain("+ 50px");
  });
});

describe("CommonInputSheet", () => {
  it.each<[string, boolean, number, string | null]>([
    ["", false, 100, "请输入内容"],
    ["", true, 100, "请输入内容"],
    ["a".repeat(101), true, 100, "最多可输入100个字"],
    ["a".repeat(101), false, 100, null],
    [" 店铺 ", false, 100, null],
  ])("refuses %j (multi-line %s, max %i) with %j", (text, multiLine, max, refusal) => {
    expect(inputRefusal(text, multiLine, max)).toBe(refusal);
  });

  it.each([
    ["a typed character within the maximum", "ab", "abc", 3, "abc"],
    ["a character beyond the maximum", "abc", "abcd", 3, "abc"],
    ["shortening a text that is too long", "abcde", "abcd", 3, "abcd"],
  ])("takes %s", (_l, previous, next, max, expected) => {
    expect(acceptInput(previous, next, max)).toBe(expected);
  });

  it("stays open with a toast on an empty field, and returns the text untrimmed", async () => {
    const user = userEvent.setup();
    const result = open(() =>
      showCommonInputSheet({ title: "店铺类型", hint: "请输入店铺类型", maxLength: 100 }),
    );
    await user.click(screen.getByText("确认"));
    expect(toast).toHaveBeenCalledWith("请输入内容");
    expect(screen.getByPlaceholderText("请输入店铺类型")).toBeTruthy();
    await user.type(screen.getByPlaceholderText("请输入店铺类型"), " 超市 ");
    await user.click(screen.getByText("确认"));
    await expect(result).resolves.toBe(" 超市 ");
  });

  it("refuses an initial text longer than the maximum of a multi-line sheet until it is shortened", async () => {
    const user = userEvent.setup();
    const result = open(() =>
      showCommonInputSheet({ title: "备注", multiLine: true, maxLength: 5, initialText: "1234567" }),
    );
    expect(screen.getByText("7/5")).toBeTruthy();
    await user.click(screen.getByText("确认"));
    expect(toast).toHaveBeenCalledWith("最多可输入5个字");
    const field = screen.getByRole("textbox");
    await user.type(field, "{Backspace}{Backspace}");
    await user.click(screen.getByText("确认"));
    await expect(result).resolves.toBe("12345");
  });

  it("shows the counter only when multi-line, and the numeric keyboard when asked", () => {
    void open(() => showCommonInputSheet({ title: "金额", maxLength: 10, numeric: true, initialText: "12" }));
    expect(screen.queryByText("2/10")).toBeNull();
    expect(screen.getByRole("textbox").getAttribute("inputmode")).toBe("numeric");
  });
});

describe("QELAddDescWidget", () => {
  it("counts the initial remark, stops typing at 200 and returns an empty text from 确定", async () => {
    const user = userEvent.setup();
    void open(() => showAddDescSheet("a".repeat(12)));
    expect(screen.getByText("12")).toBeTruthy();
    expect(screen.getByText("/200字")).toBeTruthy();
    act(() => navigator.back());

    const full = open(() => showAddDescSheet("b".repeat(199)));
    await user.type(screen.getByRole("textbox"), "cd");
    expect(screen.getByText("200")).toBeTruthy();
    fireEvent.click(screen.getByText("确定"));
    await expect(full).resolves.toBe(`${"b".repeat(199)}c`);

    const empty = open(() => showAddDescSheet(null));
    fireEvent.click(screen.getByText("确定"));
    await expect(empty).resolves.toBe("");
  });
});
