/*
 * Renders the channel rows for two channels decoded from JSON, one chosen and one not, then checks
 * the pressed state, the icon, the choice mark and the object that a click passes to the callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PayChannelEntity } from "@/app/core/model/payChannelEntity";
import { PayChannelRows } from "@/app/core/widgets/pay_channel_rows";

describe("PayChannelRows", () => {
  // The second channel leaves out isSelected and has to read as not chosen, with aria-pressed
  // "false".
  const channels = [
    PayChannelEntity.fromJson({ code: "wx_app", name: "微信", isSelected: true }),
    PayChannelEntity.fromJson({ code: "other", name: "支付宝" }),
  ];

  it("a row a channel, the chosen one pressed and marked; a click hands the channel on", () => {
    const onSelect = vi.fn();
    const { container } = render(
      <PayChannelRows channels={channels} onSelect={onSelect} classes={{ row: "r", icon: "i", name: "n" }} />,
    );
    const wechat = screen.getByRole("button", { name: "微信" });
    const alipay = screen.getByRole("button", { name: "支付宝" });
    expect(wechat.getAttribute("aria-pressed")).toBe("true");
    expect(alipay.getAttribute("aria-pressed")).toBe("false");
    expect(wechat.className).toBe("r");
    expect(wechat.querySelector("img.i")?.getAttribute("src")).toBe("images/ic_mcscanresult_wechat.png");
    // a channel without an icon keeps the icon's room empty
    expect(alipay.querySelector("span.i")).not.toBeNull();
    // The choice mark is the last child image of its button, so this selector passes over the
    // channel icon, which comes first. The list keeps row order.
    const marks = [...container.querySelectorAll("button > img:last-child")].map((m) =>
      m.getAttribute("src"),
    );
    expect(marks).toEqual(["images/ic_addresslist_choose.png", "images/ic_addresslist_unchoose.png"]);
    fireEvent.click(alipay);
    expect(onSelect).toHaveBeenCalledWith(channels[1]);
  });
});
