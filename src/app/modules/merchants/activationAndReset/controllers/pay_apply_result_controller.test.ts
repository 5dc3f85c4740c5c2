/*
 * Checks what the result page shows for each type and which pages remain once it is left. `openOn`
 * pushes real navigator entries and creates the controller in the top entry's scope, so closing
 * that page also ends the controller. Most assertions compare the names of the remaining entries,
 * because leaving must take away this page and the one beneath it but spare the first page and
 * pages opened later.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseController } from "@/app/core/base/base_controller";
import type { ControllerType } from "@/kit/injector";
import { navigator } from "@/kit/navigator";
import { tick } from "@/test_fakes";
import { orderTabFor, PayApplyResultController, payApplyVariant } from "./pay_apply_result_controller";

const ROUTES = ["/home", "/form", "/order", "/pay_apply_result"];
const names = () => navigator.entries.map((e) => e.name || "popup");

/** Pushes `stack` (the last route with `args`) and makes `Type` in the top page's own scope. */
function openOn<C extends BaseController>(
  Type: ControllerType<C>,
  stack: string[],
  make: () => C,
  args = {},
) {
  navigator.registerRoutes(ROUTES.map((name) => ({ name, load: async () => ({ view: () => null }) })));
  // Only the last route receives the arguments, as it is the page whose controller is made below.
  // The pushes are not awaited, since their promises belong to the pages' closing.
  stack.forEach((name, i) => void navigator.toNamed(name, i === stack.length - 1 ? args : {}));
  const entry = navigator.top!;
  entry.scope.put(Type, make);
  return entry.scope.find(Type);
}

const open = (args: Record<string, unknown>, stack = ["/home", "/form", "/pay_apply_result"]) =>
  openOn(PayApplyResultController, stack, () => new PayApplyResultController(), args);

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  navigator.reset();
});

describe("PayApplyResultController", () => {
  // The last row passes "2" as text: the controller accepts whole numbers alone, so it keeps its
  // default of 1 and shows the submitted order. Types 0 and 7 show that a number other than 1
  // means a consignment.
  it.each([
    ["no arguments", {}, "订单提交成功！", "ic_payresult_success", 0],
    ["type 1", { type: 1 }, "订单提交成功！", "ic_payresult_success", 0],
    ["type 2", { type: 2 }, "寄卖申请已提交！", "ic_channel_success_mon", 1],
    ["type 0", { type: 0 }, "寄卖申请已提交！", "ic_channel_success_mon", 1],
    ["type 7", { type: 7 }, "寄卖申请已提交！", "ic_channel_success_mon", 1],
    ["a type as text", { type: "2" }, "订单提交成功！", "ic_payresult_success", 0],
  ])(
    "%s: %s, and 查看订单 opens the orders on tab %s, then closes with the form",
    async (_, args, title, image, tab) => {
      const c = open(args);
      expect([c.title, c.imageName, c.buttonText]).toEqual([title, image, "查看订单"]);
      // Kept as a promise, because `viewOrders` finishes after the orders page has closed. The
      // push itself has already happened when the next line reads the stack.
      const viewing = c.viewOrders();
      expect(names()).toEqual(["/home", "/form", "/pay_apply_result", "/order"]);
      expect(navigator.top?.arguments).toEqual({ type: tab });
      // Closes "/order", which wakes `viewOrders`; it then closes the result page and "/form"
      // beneath it.
      navigator.back();
      await viewing;
      expect(names()).toEqual(["/home"]);
    },
  );

  // In the second row the page beneath is "/home", the last one left, so one page closes instead
  // of two.
  it.each([
    [
      "closes the page and the one beneath it, with any popup above",
      ["/home", "/form", "/pay_apply_result"],
      true,
      ["/home"],
    ],
    ["never closes the last page", ["/home", "/pay_apply_result"], false, ["/home"]],
  ])("完成 %s", (_n, stack, popup, left) => {
    const c = open({}, stack);
    if (popup) navigator.openPopup({ kind: "sheet" }, () => null);
    c.done();
    expect(names()).toEqual(left);
  });

  it("a late 完成 or orders page closing after this page is gone closes nothing else", async () => {
    const c = open({});
    void c.viewOrders();
    // Index 2 is "/pay_apply_result", taken out from under the open "/order". The controller is
    // now gone while its `viewOrders` is still waiting.
    navigator.close(navigator.entries[2]!.id);
    c.done();
    // Had `done()` closed whatever lies on top, "/order" would be missing here.
    expect(names()).toEqual(["/home", "/form", "/order"]);
    navigator.back();
    // Gives the waiting `viewOrders` the chance to continue; "/form" must survive that as well.
    await tick();
    expect(names()).toEqual(["/home", "/form"]);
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

  // The rule is "1 or not 1", so even -3 leads to tab 1.
  it.each([
    [1, 0],
    [2, 1],
    [-3, 1],
  ])("type %i opens tab %i", (type, tab) => {
    expect(orderTabFor(type)).toBe(tab);
  });
});
