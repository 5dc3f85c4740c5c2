import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AccountEntity } from "@/app/core/model/accountEntity";
import { overlays } from "@/test_fakes";

const copyText = vi.hoisted(() => vi.fn());
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/app/core/utils/utils", async (original) => {
  const m = await original<typeof import("@/app/core/utils/utils")>();
  return { ...m, Utils: { ...m.Utils, copyText } };
});

const { ConfirmAccountSheet } = await import("@/app/core/widgets/confirm_account_sheet");

const card = AccountEntity.fromJson({
  id: "2",
  accountType: 20,
  realNameClear: "林小雨",
  bankName: "中国工商银行",
});
const alipay = AccountEntity.fromJson({ id: "1", accountType: 10 });

function open(account: AccountEntity) {
  const close = vi.fn();
  render(<ConfirmAccountSheet account={account} close={close} />);
  return close;
}

const typeInto = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

beforeEach(() => vi.clearAllMocks());

describe("ConfirmAccountSheet", () => {
  it.each([
    ["", "", "请输入账号"],
    ["6222", "", "请输入姓名"],
    ["", "张三", "请输入账号"],
  ])("number %j and name %j: %s, stays open", (no, name, message) => {
    const close = open(card);
    typeInto("请输入银行卡号", no);
    typeInto("请输入姓名", name);
    fireEvent.click(screen.getByText("确认无误"));
    expect(overlays.toast.mock.calls).toEqual([[message]]);
    expect(close).not.toHaveBeenCalled();
  });

  it("returns the texts as typed, without comparing them", () => {
    const close = open(card);
    typeInto("请输入银行卡号", "62a22");
    typeInto("请输入姓名", "别人");
    fireEvent.click(screen.getByText("确认无误"));
    expect(close).toHaveBeenCalledWith({ accountNo: "6222", realName: "别人" });
  });

  it("filters an Alipay account by its rule and shows no bank rows", () => {
    open(alipay);
    typeInto("请输入支付宝账号", "-x");
    expect(screen.getByPlaceholderText("请输入支付宝账号")).toHaveProperty("value", "");
    typeInto("请输入支付宝账号", "abc");
    expect(screen.getByPlaceholderText("请输入支付宝账号")).toHaveProperty("value", "abc");
    expect(screen.queryByText("卡类型：")).toBeNull();
  });

  it("copies an absent full number as an empty text, and closes with nothing on 暂不确认", () => {
    const close = open(card);
    fireEvent.click(screen.getByLabelText("复制银行卡号"));
    fireEvent.click(screen.getByLabelText("复制姓名"));
    expect(copyText.mock.calls).toEqual([[""], ["林小雨"]]);
    fireEvent.click(screen.getByText("暂不确认"));
    expect(close).toHaveBeenCalledWith();
  });
});
