// Fast hands and slow replies on the address and account pages: a second tap while a request is in
// flight sends nothing, and a reply that arrives after the page closed toasts, reloads and closes nothing.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AccountEntity } from "@/app/core/model/accountEntity";
import { AddressEntity } from "@/app/core/model/addressEntity";
import { SpKeys } from "@/app/core/utils/sp_util";
import { Success } from "@/app/network";
import { deferred, freshStore, nav, net, overlays, tick } from "@/test_fakes";

/**
 * Hoisted so the dialog's mock factory, which is lifted to the top, can refer to it.
 */
const notice = vi.hoisted(() => vi.fn());
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
vi.mock("@/app/core/widgets/text_notice_dialog", () => ({ showTextNotice: notice }));

/**
 * Imported after the mocks are in place, so the four controllers pick up the fakes.
 */
const { AddressListController } = await import("./address_list_controller");
const { AdressInfoController } = await import("./adress_info_controller");
const { AccountListController } = await import("./account_list_controller");
const { AccountInfoController } = await import("./account_info_controller");

const home = AddressEntity.fromJson({
  id: "5",
  name: "林小雨",
  mobile: "13800000000",
  detailAddress: "1 号",
});
const card = AccountEntity.fromJson({ id: "2", accountNo: "a@b.cn", accountType: 10 });
const ok = () => new Success({ code: 0, msg: "" });
/**
 * A list reply needs total and data; the plain success above has neither.
 */
const list = (items: unknown[]) => new Success({ total: items.length, data: items });

/**
 * The part of a controller that these tests use, whichever page it belongs to.
 */
type Page = { start(): void; close(): void; pageId: string };
/**
 * One user action: how to build its page, how to trigger it, and the method and path of the
 * request it should send.
 */
interface Case {
  action: string;
  method: keyof typeof net;
  path: string;
  make: () => Page;
  /**
   * The parameter is never so that cases whose functions take different controllers fit in one
   * array; callers cast the page to match.
   */
  act: (page: never) => Promise<void>;
}

const cases: Case[] = [
  {
    action: "保存 a new address",
    method: "post",
    path: "address/create",
    // The three fields are filled because saveAddress would otherwise stop at its empty-field
    // check and send nothing.
    make: () => {
      const c = new AdressInfoController();
      c.setField("name", "张三");
      c.setField("mobile", "13800000000");
      c.setField("detailAddress", "1 号");
      return c;
    },
    act: (c: InstanceType<typeof AdressInfoController>) => c.saveAddress(),
  },
  {
    action: "保存 an edited address",
    method: "put",
    path: "address/update",
    // The arguments must be there before open() starts the page, since onInit reads them and turns
    // the save into an update.
    make: () => {
      const c = new AdressInfoController();
      c.routeName = "/address_info";
      c.arguments = { isEdit: true, addressEntity: home };
      return c;
    },
    act: (c: InstanceType<typeof AdressInfoController>) => c.saveAddress(),
  },
  {
    action: "设为默认 on an address",
    method: "get",
    path: "address/setDefaultAccount",
    make: () => new AddressListController(),
    act: (c: InstanceType<typeof AddressListController>) => c.setDefaultAddress(home),
  },
  {
    action: "deleting an address",
    method: "del",
    path: "address/delete",
    // Deleting asks for confirmation first; the dialog mock answers true in beforeEach, so the
    // request is reached.
    make: () => new AddressListController(),
    act: (c: InstanceType<typeof AddressListController>) => c.deleteAddress(home),
  },
  {
    action: "保存 an account",
    method: "post",
    path: "account/createAccount",
    // These two entries are enough for the save to reach its request.
    make: () => {
      const c = new AccountInfoController();
      c.edit("accountNo", "a@b.cn");
      c.edit("realName", "张三");
      return c;
    },
    act: (c: InstanceType<typeof AccountInfoController>) => c.saveAccount(),
  },
  {
    action: "设为默认 on an account",
    method: "post",
    path: "account/setDefaultAccount",
    make: () => new AccountListController(),
    act: (c: InstanceType<typeof AccountListController>) => c.setDefaultAccount(card),
  },
  {
    action: "deleting an account",
    method: "post",
    path: "account/deleteAccount",
    make: () => new AccountListController(),
    act: (c: InstanceType<typeof AccountListController>) => c.deleteAccount(card),
  },
];

/** The action's request waits for `reply`; every other request is answered at once. */
function holdReply(target: Case) {
  // Resolved by the test, which thereby decides when the action's request is answered.
  const reply = deferred<unknown>();
  for (const [method, fn] of Object.entries(net)) {
    fn.mockImplementation((path: string) => {
      // Method and path both have to match, so page loads and reloads are not held up.
      if (method === target.method && path === target.path) return reply.promise;
      if (path === "address/list" || path === "account/getAccountList") return Promise.resolve(list([]));
      return Promise.resolve(ok());
    });
  }
  // Counts the held request alone; the reload that follows a success does not disturb it.
  const sent = () => net[target.method].mock.calls.filter(([p]) => p === target.path).length;
  // Counts calls over every method, so a reload shows up whatever request it uses.
  const all = () => Object.values(net).reduce((n, f) => n + f.mock.calls.length, 0);
  return { reply, sent, all };
}

/**
 * The id is set before start, as for a page that the navigator has opened.
 */
function open(c: Case) {
  const page = c.make();
  page.pageId = "page-1";
  page.start();
  return page;
}

// The dialog answer is set again for each test, so the delete cases get past their confirmation.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  await freshStore({ [SpKeys.defaultAccount]: AccountEntity.toJson(card) });
  notice.mockResolvedValue(true);
});

describe("one request per action", () => {
  // The first tick lets the action get past any dialog to its request, so the second tap arrives
  // while the reply is outstanding. After the reply both promises settle, and a third call raises
  // the count from 1 to 2. That call gets its answer straight away because the held promise is
  // already resolved.
  it.each(cases)("a second tap on $action while its request is in flight sends nothing", async (c) => {
    const { reply, sent } = holdReply(c);
    const page = open(c);
    const first = c.act(page as never);
    await tick();
    const second = c.act(page as never);
    await tick();
    expect(sent()).toBe(1);
    reply.resolve(ok());
    await Promise.all([first, second]);
    // Once the reply is in, the action can be taken again.
    await c.act(page as never);
    expect(sent()).toBe(2);
  });

  // The page closes between request and reply, which is when a late answer could still act on a
  // page that is gone.
  it.each(cases)("a reply to $action after its page closed toasts, reloads and closes nothing", async (c) => {
    const { reply, all } = holdReply(c);
    const page = open(c);
    const pending = c.act(page as never);
    await tick();
    // Taken once the request is out, so the page's own loading and the request itself are included
    // and only later calls would change the total.
    const before = all();
    // Drops toasts shown so far, so the final check sees just those caused by the late reply.
    overlays.toast.mockClear();
    page.close();
    reply.resolve(ok());
    // The awaiting code never runs again: the action's promise stays pending.
    let settled = false;
    void pending.then(() => (settled = true));
    await tick();
    expect(settled).toBe(false);
    // Going back is checked besides closing, so neither way of leaving a page can follow the late
    // reply.
    expect([overlays.toast.mock.calls, nav.close.mock.calls, nav.back.mock.calls, all()]).toEqual([
      [],
      [],
      [],
      before,
    ]);
  });
});
