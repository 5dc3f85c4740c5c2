/*
 * Checks five staff and shop controllers: what they ask for, how replies change what they show,
 * and that a closed page ignores what arrives late. Network, navigator, overlays and the two
 * picker sheets are fakes, registered with vi.mock before the controllers are imported. open sets
 * a route and its arguments, starts the controller and lists it for closing after the test. The
 * event bus is the real one and is shared, so a RefreshEvent reaches whichever pages are open at
 * that moment. Held promises let a test look at a page between a request and its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, RefreshEvent } from "@/app/core/common/event_bus";
import { StoreEntity } from "@/app/core/model/storeEntity";
import { Failure, Success } from "@/app/network";
import type { Controller } from "@/kit/controller";
import { deferred, nav, net, overlays, tick } from "@/test_fakes";
import { CleckEntity } from "../models/cleckEntity";
import { ShopInfoEntity } from "../models/shopInfoEntity";

/**
 * vi.mock factories run before ordinary constants are set, so the two mocks are made in vi.hoisted
 * to exist when the factories below refer to them.
 */
const sheets = vi.hoisted(() => ({ picker: vi.fn(), date: vi.fn() }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
// Opening a sheet does nothing by default, as if it was dismissed. A test that wants a choice made
// gives the mock an implementation that calls onConfirm.
vi.mock("../widgets/common_picker_sheet", () => ({ showCommonPickerSheet: sheets.picker }));
vi.mock("../widgets/common_date_picker", () => ({ showCommonDatePicker: sheets.date }));

const { StaffManagerController } = await import("./staff_manager_controller");
const { MyShopsController, monthIncomeText } = await import("./my_shops_controller");
const { ShopInfoController } = await import("./shop_info_controller");
const { StaffInfoController } = await import("./staff_info_controller");
const { AddStaffController, readDate } = await import("./add_staff_controller");

const live: Controller[] = [];
/**
 * Arguments are set before start because the controllers read them while starting. It returns
 * without waiting, so a test can check the requests sent during start itself.
 */
function open<C extends Controller>(c: C, route: string, args: Record<string, unknown>): C {
  live.push(c);
  c.routeName = route;
  c.arguments = args;
  c.start();
  return c;
}
afterEach(() => {
  // Open pages listen on the shared event bus, so one left over would answer a later test's
  // RefreshEvent and spoil its request count.
  for (const c of live.splice(0)) c.close();
});

const emptyPage = () => new Success({ total: 0, data: [] });
const flush = tick;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The defaults are an empty page for post and an error for get, so a shop detail stays blank
  // unless the test supplies one.
  net.post.mockResolvedValue(emptyPage());
  net.get.mockResolvedValue(new Failure("请求出错", 500));
  // Resolves at once, as if the opened page closed right away.
  nav.toNamed.mockResolvedValue(undefined);
});

describe("StaffManagerController", () => {
  // Picks the request body out of a recorded [path, options] call, and gives undefined when there
  // was no such call.
  const bodyOf = (call: unknown[] | undefined) => (call?.[1] as { data: unknown } | undefined)?.data;

  // Page type 2 asks by store id, and 1 or none by merchant id. A missing merchant id is sent as
  // "", while an explicit null stays null.
  it.each([
    ["a merchant", { pageType: 1, requestId: "2001" }, { merchantId: "2001" }],
    ["a store", { pageType: 2, requestId: "3001" }, { storeId: "3001" }],
    ["no arguments", {}, { merchantId: "" }],
    ["no page type", { requestId: "2001" }, { merchantId: "2001" }],
    ["a null merchant", { pageType: 1, requestId: null }, { merchantId: null }],
  ])("%s: the first tab asks with every status", (_label, args, id) => {
    open(new StaffManagerController(), "/staff_manage", args);
    // No wait is needed: the first tab sends its request while the page starts.
    expect(net.post.mock.calls).toHaveLength(1);
    expect(net.post.mock.calls[0]?.[0]).toBe("store/getStoreClerk");
    expect(bodyOf(net.post.mock.calls[0])).toEqual({ pageNo: 1, pageSize: 10, ...id, clerkStatus: null });
  });

  it("each tab asks once, when first shown, for its status", () => {
    const c = open(new StaffManagerController(), "/staff_manage", { pageType: 1, requestId: "2001" });
    // Tab 0 already asked on opening with null. Then tab 3 asks for 22, tab 1 for 10, tab 4 for 30
    // and tab 2 for 20; the second visit to 3 and the return to 0 send nothing, which makes five
    // requests for seven showings.
    for (const i of [3, 1, 3, 4, 2, 0]) c.changeTab(i);
    expect(net.post.mock.calls.map((call) => (bodyOf(call) as { clerkStatus: unknown }).clerkStatus)).toEqual(
      [null, 22, 10, 30, 20],
    );
  });

  it("RefreshEvent reloads page 1 of every tab built so far, and nothing once closed", async () => {
    const c = open(new StaffManagerController(), "/staff_manage", { pageType: 1, requestId: "2001" });
    c.changeTab(3);
    net.post.mockClear();
    eventBus.fire(new RefreshEvent());
    // Tabs 0 and 3 have been shown, so two requests go out; tabs not yet visited have nothing to
    // reload.
    await vi.waitFor(() => expect(net.post).toHaveBeenCalledTimes(2));
    expect(net.post.mock.calls.map((call) => bodyOf(call))).toEqual([
      { pageNo: 1, pageSize: 10, merchantId: "2001", clerkStatus: null },
      { pageNo: 1, pageSize: 10, merchantId: "2001", clerkStatus: 22 },
    ]);
    c.close();
    net.post.mockClear();
    eventBus.fire(new RefreshEvent());
    // Gives a late request time to appear, since checking right after the event could pass too
    // early.
    await flush();
    expect(net.post).not.toHaveBeenCalled();
  });

  it("a row opens its clerk's detail", async () => {
    // The second clerk has no id, which shows that a row passes on what it has: its detail opens
    // with staffId undefined.
    net.post.mockResolvedValue(
      new Success({ total: 2, data: [CleckEntity.fromJson({ id: "a" }), CleckEntity.fromJson({})] }),
    );
    const c = open(new StaffManagerController(), "/staff_manage", {});
    const list = c.listAt(0);
    // toStaffDetail takes a position in the loaded list, so the rows must be there first.
    await vi.waitFor(() => expect(list?.list.items).toHaveLength(2));
    list?.toStaffDetail(0);
    list?.toStaffDetail(1);
    expect(nav.toNamed.mock.calls).toEqual([
      ["/staff_info", { staffId: "a" }],
      ["/staff_info", { staffId: undefined }],
    ]);
  });
});

describe("MyShopsController", () => {
  // A missing merchant id is sent as null here, where the staff list sends "".
  it.each([
    ["given", { merchantId: "2001" }, "2001"],
    ["absent", {}, null],
  ])("asks with the merchant id %s", (_label, args, merchantId) => {
    open(new MyShopsController(), "/my_shop", args);
    expect(net.post.mock.calls).toEqual([
      [
        "store/getMerchantStorePageByMerchantId",
        expect.objectContaining({ data: { pageNo: 1, pageSize: 10, merchantId } }),
      ],
    ]);
  });

  it("a store opens its own store home with the back arrow", () => {
    const c = open(new MyShopsController(), "/my_shop", { merchantId: "2001" });
    const store = StoreEntity.fromJson({ storeId: "3002", formalName: "礼享滨江店" });
    c.toShopManage(store);
    expect(nav.toNamed).toHaveBeenCalledWith("/shop_manage", { showBack: true, store });
  });

  // Prices are fen as text: 150000 / 100 is 1500 and drops its decimals, 12345 gives 123.45 and 10
  // gives 0.10. A missing price reads as 0, but one that is not whole shows "--".
  it.each([
    ["150000", "￥1500"],
    ["12345", "￥123.45"],
    ["10", "￥0.10"],
    [undefined, "￥0"],
    ["0", "￥0"],
    ["12.5", "￥--"],
  ])("income %j shows %s", (price, text) => {
    expect(monthIncomeText(price)).toBe(text);
  });
});

describe("ShopInfoController", () => {
  // Has no simpleName and no address, so these two fields must come out as "--".
  const detail = {
    storeId: "3001",
    formalName: "礼享西湖店",
    storeStatus: 100,
    individualsUserNum: 6,
    tables: [],
  };

  it("asks for the detail and the first 100 clerks side by side, and shows -- for what is absent", async () => {
    net.get.mockResolvedValue(new Success(detail));
    const c = open(new ShopInfoController(), "/shop_info", { shopId: "3001" });
    // Both requests are checked without waiting in between, which shows that the clerks do not
    // wait for the shop's reply.
    expect(net.get.mock.calls).toEqual([
      ["store/getMerchantStoreDetail", expect.objectContaining({ queryParameters: { id: "3001" } })],
    ]);
    expect(net.post.mock.calls).toEqual([
      [
        "store/getStoreClerk",
        expect.objectContaining({ data: { pageNo: 1, pageSize: 100, storeId: "3001" } }),
      ],
    ]);
    await vi.waitFor(() => expect(c.name).toBe("礼享西湖店"));
    expect([c.shortName, c.address]).toEqual(["--", "--"]);
  });

  it("without a shop id asks nothing, also on RefreshEvent", async () => {
    const c = open(new ShopInfoController(), "/shop_info", {});
    // The page subscribes even without an id, so the event does reach it; the id check in the
    // clerk loading is what stops the request.
    eventBus.fire(new RefreshEvent());
    await flush();
    expect([net.get.mock.calls.length, net.post.mock.calls.length, c.name]).toEqual([0, 0, ""]);
  });

  it("reloads the clerks on RefreshEvent and when the staff detail it opened closes", async () => {
    let closeDetail!: () => void;
    // This pending promise acts as the staff detail still being open, and calling closeDetail
    // closes it.
    nav.toNamed.mockReturnValue(new Promise<void>((r) => (closeDetail = r)));
    const c = open(new ShopInfoController(), "/shop_info", { shopId: "3001" });
    net.post.mockClear();
    eventBus.fire(new RefreshEvent());
    await vi.waitFor(() => expect(net.post).toHaveBeenCalledTimes(1));
    const opened = c.toStaffInfoPage(CleckEntity.fromJson({ id: "c1" }));
    expect(nav.toNamed).toHaveBeenCalledWith("/staff_info", { staffId: "c1" });
    // Still the one request caused by the event: opening the detail does not reload the clerks,
    // its closing does.
    expect(net.post).toHaveBeenCalledTimes(1);
    closeDetail();
    await opened;
    expect(net.post).toHaveBeenCalledTimes(2);
    // The shop itself was fetched once, on opening; neither trigger asks for it again.
    expect(net.get).toHaveBeenCalledTimes(1);
  });
});

describe("StaffInfoController", () => {
  const clerk = { id: "c1", realName: "林", clerkStatus: 10 };
  const detailed = async () => {
    // Answers the detail request alone, so that a later status change gets the default reply or
    // one the test sets.
    net.post.mockResolvedValueOnce(new Success(CleckEntity.fromJson(clerk)));
    const c = open(new StaffInfoController(), "/staff_info", { staffId: "c1" });
    // The clerk must be in place before a status change, because its status 10 is what a refused
    // change goes back to.
    await vi.waitFor(() => expect(c.clerk.realName).toBe("林"));
    return c;
  };

  it.each([[{}], [{ staffId: "" }], [{ staffId: " " }]])(
    "with %j sends nothing, and the status row neither opens nor sends",
    async (args) => {
      const c = open(new StaffInfoController(), "/staff_info", args);
      await c.selectOtherValues();
      await c.changeStatus("离职");
      expect(sheets.picker).not.toHaveBeenCalled();
      expect(net.post).not.toHaveBeenCalled();
      // The clerk is still the empty one, so the refused change did not show a status even for a
      // moment.
      expect(c.clerk).toEqual(CleckEntity.fromJson({}));
    },
  );

  // 25 and a missing status are not among the known codes, so the sheet starts on 未知, which is not
  // one of the four options.
  it.each([
    [10, "待入职"],
    [25, "未知"],
    [undefined, "未知"],
  ])("status %s opens the sheet on %s", async (status, current) => {
    net.post.mockResolvedValueOnce(new Success(CleckEntity.fromJson({ id: "c1", clerkStatus: status })));
    const c = open(new StaffInfoController(), "/staff_info", { staffId: "c1" });
    await flush();
    await c.selectOtherValues();
    expect(sheets.picker).toHaveBeenCalledWith(
      expect.objectContaining({ title: "修改状态", options: ["待入职", "在职", "休假", "离职"], current }),
      { dismissible: false },
    );
  });

  // Columns after the reply are the status shown in the end, the toasts raised and the number of
  // RefreshEvents. Both kinds of failure return to 10 without a toast or an event.
  it.each([
    ["success", new Success({ code: 0 }), 22, ["操作成功"], 1],
    ["a service error", new Failure("状态修改失败", 500), 10, [], 0],
    ["a transport error", new Failure("Network Error", -1), 10, [], 0],
  ])("a pick with %s", async (_label, reply, after, toasts, events) => {
    const c = await detailed();
    const heard = vi.fn();
    const sub = eventBus.on(RefreshEvent, heard);
    let answer!: (r: unknown) => void;
    // The reply is held back so that the page can be checked before the service has answered.
    net.post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const change = c.changeStatus("休假");
    // The picked status shows at once, ahead of the reply.
    expect(c.clerk.clerkStatus).toBe(22);
    expect(net.post).toHaveBeenLastCalledWith("store/updateStoreClerk", {
      data: { clerkStatus: 22, id: "c1" },
    });
    answer(reply);
    await change;
    // Waits before unsubscribing, so that an event delivered after the change has finished is
    // still counted.
    await flush();
    sub.cancel();
    expect(c.clerk.clerkStatus).toBe(after);
    expect(overlays.toast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(heard).toHaveBeenCalledTimes(events);
  });

  // Two picks, 休假 (22) then 离职 (30), on a clerk loaded as 待入职 (10); the replies come in the order
  // given, and after each the page shows the status listed.
  it.each([
    [
      "both refused",
      [
        [0, false],
        [1, false],
      ],
      [30, 10],
    ],
    [
      "the first taken, the second refused",
      [
        [0, true],
        [1, false],
      ],
      [30, 22],
    ],
    [
      "the second refused, then the first taken",
      [
        [1, false],
        [0, true],
      ],
      [10, 22],
    ],
    [
      "the second taken, then the first refused",
      [
        [1, true],
        [0, false],
      ],
      [30, 30],
    ],
    [
      "both taken",
      [
        [0, true],
        [1, true],
      ],
      [30, 30],
    ],
  ] as [string, [number, boolean][], number[]][])(
    "two quick picks, %s: the page shows the last status the service confirmed",
    async (_label, replies, shown) => {
      const c = await detailed();
      // Keeps one resolver per request in the order sent, so answers[0] settles the change to 22
      // and answers[1] the change to 30, in either order.
      const answers: ((r: unknown) => void)[] = [];
      net.post.mockImplementation(() => new Promise((r) => answers.push(r)));
      const changes = [c.changeStatus("休假"), c.changeStatus("离职")];
      expect(c.clerk.clerkStatus).toBe(30);
      const after: (number | undefined)[] = [];
      // A reply to an earlier pick does not disturb a later one still waiting: with the first
      // taken the page stays on 30, and when the second is refused it goes to 22. If the second is
      // refused first, nothing is confirmed yet, so it goes to 10 and then to 22 once the first is
      // taken.
      for (const [i, ok] of replies) {
        answers[i]?.(ok ? new Success({ code: 0 }) : new Failure("状态修改失败", 500));
        // The status is read after this change has finished handling its reply, so the list
        // records one value per reply.
        await changes[i];
        after.push(c.clerk.clerkStatus);
      }
      expect(after).toEqual(shown);
    },
  );

  it("the sheet's confirm runs the change", async () => {
    const c = await detailed();
    net.post.mockResolvedValue(new Success({ code: 0 }));
    // Confirms as soon as the sheet opens, choosing 在职, whose code is 20.
    sheets.picker.mockImplementation(async ({ onConfirm }: { onConfirm: (n: string, i: number) => void }) =>
      onConfirm("在职", 1),
    );
    await c.selectOtherValues();
    // The confirm callback starts the change without the sheet waiting for it, so its reply needs
    // extra time to be handled.
    await flush();
    expect(c.clerk.clerkStatus).toBe(20);
  });
});

describe("AddStaffController", () => {
  // Only the padded yyyy-MM-dd form is read. Month 2 in the expected date is March, as months
  // count from 0.
  it.each([
    ["2024-03-05", new Date(2024, 2, 5)],
    ["", undefined],
    ["2024-3-5", undefined],
  ])("reads %j as %s", (text, date) => {
    expect(readDate(text)).toEqual(date);
  });

  it("a picked date shows as yyyy-MM-dd and the next sheet starts on it", async () => {
    const c = open(new AddStaffController(), "/add_staff", {});
    // Applies to the first opening only; the second sheet picks nothing and just records the date
    // it was given.
    sheets.date.mockImplementationOnce(async ({ onConfirm }: { onConfirm: (d: Date) => void }) =>
      onConfirm(new Date(2024, 2, 5, 9, 30)),
    );
    await c.pickEntryTime();
    expect(c.entryTime).toBe("2024-03-05");
    await c.pickEntryTime();
    // The first sheet had no date to start on. The pick was at 9:30, but the text "2024-03-05"
    // keeps the day alone, so the second sheet starts at midnight of 5 March.
    expect(sheets.date.mock.calls.map(([o]) => o.initialDate)).toEqual([undefined, new Date(2024, 2, 5)]);
  });

  it("choices start on what was chosen and take the picked name; submitting sends nothing", async () => {
    const c = open(new AddStaffController(), "/add_staff", {});
    // Chooses the second option of whichever sheet opens, so the names expected below are the
    // second entry of each list.
    sheets.picker.mockImplementation(
      async ({ options, onConfirm }: { options: string[]; onConfirm: (n: string, i: number) => void }) =>
        onConfirm(options[1] ?? "", 1),
    );
    await c.pickShop();
    await c.pickPosition();
    await c.pickStatus();
    // The second opening for the shop must start on the name chosen the first time; the three
    // openings before it start on "".
    await c.pickShop();
    expect([c.shop, c.position, c.status]).toEqual(["礼享滨江店", "制卡员", "在职"]);
    expect(sheets.picker.mock.calls.map(([o]) => [o.title, o.current])).toEqual([
      ["选择所属店铺", ""],
      ["选择店员角色", ""],
      ["选择店员状态", ""],
      ["选择所属店铺", "礼享滨江店"],
    ]);
    c.submit();
    expect(net.post).not.toHaveBeenCalled();
  });
});

describe("replies that arrive after the page closed", () => {
  const clerk = CleckEntity.fromJson({ id: "c1", realName: "林", clerkStatus: 10 });
  type Page = { close(): void };
  it.each([
    [
      "the staff list shows no clerks",
      () => open(new StaffManagerController(), "/staff_manage", { pageType: 1, requestId: "2001" }),
      new Success({ total: 1, data: [clerk] }),
      (c: Page) => {
        // The tab is fetched while the page is open, and the returned function reads it later,
        // after the close.
        const tab = (c as InstanceType<typeof StaffManagerController>).listAt(0);
        return () => [tab?.list.loaded, tab?.list.items.length];
      },
      [false, 0],
    ],
    [
      "my shops show no store",
      () => open(new MyShopsController(), "/my_shop", { merchantId: "2001" }),
      new Success({ total: 1, data: [StoreEntity.fromJson({ storeId: "3001" })] }),
      (c: Page) => () => (c as InstanceType<typeof MyShopsController>).list.loaded,
      false,
    ],
    [
      "the shop detail shows neither the shop nor its clerks",
      () => open(new ShopInfoController(), "/shop_info", { shopId: "3001" }),
      new Success(ShopInfoEntity.fromJson({ formalName: "礼享西湖店" })),
      (c: Page) => {
        const shop = c as InstanceType<typeof ShopInfoController>;
        return () => [shop.name, shop.clerks.length];
      },
      ["", 0],
    ],
    [
      "the staff detail shows no clerk",
      () => open(new StaffInfoController(), "/staff_info", { staffId: "c1" }),
      new Success(clerk),
      (c: Page) => () => (c as InstanceType<typeof StaffInfoController>).clerk.realName,
      undefined,
    ],
  ])("%s", async (_label, make, reply, shown, expected) => {
    const held = deferred<void>();
    // Post and get wait on the same promise, so no reply can arrive until the page has closed.
    net.post.mockImplementation(() => held.promise.then(() => reply));
    net.get.mockImplementation(() => held.promise.then(() => reply));
    const c = make();
    // Builds the reader before closing; it is called after the replies have been let go, so it
    // sees what a late reply would have changed.
    const read = shown(c);
    c.close();
    held.resolve();
    await tick();
    // The expected values are those of a page that has just been opened, so a reply that got
    // through would make the difference.
    expect(read()).toEqual(expected);
  });

  it("a status change answered after the close toasts nothing, fires nothing and leaves the status shown", async () => {
    net.post.mockResolvedValueOnce(new Success(clerk));
    const c = open(new StaffInfoController(), "/staff_info", { staffId: "c1" });
    await vi.waitFor(() => expect(c.clerk.realName).toBe("林"));
    const heard = vi.fn();
    // Subscribed by the test itself, so it goes on hearing events after the page has closed.
    const sub = eventBus.on(RefreshEvent, heard);
    const answer = deferred<unknown>();
    net.post.mockReturnValueOnce(answer.promise);
    const change = c.changeStatus("离职");
    c.close();
    // On an open page this refusal would bring the status back to 10. After the close nothing is
    // undone, so the picked 30 stays.
    answer.resolve(new Failure("状态修改失败", 500));
    // Waits a tick and does not await the change, so the test does not depend on that promise
    // settling once the page is closed.
    await tick();
    sub.cancel();
    void change;
    expect([c.clerk.clerkStatus, overlays.toast.mock.calls.length, heard.mock.calls.length]).toEqual([
      30, 0, 0,
    ]);
  });

  it("the staff detail closing after the shop detail reloads nothing", async () => {
    const closed = deferred<void>();
    nav.toNamed.mockReturnValue(closed.promise);
    const c = open(new ShopInfoController(), "/shop_info", { shopId: "3001" });
    // Not awaited, because the staff detail stays open until the promise above is resolved, after
    // the shop page is gone.
    void c.toStaffInfoPage(clerk);
    c.close();
    // Forgets the clerk request made on opening, so a call counted below can only come from the
    // detail closing.
    net.post.mockClear();
    closed.resolve();
    await tick();
    expect(net.post).not.toHaveBeenCalled();
  });
});
