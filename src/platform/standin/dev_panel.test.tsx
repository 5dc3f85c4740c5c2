import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { alipayStandin } from "../alipay";
import { nfcStandin } from "../nfc";
import { wechatStandin } from "../wechat";
import { DevPanel } from "./dev_panel";

const wxRequest = {
  appId: "wx1",
  partnerId: "1900000109",
  prepayId: "wx2024",
  packageValue: "Sign=WXPay",
  nonceStr: "n",
  timeStamp: 1,
  sign: "s",
};

describe("DevPanel", () => {
  it("presents the typed tag to the running read", async () => {
    const user = userEvent.setup();
    render(<DevPanel />);
    await user.click(screen.getByRole("button", { name: "DEV" }));
    expect((screen.getByRole("button", { name: "贴近标签" }) as HTMLButtonElement).disabled).toBe(true);
    let poll!: Promise<unknown>;
    act(() => {
      poll = nfcStandin!.poll({ timeoutMs: 20_000, prompt: "" });
    });
    await user.selectOptions(await screen.findByLabelText("标准"), "14443");
    await user.clear(screen.getByLabelText("标签ID"));
    await user.type(screen.getByLabelText("标签ID"), "04AB12");
    await user.click(screen.getByRole("button", { name: "贴近标签" }));
    await expect(poll).resolves.toEqual({ id: "04AB12", standard: "14443" });
  });

  // Success goes through the demo service first; a failed fetch there becomes undefined, so the
  // answer still arrives.
  it.each([
    ["支付成功", 0],
    ["取消支付", -2],
  ])("answers a WeChat payment with %s", async (label, errCode) => {
    const user = userEvent.setup();
    render(<DevPanel />);
    const heard: number[] = [];
    const stop = wechatStandin!.onResponse((r) => heard.push(r.errCode));
    let paying!: Promise<void>;
    act(() => {
      paying = wechatStandin!.pay(wxRequest);
    });
    await user.click(await screen.findByRole("button", { name: label }));
    await paying;
    stop();
    expect(heard).toEqual([errCode]);
    expect(screen.queryByRole("dialog", { name: "模拟支付" })).toBeNull();
  });

  it("answers an Alipay payment and skips the sheet for a queued result", async () => {
    const user = userEvent.setup();
    render(<DevPanel />);
    let paying!: Promise<unknown>;
    act(() => {
      paying = alipayStandin!.pay("app_id=1");
    });
    await user.click(await screen.findByRole("button", { name: "支付失败" }));
    await expect(paying).resolves.toMatchObject({ resultStatus: "4000" });
    // With a result queued no sheet may open, so this is checked before the payment is awaited.
    alipayStandin!.nextPayResult("9000");
    const queued = alipayStandin!.pay("app_id=2");
    expect(screen.queryByRole("dialog", { name: "模拟支付" })).toBeNull();
    await expect(queued).resolves.toMatchObject({ resultStatus: "9000" });
  });
});
