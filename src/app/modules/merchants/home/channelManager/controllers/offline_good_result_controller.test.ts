/*
 * Tests the result page on the real navigator and event bus, with stub pages around it. A helper
 * walks the placement route up to the result page and returns that page's controller. The tests
 * then read its texts, leave it by each of its three ways and compare the names left on the stack.
 * Stack and bus are shared between steps, so the long test resets the one and cancels its
 * subscription to the other.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, SubmitSuccessEvent } from "@/app/core/common/event_bus";
import { navigator } from "@/kit/navigator";
import { tick } from "@/test_fakes";
import { OfflineGoodResultController } from "./offline_good_result_controller";

/**
 * The order matters: the first four are the pages opened before the result page.
 */
const ROUTES = [
  "/my_channel",
  "/offline_shopping",
  "/confirm_offline_shopping",
  "/merchant_cashier",
  "/offline_shopping_result",
  "/offline_shopping_record",
];

/** The placement road on the real stack up to the result page, which has its own controller. */
function resultPage(settingType: number) {
  // The views render nothing; only the stack entries count here.
  navigator.registerRoutes(ROUTES.map((name) => ({ name, load: async () => ({ view: () => null }) })));
  for (const name of ROUTES.slice(0, 4)) void navigator.toNamed(name);
  // The cashier replaces itself with the result page.
  void navigator.offNamed("/offline_shopping_result", { settingType, merchantId: "3101" });
  // The navigations above are not awaited, so this relies on the new entry being on top at once.
  const entry = navigator.top!;
  // Put in the page's own scope, so that the controller gets the arguments of this entry.
  entry.scope.put(OfflineGoodResultController, () => new OfflineGoodResultController());
  return entry.scope.find(OfflineGoodResultController);
}

const names = () => navigator.entries.map((e) => e.name);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("OfflineGoodResultController", () => {
  // Only 10 selects the paid texts; 0 gives the submitted ones.
  it.each([
    [10, "订单已支付！", "订单已支付，请将礼品卡交付给渠道商"],
    [0, "订单提交成功！", "订单已提交，请将礼品卡交付给渠道商"],
  ])("setting %s", (setting, title, message) => {
    const c = resultPage(setting);
    expect([c.title, c.message]).toEqual([title, message]);
  });

  it("继续铺货 and the arrow go back to the placement; only 继续铺货 fires; 查看订单 opens the records", async () => {
    // The page on top when the event is heard.
    const heard = vi.fn(() => names().at(-1));
    // The mock returns the top page's name at the moment of the event, which the last check reads
    // back.
    const sub = eventBus.on(SubmitSuccessEvent, heard);
    const arrow = resultPage(0);
    arrow.viewOrders();
    expect(names().at(-1)).toBe("/offline_shopping_record");
    expect(navigator.top?.arguments).toEqual({ requestId: "3101" });
    arrow.back();
    await tick();
    // From five entries, going back drops the records, the result and the confirmation, and stops
    // at the placement.
    expect(names()).toEqual(["/my_channel", "/offline_shopping"]);
    expect(heard).not.toHaveBeenCalled();

    // Empties the stack so that the second walk does not pile up on the first.
    navigator.reset();
    const again = resultPage(0);
    expect(names()).toEqual([
      "/my_channel",
      "/offline_shopping",
      "/confirm_offline_shopping",
      "/offline_shopping_result",
    ]);
    again.continuePlacing();
    await tick();
    expect(names()).toEqual(["/my_channel", "/offline_shopping"]);
    expect(heard).toHaveBeenCalledTimes(1);
    // Proves the order in continuePlacing: the placement page is already on top when the event
    // reaches it.
    expect(heard).toHaveLastReturnedWith("/offline_shopping");
    sub.cancel();
  });
});
