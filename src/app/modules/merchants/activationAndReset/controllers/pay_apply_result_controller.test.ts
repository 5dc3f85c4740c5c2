import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/kit/navigator";

const toNamed = vi.hoisted(() => vi.fn());
vi.mock("@/app/routes/app_nav", async (original) => {
  const m = await original<typeof import("@/app/routes/app_nav")>();
  return { ...m, AppNav: { ...m.AppNav, toNamed } };
});

const { PayApplyResultController, payApplyVariant, orderTabFor } = await import(
  "./pay_apply_result_controller"
);

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  navigator.reset();
});

function open(args: Record<string, unknown>) {
  const c = new PayApplyResultController();
  c.routeName = "/pay_apply_result";
  c.arguments = args;
  c.start();
  return c;
}

describe("PayApplyResultController", () => {
  it.each([
    ["no arguments", {}, "订单提交成功！", "ic_payresult_success", 0],
    ["type 1", { type: 1 }, "订单提交成功！", "ic_payresult_success", 0],
    ["type 2", { type: 2 }, "寄卖申请已提交！", "ic_channel_success_mon", 1],
    ["type 0", { type: 0 }, "寄卖申请已提交！", "ic_channel_success_mon", 1],
    ["type 7", { type: 7 }, "寄卖申请已提交！", "ic_channel_success_mon", 1],
    ["a type as text", { type: "2" }, "订单提交成功！", "ic_payresult_success", 0],
  ])("%s: %s, and 查看订单 opens the orders on tab %s", async (_, args, title, image, tab) => {
    toNamed.mockResolvedValue(undefined);
    const c = open(args);
    expect([c.title, c.imageName, c.buttonText]).toEqual([title, image, "查看订单"]);
    await c.viewOrders();
    expect(toNamed).toHaveBeenCalledWith("/order", { type: tab });
  });

  it("keeps the consignment notice's lines, the second ending in a space", () => {
    expect(payApplyVariant(2).content).toEqual([
      "1.平台方已收到您的订单信息，寄卖到账时间约为1-3",
      "个工作日，请耐心等候; ",
      "2.您可点击“查看订单”，查看您的订单信息。",
    ]);
    expect(payApplyVariant(1).content).toEqual([
      "商品预计在5秒内激活",
      "如长时间未激活，您可重新扫描查看最新状态",
    ]);
  });

  it.each([
    [1, 0],
    [2, 1],
    [-3, 1],
  ])("type %i opens tab %i", (type, tab) => {
    expect(orderTabFor(type)).toBe(tab);
  });
});
