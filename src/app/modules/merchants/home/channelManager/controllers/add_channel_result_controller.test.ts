/*
 * Drives the result page's controller on the real navigator instead of a fake, so route arguments,
 * scope and closing are those of an actual page stack. A helper builds the stack and hands back
 * the controller; the table then takes it through its message, the way to offline shopping and the
 * way back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { navigator } from "@/kit/navigator";
import { AddChannelResultController } from "./add_channel_result_controller";

const ROUTES = [
  "/channel_home",
  "/my_channel",
  "/add_channel",
  "/create_channel_result",
  "/offline_shopping",
];

/** The sign-up road on the real stack, the result page on top with its own controller. */
function resultPage(args: Record<string, unknown>) {
  navigator.registerRoutes(ROUTES.map((name) => ({ name, load: async () => ({ view: () => null }) })));
  // Home, list and form go down first, so that backToList later has a "/my_channel" entry beneath
  // it to return to.
  for (const name of ROUTES.slice(0, 3)) void navigator.toNamed(name);
  void navigator.toNamed("/create_channel_result", args);
  const entry = navigator.top!;
  entry.scope.put(AddChannelResultController, () => new AddChannelResultController());
  return entry.scope.find(AddChannelResultController);
}

const names = () => navigator.entries.map((e) => e.name);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("AddChannelResultController", () => {
  const dealer = ChannelStoreEntity.fromJson({ id: "CR9" });
  it.each([
    { registerType: 20, channelEntity: dealer, message: "渠道商已创建，请配合商家铺货", place: true },
    { registerType: 20, channelEntity: undefined, message: "渠道商已创建，请配合商家铺货", place: false },
    { registerType: 10, channelEntity: dealer, message: "意向渠道商已创建，请持续跟进", place: false },
  ])("register $registerType", ({ registerType, channelEntity, message, place }) => {
    const c = resultPage({ registerType, channelEntity });
    expect([c.message, c.canPlaceGoods]).toEqual([message, place]);
    c.toOfflineShopping();
    // With no dealer toOfflineShopping returns early and the stack stays at four entries, even for
    // register type 20.
    if (channelEntity) {
      expect(names()).toEqual([...ROUTES.slice(0, 4), "/offline_shopping"]);
      expect(navigator.top?.arguments).toEqual({ item: dealer });
      navigator.back();
    } else expect(names()).toEqual(ROUTES.slice(0, 4));
    // From the result page this pops two entries, result and form, and the controller closes with
    // its entry.
    c.backToList();
    expect(names()).toEqual(["/channel_home", "/my_channel"]);
    expect(c.isClosed).toBe(true);
  });
});
