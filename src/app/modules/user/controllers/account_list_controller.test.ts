/*
 * Runs AccountListController against a faked network, navigator and dialogs, but with the real
 * SpUtil storage. The tests call the controller's methods directly and then compare the requests
 * sent, the stored default account and the values handed back on close. A load may itself set a
 * default and load again, so tests that count calls first store a default or return an empty list.
 * Storage is emptied and reopened before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AccountEntity } from "@/app/core/model/accountEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Failure, Success } from "@/app/network";
import { nav, net, overlays } from "@/test_fakes";

/**
 * Created through vi.hoisted because the mock factories below run before ordinary constants exist.
 * Each test decides what the two dialogs answer.
 */
const sheets = vi.hoisted(() => ({ confirm: vi.fn(), notice: vi.fn() }));
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
vi.mock("@/app/core/widgets/text_notice_dialog", () => ({ showTextNotice: sheets.notice }));
vi.mock("@/app/core/widgets/confirm_account_sheet", () => ({ showConfirmAccountSheet: sheets.confirm }));

const { AccountListController } = await import("./account_list_controller");

const alipay = AccountEntity.fromJson({
  id: "1",
  accountNo: "a@b.cn",
  accountType: 10,
  contractSigned: false,
});
const card = AccountEntity.fromJson({ id: "2", accountNo: "6222", accountType: 20, confirmStatus: 10 });
/**
 * A successful list reply in the shape the list expects: the items with their total.
 */
const page = (items: AccountEntity[]) => new Success({ total: items.length, data: items });
const ok = () => new Success({ code: 0, msg: "" });

/**
 * The route name and arguments are set before start, because onInit reads them to choose between
 * management and pick mode. Loading is left to the tests, which call loadData themselves.
 */
async function controller(args: Record<string, unknown> = {}) {
  const c = new AccountListController();
  c.pageId = "page-1";
  c.routeName = "/account_list";
  c.arguments = args;
  c.start();
  return c;
}

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  localStorage.clear();
  // The reset follows the clearing of localStorage, and only then is the instance obtained again,
  // so no default account from an earlier test is left in it.
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  // Posts succeed unless a test says otherwise.
  net.post.mockResolvedValue(ok());
});

describe("AccountListController", () => {
  // The first load finds no stored default, posts account 1 and stores it, then loads again. The
  // second load finds the stored account and stops, which gives one post and two gets.
  it("makes the first account the default when nothing is stored, then reloads without changing it", async () => {
    net.get.mockResolvedValue(page([alipay, card]));
    const c = await controller();
    await c.loadData();
    expect(net.post.mock.calls).toEqual([
      ["account/setDefaultAccount", { data: { accountId: "1", userAccountType: 10 } }],
    ]);
    expect(overlays.toast).toHaveBeenCalledWith("设置默认账户成功");
    expect(SpUtil.instance.getObject(SpKeys.defaultAccount)).toEqual(AccountEntity.toJson(alipay));
    expect(net.get).toHaveBeenCalledTimes(2);
    expect(net.get).toHaveBeenCalledWith(
      "account/getAccountList",
      expect.objectContaining({
        queryParameters: { userAccountType: 10 },
      }),
    );
    expect(c.list.items).toEqual([alipay, card]);
  });

  // In the second row the stored id 9 is not in the returned list and still stays: a default is
  // removed only when the list comes back empty.
  it.each([
    ["an empty list removes the stored default", [], { id: "9" }, undefined],
    ["a list keeps a stored default of another side", [card], { id: "9" }, { id: "9" }],
  ])("%s", async (_label, items, stored, after) => {
    await SpUtil.instance.putObject(SpKeys.defaultAccount, stored);
    net.get.mockResolvedValue(page(items));
    const c = await controller();
    await c.loadData();
    expect(SpUtil.instance.getObject(SpKeys.defaultAccount)).toEqual(after);
    expect(net.post).not.toHaveBeenCalled();
    expect(c.list.loaded).toBe(true);
  });

  it("keeps its list after a failed load but stops showing the indicator", async () => {
    net.get.mockResolvedValueOnce(page([card])).mockResolvedValueOnce(new Failure("出错了", 500));
    // With a default stored, the first load does not set one and reload, which would use up the
    // queued failure too early.
    await SpUtil.instance.putObject(SpKeys.defaultAccount, { id: "2" });
    const c = await controller();
    await c.loadData();
    await c.loadData();
    expect(c.list.items).toEqual([card]);
    expect(c.list.loaded).toBe(true);
  });

  // Without arguments the page manages accounts, so a tap closes nothing. Each entry of the last
  // column lists the arguments expected after the page id in one close call.
  it.each([
    ["management mode ignores a card tap", {}, []],
    ["pick mode hands the tapped account back", { isFromHome: false }, [[card]]],
  ])("%s", async (_label, args, backs) => {
    const c = await controller(args);
    c.tapAccount(card);
    expect(nav.close.mock.calls).toEqual(backs.map((b) => ["page-1", ...b]));
  });

  // toBe checks identity: a copy with equal fields would pass toEqual but fail here.
  it("hands back the very instance the list shows", async () => {
    const c = await controller({ isFromHome: false });
    c.tapAccount(card);
    expect(nav.close.mock.calls[0]?.[1]).toBe(card);
  });

  // Undefined is an answer other than true, just like the refusal false, and must not delete. The
  // stored default keeps the reload after a deletion from posting a new one.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("deletes only when the dialog answers true (%s)", async (answer, sent) => {
    await SpUtil.instance.putObject(SpKeys.defaultAccount, AccountEntity.toJson(alipay));
    net.get.mockResolvedValue(page([card]));
    sheets.notice.mockResolvedValue(answer);
    const c = await controller();
    await c.deleteAccount(alipay);
    expect(sheets.notice).toHaveBeenCalledWith({
      title: "确认删除该账户吗？",
      content: "",
      cancel: "取消",
      confirm: "确认",
    });
    expect(net.post.mock.calls.filter(([p]) => p === "account/deleteAccount")).toHaveLength(sent);
    expect(overlays.toast.mock.calls.some(([m]) => m === "删除账户成功")).toBe(sent === 1);
    // a deletion never touches the stored default itself
    expect(SpUtil.instance.getObject(SpKeys.defaultAccount)?.id).toBe("1");
  });

  // The sheet is first closed without an answer, then returns the typed texts. The single get
  // shows that only the successful confirmation reloads, and the stored default keeps that reload
  // from adding a post.
  it("sends the texts typed in the confirmation sheet and sends nothing when it is closed", async () => {
    await SpUtil.instance.putObject(SpKeys.defaultAccount, { id: "2" });
    net.get.mockResolvedValue(page([card]));
    const c = await controller();
    sheets.confirm.mockResolvedValueOnce(undefined);
    await c.confirmAccount(card);
    expect(net.post).not.toHaveBeenCalled();
    sheets.confirm.mockResolvedValueOnce({ accountNo: "6222", realName: "张三" });
    await c.confirmAccount(card);
    expect(net.post.mock.calls).toEqual([
      [
        "account/confirmAccount",
        { data: { accountId: "2", accountNo: "6222", realName: "张三", userAccountType: 10 } },
      ],
    ]);
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(net.get).toHaveBeenCalledTimes(1);
  });

  // The list reply is empty, so a reload has no account to make the default and the count stays at
  // one get.
  it.each([
    [true, 1],
    [undefined, 0],
  ])("reloads after the add page only when it returns true (%s)", async (result, loads) => {
    nav.toNamed.mockResolvedValue(result);
    net.get.mockResolvedValue(page([]));
    const c = await controller();
    await c.addAccount();
    expect(nav.toNamed).toHaveBeenCalledWith("/account_info");
    expect(net.get).toHaveBeenCalledTimes(loads);
  });

  // Storage is written only after the service accepted the change, so a failure leaves no local
  // default and starts no reload.
  it("stores nothing when setting the default fails", async () => {
    net.post.mockResolvedValue(new Failure("出错了", 500));
    const c = await controller();
    await c.setDefaultAccount(card);
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(SpUtil.instance.getObject(SpKeys.defaultAccount)).toBeUndefined();
    expect(net.get).not.toHaveBeenCalled();
  });
});
