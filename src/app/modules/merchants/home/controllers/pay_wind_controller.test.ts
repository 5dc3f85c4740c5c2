import { beforeEach, describe, expect, it, vi } from "vitest";
import { PayChannelEntity } from "@/app/modules/merchants/activationAndReset/models/payChannelEntity";
import { Failure, Success } from "@/app/network";
import { tick } from "@/test_fakes";

const net = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), del: vi.fn() }));
const overlays = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
const nav = vi.hoisted(() => ({ close: vi.fn(), entries: [] as { id: string }[], top: undefined }));
const notice = vi.hoisted(() => vi.fn());
const toNamed = vi.hoisted(() => vi.fn());
vi.mock("@/app/network", async (original) => ({ ...(await original<object>()), ...net }));
vi.mock("@/kit/overlays", async (original) => ({ ...(await original<object>()), ...overlays }));
vi.mock("@/kit/navigator", async (original) => ({ ...(await original<object>()), navigator: nav }));
vi.mock("@/app/core/widgets/text_notice_dialog", () => ({ showTextNotice: notice }));
vi.mock("@/app/routes/app_nav", async (original) => {
  const m = await original<typeof import("@/app/routes/app_nav")>();
  return { ...m, AppNav: { ...m.AppNav, toNamed } };
});

const { PayWindController } = await import("./pay_wind_controller");

const channels = ["wx_app", "alipay_app", "alipay_qr"].map((code) =>
  PayChannelEntity.fromJson({ code, name: code, isSelected: false }),
);

async function open() {
  const c = new PayWindController();
  c.routeName = "/pay_confirm";
  c.pageId = "page-3";
  c.start();
  c.ready();
  await tick();
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  net.get.mockImplementation(async (path: string) =>
    path === "pay/channel/get-enable-channel-list" ? new Success(channels) : new Failure("订单不存在", 1001),
  );
  net.del.mockResolvedValue(new Failure("订单不存在", 1001));
});

describe("PayWindController", () => {
  it("asks only for the channels, marks alipay_app, and moves the mark on a tap", async () => {
    const c = await open();
    expect(net.get.mock.calls.map(([p]) => p)).toEqual(["pay/channel/get-enable-channel-list"]);
    expect(net.post).not.toHaveBeenCalled();
    expect(c.flow.selected.code).toBe("alipay_app");
    c.flow.selectPayChannel(c.flow.channels[0]!);
    expect(c.flow.channels.map((ch) => ch.isSelected)).toEqual([true, false, false]);
    c.close();
  });

  it("去支付 opens the submitted page and sends nothing", async () => {
    const c = await open();
    net.get.mockClear();
    c.goPay();
    expect(toNamed).toHaveBeenCalledWith("/pay_reult");
    expect(net.get).not.toHaveBeenCalled();
    expect(net.post).not.toHaveBeenCalled();
    c.close();
  });

  it("再等一会 keeps the page", async () => {
    notice.mockResolvedValue(undefined);
    const c = await open();
    c.cancelPay();
    await tick();
    expect(notice).toHaveBeenCalledWith({
      title: "温馨提示",
      content: "确定取消当前订单吗？",
      cancel: "再等一会",
      confirm: "确定取消",
    });
    expect(net.del).not.toHaveBeenCalled();
    expect(nav.close).not.toHaveBeenCalled();
    expect(c.flow.state).toBe("idle");
    c.close();
  });

  it("确定取消 with an app channel cancels the empty order, toasts the refusal and leaves", async () => {
    notice.mockResolvedValue(true);
    const c = await open();
    net.get.mockClear();
    c.cancelPay();
    await vi.waitFor(() => expect(nav.close).toHaveBeenCalledWith("page-3"));
    expect(net.del).toHaveBeenCalledWith("trade/order/cancel", { queryParameters: { id: "" } });
    // there is no order to read after the refusal
    expect(net.get).not.toHaveBeenCalled();
    expect(overlays.toast).toHaveBeenCalledWith("订单不存在");
    c.close();
  });

  it("确定取消 with a QR channel leaves without a request", async () => {
    notice.mockResolvedValue(true);
    const c = await open();
    c.flow.selectPayChannel(c.flow.channels[2]!);
    c.cancelPay();
    await vi.waitFor(() => expect(nav.close).toHaveBeenCalledWith("page-3"));
    expect(net.del).not.toHaveBeenCalled();
    c.close();
  });
});
