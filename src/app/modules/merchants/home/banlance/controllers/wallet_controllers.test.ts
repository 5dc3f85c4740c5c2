/*
 * Checks the wallet controllers, their entities and their amount rules against fake network,
 * navigation and overlay modules. Fakes are registered first, then the controllers are loaded, and
 * each test starts a controller by hand with the route and arguments it would get from navigation.
 * Replies are either set up front or held open by a promise, so that a test can press twice, or
 * close the page, before the answer comes. The fakes are shared by all tests, so calls are cleared
 * and default replies set again before each one. Amounts sent and received are in fen, while typed
 * and shown amounts are in yuan.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AccountEntity } from "@/app/core/model/accountEntity";
import { IncomeLogEntity, incomeSign } from "@/app/core/model/incomeLogEntity";
import { Utils } from "@/app/core/utils/utils";
import { formatAnimatedAmount } from "@/app/core/widgets/qel_animated_amount";
import { Failure, Success } from "@/app/network";
import { deferred, nav, net, overlays, tick } from "@/test_fakes";
import { WalletEntity } from "../models/walletEntity";

/**
 * Vitest moves vi.mock calls above the rest of the module. The sheet fakes must be hoisted too, or
 * the factories below would read them before they exist.
 */
const sheets = vi.hoisted(() => ({ transfer: vi.fn(), account: vi.fn(), notice: vi.fn() }));
// The fakes are imported inside the factory because it may run before this module's own imports
// are ready. The argument o loads the real module, which lets the fake build on it.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
vi.mock("../widgets/confirm_transfer_sheet", () => ({ showConfirmTransferSheet: sheets.transfer }));
vi.mock("@/app/core/widgets/confirm_account_sheet", () => ({
  showConfirmAccountSheet: sheets.account,
}));
vi.mock("@/app/core/widgets/text_notice_dialog", () => ({ showTextNotice: sheets.notice }));

/**
 * Loaded after the mocks are registered, so that the controllers bind to the fakes and not to the
 * real network, overlays and sheets.
 */
const { ApplyTransferController, priceOf, hasAmount } = await import("./apply_transfer_controller");
const { MyBanlanceController } = await import("./my_banlance_controller");
const { TransferRecordController } = await import("./transfer_record_controller");
const { BanlanceInfoController } = await import("./banlance_info_controller");
const { walletLogSign } = await import("../models/walletLogEntity");
const { TransferLogEntity, withdrawStatusView, accountLine } = await import("../models/transferLogEntity");
const { eventBus, RefreshWalletEvent } = await import("@/app/core/common/event_bus");

/**
 * The reply of a post without a decodeType: a success whose data is the whole envelope, with the
 * payload one level deeper.
 */
const envelope = (data: unknown) => new Success({ code: 0, msg: "", data });
/** What the client gives for a wallet reply whose "data" is `data`: the entity, or the failure of a bad shape. */
function wallet(data: unknown) {
  // fromJson throws on a bad shape, and the catch turns that into the Failure a controller has to
  // handle. The test can then feed a raw payload and see the same two outcomes.
  try {
    return new Success(WalletEntity.fromJson(data));
  } catch (e) {
    return new Failure(e instanceof Error ? e.message : "数据格式错误", -1);
  }
}
/**
 * A confirmed Alipay account: type 10 is Alipay and status 20 is confirmed. It can be used for a
 * transfer without the confirmation step.
 */
const alipay = AccountEntity.fromJson({
  id: "A1",
  accountType: 10,
  accountNoClear: "13800000002",
  realNameClear: "陈店员",
  confirmStatus: 20,
});

/**
 * Sets the route and its arguments before start(), so they are in place when the controller's
 * start-up code runs. Tests that need the first load made in onReady call ready() themselves
 * afterwards.
 */
function start<T extends { routeName: string; arguments: Record<string, unknown>; start(): void }>(
  c: T,
  route: string,
  args: Record<string, unknown> = {},
): T {
  c.routeName = route;
  c.arguments = args;
  c.start();
  return c;
}

/**
 * The available amount is in fen, so the default 860 means a limit of 8.60 yuan.
 */
const transfer = (available = 860) =>
  start(new ApplyTransferController(), "/transfer_apply", { availableTransfer: available });

beforeEach(() => {
  // Clears the recorded calls but not the replies set on a mock. The default replies are therefore
  // set again below.
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Each transfer controller finds a default account unless a test sets another reply before
  // starting it.
  net.get.mockResolvedValue(new Success(alipay));
  net.post.mockResolvedValue(envelope(true));
});

describe("the transfer amount", () => {
  // The price must come out exact although yuan texts have decimals. In floating point 0.29 * 100
  // is 28.999999999999996 and 19.99 * 100 is 1998.9999999999998, so cutting off the fraction would
  // send 28 and 1998 in place of 29 and 1999. Whole yuan are shown without decimals, and one
  // decimal is padded to two.
  it.each([
    ["0.29", "0.29", "29"],
    ["2.67", "2.67", "267"],
    ["19.99", "19.99", "1999"],
    ["1.01", "1.01", "101"],
    ["12.5", "12.50", "1250"],
    ["100", "100", "10000"],
    ["12.", "12", "1200"],
    [".5", "0.50", "50"],
    ["9860.50", "9860.50", "986050"],
  ])("%s yuan shows %s on the sheet and is sent as price %s", (text, shown, price) => {
    const c = transfer();
    expect(c.setAmount(text)).toBe(true);
    expect(Utils.formatPriceStr(c.amount)).toBe(shown);
    expect(priceOf(c.amount)).toBe(price);
    // the price sent, read back as yuan, is the amount the sheet showed
    expect(Utils.formatPriceStr(Utils.convertFenToYuan(Number(price)))).toBe(shown);
  });

  // A refused text is not shortened to two decimals. setAmount returns false and the text before
  // it stays, so 2.675 leaves 2.67.
  it.each([
    ["2.67", "2.675"],
    ["0.29", "0.295"],
    ["1", "1.001"],
  ])("takes no third decimal: %s stays when %s is typed", (kept, typed) => {
    const c = transfer();
    c.setAmount(kept);
    expect(c.setAmount(typed)).toBe(false);
    expect(c.amount).toBe(kept);
  });

  // Signs, exponents, spaces, a second point and full-width digits are all refused. Starting from
  // "8" shows that the old text survives the refusal.
  it.each([["1.2.3"], ["12a"], ["-5"], ["1e3"], [" 12"], ["１２"]])(
    "refuses %j and keeps its text",
    (text) => {
      const c = transfer();
      c.setAmount("8");
      expect(c.setAmount(text)).toBe(false);
      expect(c.amount).toBe("8");
    },
  );

  // hasAmount asks whether there is a number, not whether it is above zero: "0" counts, a lone
  // point does not.
  it.each([
    ["", false],
    [" ", false],
    [".", false],
    ["0", true],
  ])("%j counts as an amount: %s", (text, given) => {
    expect(hasAmount(text)).toBe(given);
  });

  // Done lowers an amount above the limit and tells the user: 20 yuan against 860 fen becomes
  // 8.60. An amount equal to the limit keeps the way it was typed, so 8.6 is not rewritten as
  // 8.60. With nothing available the limit reads 0, and a lone point is no amount, so it is
  // neither capped nor reported.
  it.each([
    [860, "20", "8.60", "转账金额最多为8.60元"],
    [860, "8.60", "8.60", undefined],
    [860, "8.6", "8.6", undefined],
    [0, "1", "0", "转账金额最多为0元"],
    [860, ".", ".", undefined],
    [860, "", "", undefined],
  ])("available %i fen, done on %j leaves %j", (available, typed, left, message) => {
    const c = transfer(available);
    c.setAmount(typed);
    c.onDone();
    expect(c.amount).toBe(left);
    expect(overlays.toast.mock.calls.map(([m]) => m)).toEqual(message ? [message] : []);
  });

  // The filled text has two decimals and no thousands separator, since it goes into the input:
  // 123450 fen gives 1234.50. With 0 fen the field is left alone and only the toast appears.
  it("全部转账 fills the available yuan, or says there is none", () => {
    const c = transfer(123450);
    c.transferAll();
    expect(c.amount).toBe("1234.50");
    const none = transfer(0);
    none.transferAll();
    expect(none.amount).toBe("");
    expect(overlays.toast).toHaveBeenCalledWith("暂无可转账金额");
  });
});

describe("ApplyTransferController", () => {
  // The account is fetched in the background once the controller starts, so the test waits for it
  // to show up before looking at the request.
  it("takes the default account of the side", async () => {
    const c = transfer();
    await vi.waitFor(() => expect(c.hasAccount).toBe(true));
    expect(net.get).toHaveBeenCalledWith(
      "account/getUserDefaultAccount",
      expect.objectContaining({ queryParameters: { userAccountType: 10 } }),
    );
  });

  // Each case lacks one thing only: a lone point comes with a usable account, and 12 yuan comes
  // with an empty one. The failing reply keeps a late default account from replacing the one set
  // here.
  it.each([
    ["no amount", ".", alipay, "请输入转账金额"],
    ["no account", "12", AccountEntity.fromJson({}), "请选择收款账户"],
  ])("%s: no sheet", async (_n, amount, account, message) => {
    // no default account: a reply without data is a failure
    net.get.mockResolvedValue(new Failure("数据格式错误：data 应为对象，收到空值", -1));
    const c = transfer();
    c.setAmount(amount);
    c.account = account;
    await c.toApplyTransfer();
    expect(overlays.toast).toHaveBeenCalledWith(message);
    expect(sheets.transfer).not.toHaveBeenCalled();
  });

  // The post is held open so that a second submit falls while the first is still under way. One
  // request in total shows that a double press cannot withdraw twice.
  it("确认 sends one withdrawal, then the result page and one wallet event", async () => {
    const fire = vi.spyOn(eventBus, "fire");
    const c = transfer();
    await vi.waitFor(() => expect(c.hasAccount).toBe(true));
    c.setAmount("0.29");
    sheets.transfer.mockResolvedValue(true);
    // A placeholder until the mock's promise is built. The executor runs at once, so answer is the
    // real resolver by the time it is called.
    let answer: (v: unknown) => void = () => {};
    net.post.mockReturnValue(new Promise((r) => (answer = r)));
    const first = c.toApplyTransfer();
    await vi.waitFor(() => expect(net.post).toHaveBeenCalledTimes(1));
    // This awaited call has to end while the first is still unanswered. Were it to wait for the
    // reply, the test would hang here, because answer runs only on the next line.
    await c.submitTransfer();
    answer(envelope(true));
    await first;
    expect(net.post).toHaveBeenCalledTimes(1);
    expect(net.post).toHaveBeenCalledWith("pay/wallet-withdraw/withdraw", {
      data: {
        price: "29",
        account: { accountId: "A1", accountType: 10, accountNo: "13800000002", realName: "陈店员" },
      },
    });
    // the withdrawal's overlay holds the system back until the reply
    expect(overlays.showLoading).toHaveBeenCalledWith("提交申请中...", { holdsBack: true });
    expect(overlays.toast).toHaveBeenCalledWith("提交成功");
    expect(nav.offNamed).toHaveBeenCalledWith("/transfer_result");
    // The position of the wallet event among the fire calls, used below to find its place in the
    // call order that Vitest counts across all mocks. If no such event was fired the lookup falls
    // back to 0, and the comparison fails as it should.
    const wallet = fire.mock.calls.findIndex(([e]) => e instanceof RefreshWalletEvent);
    expect(fire.mock.calls.filter(([e]) => e instanceof RefreshWalletEvent)).toHaveLength(1);
    // the result page is asked for first, then the wallet hears of the transfer
    expect(nav.offNamed.mock.invocationCallOrder[0]).toBeLessThan(fire.mock.invocationCallOrder[wallet] ?? 0);
  });

  // Confirming an account shows a loading overlay as well, but the user may still go back during
  // it. The check accepts a missing option as well as false.
  it("only the withdrawal's overlay holds the system back", async () => {
    const waiting = AccountEntity.fromJson({ id: "B1", accountType: 20, confirmStatus: 10 });
    net.get.mockResolvedValue(new Success(waiting));
    const c = transfer();
    await vi.waitFor(() => expect(c.account.id).toBe("B1"));
    sheets.account.mockResolvedValue({ accountNo: "6217", realName: "陈店员" });
    await c.toConfirmAccount();
    expect(overlays.showLoading).toHaveBeenCalledTimes(1);
    expect(overlays.showLoading.mock.calls[0]?.[1]?.holdsBack).toBeFalsy();
  });

  // The money has moved even though the page is gone, so the balance still has to reload. Opening
  // the result page would disturb whatever page the user is on by then, so navigation must not
  // happen.
  it("a withdrawal that succeeds after the page was left still refreshes the wallet, and opens nothing", async () => {
    const fire = vi.spyOn(eventBus, "fire");
    const c = transfer();
    c.setAmount("5");
    c.account = alipay;
    let answer: (v: unknown) => void = () => {};
    net.post.mockReturnValue(new Promise((r) => (answer = r)));
    const sent = c.submitTransfer();
    c.close();
    answer(envelope(true));
    await sent;
    expect(nav.offNamed).not.toHaveBeenCalled();
    expect(fire.mock.calls.filter(([e]) => e instanceof RefreshWalletEvent)).toHaveLength(1);
  });

  // The typed amount stays after the server refuses, so the user can correct it and try again.
  it("a refused withdrawal keeps the page", async () => {
    const c = transfer();
    c.setAmount("5");
    c.account = alipay;
    sheets.transfer.mockResolvedValue(true);
    net.post.mockResolvedValue(new Failure("转账金额超过可转账金额", 1002));
    await c.toApplyTransfer();
    expect(nav.offNamed).not.toHaveBeenCalled();
    expect(c.amount).toBe("5");
  });

  // After the confirmation the status goes from 10 to 20 on the account held by the page. The list
  // page then answers twice: undefined, for a return without a choice, keeps B1, and an account
  // replaces it with A1.
  it("confirming an account marks it confirmed; a picked account replaces it, nothing picked keeps it", async () => {
    const waiting = AccountEntity.fromJson({ id: "B1", accountType: 20, confirmStatus: 10 });
    net.get.mockResolvedValue(new Success(waiting));
    const c = transfer();
    await vi.waitFor(() => expect(c.account.id).toBe("B1"));
    sheets.account.mockResolvedValue({ accountNo: "6217", realName: "陈店员" });
    await c.toConfirmAccount();
    expect(net.post).toHaveBeenCalledWith("account/confirmAccount", {
      data: { accountId: "B1", accountNo: "6217", realName: "陈店员", userAccountType: 10 },
    });
    expect(c.account.confirmStatus).toBe(20);
    nav.toNamed.mockResolvedValueOnce(undefined);
    await c.toSelectAccount();
    expect(c.account.id).toBe("B1");
    expect(nav.toNamed).toHaveBeenCalledWith("/account_list", { isFromHome: false });
    nav.toNamed.mockResolvedValueOnce(alipay);
    await c.toSelectAccount();
    expect(c.account.id).toBe("A1");
  });
});

describe("MyBanlanceController", () => {
  // Follows one controller through several replies. The first sets all three amounts. In the
  // second 12.5 is not a whole number of fen, which fails the whole reply, so even the good 300 is
  // not taken. In the third " 300 " is trimmed and the null balance counts as absent, so only
  // totalWithdraw changes. A null payload changes nothing.
  it("reads whole-fen texts, keeps everything on a bad reply, reloads on the wallet event, passes the available fen", async () => {
    net.get.mockResolvedValueOnce(wallet({ balance: "123456", available: "987", totalWithdraw: "0" }));
    const c = start(new MyBanlanceController(), "/my_banlance");
    c.ready();
    await vi.waitFor(() => expect(c.available).toBe(987));
    expect([c.balance, c.totalWithdraw]).toEqual([123456, 0]);
    expect(net.get).toHaveBeenCalledWith("capital/getWallet", { decodeType: WalletEntity });
    // a bad key makes the reply a failure: not even its good keys are taken
    net.get.mockResolvedValueOnce(wallet({ balance: "12.5", available: 500, totalWithdraw: "300" }));
    await c.getWalletInfo();
    expect([c.balance, c.available, c.totalWithdraw]).toEqual([123456, 987, 0]);
    net.get.mockResolvedValueOnce(wallet({ totalWithdraw: " 300 ", balance: null }));
    eventBus.fire(new RefreshWalletEvent());
    await vi.waitFor(() => expect(c.totalWithdraw).toBe(300));
    expect([c.balance, c.available]).toEqual([123456, 987]);
    net.get.mockResolvedValueOnce(wallet(null));
    await c.getWalletInfo();
    expect(c.totalWithdraw).toBe(300);
    c.applyTransfer();
    expect(nav.toNamed).toHaveBeenCalledWith("/transfer_apply", { availableTransfer: 987 });
    c.close();
    // Forgets the earlier loads, so that the check below sees only what the event after closing
    // causes.
    net.get.mockClear();
    eventBus.fire(new RefreshWalletEvent());
    // There is no result to wait for when nothing should happen. The short pause gives a wrongly
    // started load the time to show up.
    await new Promise((r) => setTimeout(r, 5));
    expect(net.get).not.toHaveBeenCalled();
  });

  // Takes the same path as the balance page: fen to yuan text, to number, to displayed text. The
  // minus must survive when the yuan part is zero, as with -5 fen shown as -0.05.
  it.each([
    [0, "0.00"],
    [987, "9.87"],
    [123456, "1,234.56"],
    [-5, "-0.05"],
    [-123456789, "-1,234,567.89"],
  ])("%i fen shows as %s", (fen, text) => {
    expect(formatAnimatedAmount(Number(Utils.convertFenToYuan(fen)))).toBe(text);
  });
});

describe("the logs' rules", () => {
  // The two logs differ on types they do not know: the wallet log shows no sign, while the income
  // log falls back to a plus.
  it.each([
    [1000, "-", "-"],
    [2100, "+", "+"],
    [3000, "", "+"],
    [undefined, "", "+"],
  ])("changeType %s: wallet log %j, income %j", (type, wallet, income) => {
    expect(walletLogSign(type)).toBe(wallet);
    expect(incomeSign(type)).toBe(income);
  });

  // Only status 10 can still be cancelled. An unknown or absent status gives no text, the dark
  // colour and no cancel button.
  it.each([
    [0, "已取消", "#323232", false],
    [10, "待处理", "#58C187", true],
    [20, "已审核", "#58C187", false],
    [30, "打款中", "#58C187", false],
    [35, "打款失败", "#323232", false],
    [40, "打款成功", "#323232", false],
    [99, "", "#323232", false],
    [undefined, "", "#323232", false],
  ])("withdraw status %s: %j in %s, cancel %s", (status, text, color, cancel) => {
    expect(withdrawStatusView(status)).toEqual({ text, color, cancel });
  });

  // The bank name belongs to the line of a bank card only. The Alipay case passes one on purpose
  // to show that it is left out.
  it("account lines for Alipay and bank cards", () => {
    expect(accountLine({ accountType: 10, realName: "陈", accountNo: "138", bankName: "x" })).toBe(
      "陈 | 138",
    );
    expect(accountLine({ accountType: 20, realName: "陈", accountNo: "6217", bankName: "建行" })).toBe(
      "陈 | 建行 | 6217",
    );
  });

  // A null account is read as undefined and is not written back out, whereas a null inside the
  // card list keeps its place.
  it("decodes records with and without an account, and income cards with a null entry", () => {
    const r = TransferLogEntity.fromJson({ withdrawNo: "T1", walletWithdrawAccount: null });
    expect(r.walletWithdrawAccount).toBeUndefined();
    expect(TransferLogEntity.toJson(r)).not.toHaveProperty("walletWithdrawAccount");
    expect(IncomeLogEntity.fromJson({ cardList: ["C1", null] }).cardList).toEqual(["C1", null]);
  });
});

describe("TransferRecordController", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("cancel confirmed %s: %i cancellation", async (confirm, sent) => {
    // The standing reply is an empty page for the list. The one-time reply below is queued after
    // the start and goes to the next post, which is the cancellation when it is confirmed. When it
    // is refused, that reply stays unused in the queue.
    net.post.mockResolvedValue(new Success({ data: [], total: 0 }));
    const c = start(new TransferRecordController(), "/transfer_record");
    sheets.notice.mockResolvedValue(confirm);
    net.post.mockResolvedValueOnce(envelope(true));
    await c.cancelWithdraw("TX1");
    expect(sheets.notice).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "温馨提示",
        content: "确认取消转账吗？",
        cancel: "再想一想",
        confirm: "确认取消",
      }),
    );
    // Counts by path, because the list posts through the same mock and its requests must not be
    // taken for cancellations.
    const cancels = net.post.mock.calls.filter(([p]) => p === "pay/wallet-withdraw/cancelWithdraw");
    expect(cancels).toHaveLength(sent);
    if (sent) {
      expect(cancels[0]).toEqual(["pay/wallet-withdraw/cancelWithdraw", { data: { withdrawNo: "TX1" } }]);
      expect(overlays.toast).toHaveBeenCalledWith("取消成功");
      expect(net.post).toHaveBeenLastCalledWith(
        "capital/getWithDrawOrderPage",
        expect.objectContaining({ data: { pageNo: 1, pageSize: 10 } }),
      );
    }
  });
});

describe("the wallet pages' replies that arrive after the page closed", () => {
  // Runs after the outer set-up and drops its default replies too, so each test here has to set
  // the replies it needs before it starts a controller.
  beforeEach(() => {
    // no reply left over from the tests before
    net.post.mockReset();
    net.get.mockReset();
  });

  // The page closes while the request is open. The amounts must stay at their initial zeros,
  // although the late reply is a good one.
  it("the balance shows no amounts", async () => {
    const held = deferred<unknown>();
    net.get.mockReturnValue(held.promise);
    const c = start(new MyBanlanceController(), "/my_banlance");
    c.ready();
    c.close();
    held.resolve(wallet({ balance: "123456", available: "987", totalWithdraw: "5" }));
    await tick();
    expect([c.balance, c.available, c.totalWithdraw]).toEqual([0, 0, 0]);
  });

  // Checking loaded as well as the item count tells an ignored reply from one that was taken and
  // happened to be empty.
  it("the wallet log shows no entries", async () => {
    const held = deferred<unknown>();
    net.post.mockReturnValue(held.promise);
    const c = start(new BanlanceInfoController(), "/banlance_info");
    c.ready();
    expect(net.post).toHaveBeenCalledWith(
      "capital/getWalletLog",
      expect.objectContaining({ data: { pageNo: 1, pageSize: 10 } }),
    );
    c.close();
    held.resolve(new Success({ total: 1, data: [{ id: "L1" }] }));
    await tick();
    expect([c.list.loaded, c.list.items.length]).toEqual([false, 0]);
  });

  // Two pages in turn. The first closes before its default account arrives and keeps none. The
  // second closes during a confirmation: its account stays at status 10, and hideLoading is not
  // called for a page that is gone.
  it("the transfer application takes no default account and confirms no account", async () => {
    const held = deferred<unknown>();
    net.get.mockReturnValue(held.promise);
    const c = transfer();
    c.close();
    held.resolve(new Success(alipay));
    await tick();
    expect(c.hasAccount).toBe(false);
    const waiting = AccountEntity.fromJson({ id: "B1", accountType: 20, confirmStatus: 10 });
    net.get.mockResolvedValue(new Success(waiting));
    const d = transfer();
    await vi.waitFor(() => expect(d.account.id).toBe("B1"));
    sheets.account.mockResolvedValue({ accountNo: "6217", realName: "陈店员" });
    const confirmed = deferred<unknown>();
    net.post.mockReturnValue(confirmed.promise);
    void d.toConfirmAccount();
    await vi.waitFor(() =>
      expect(net.post).toHaveBeenCalledWith("account/confirmAccount", expect.anything()),
    );
    d.close();
    confirmed.resolve(envelope(true));
    await tick();
    expect([d.account.confirmStatus, overlays.hideLoading.mock.calls.length]).toEqual([10, 0]);
  });

  it("the records toast nothing and reload nothing after a late cancellation", async () => {
    net.post.mockResolvedValue(new Success({ data: [], total: 0 }));
    const c = start(new TransferRecordController(), "/transfer_record");
    sheets.notice.mockResolvedValue(true);
    const cancelled = deferred<unknown>();
    net.post.mockReturnValueOnce(cancelled.promise);
    // Not awaited, because the reply is held back until after the page has closed.
    void c.cancelWithdraw("TX1");
    await vi.waitFor(() =>
      expect(net.post).toHaveBeenCalledWith("pay/wallet-withdraw/cancelWithdraw", {
        data: { withdrawNo: "TX1" },
      }),
    );
    c.close();
    // Removes the cancellation itself from the record, so any post seen at the end would be a
    // reload.
    net.post.mockClear();
    cancelled.resolve(envelope(true));
    await tick();
    expect(overlays.toast).not.toHaveBeenCalled();
    expect(net.post).not.toHaveBeenCalled();
  });
});

describe("WalletEntity", () => {
  // Spaces around the digits are trimmed and a negative amount is allowed. A null is treated like
  // a missing key, so it does not fail the reply.
  it.each([
    [
      { balance: "123456", available: " 987 ", totalWithdraw: "-5" },
      { balance: 123456, available: 987, totalWithdraw: -5 },
    ],
    [{ balance: null }, {}],
    [{}, {}],
  ])("reads %j as %j", (json, fen) => {
    expect(WalletEntity.fromJson(json)).toEqual(fen);
  });

  // The value must be a text, so the number 500 fails. Twenty nines pass the digit check but
  // exceed what a JavaScript number holds exactly, so they fail too instead of being rounded.
  it.each([
    [{ balance: "12.5" }],
    [{ available: 500 }],
    [{ totalWithdraw: "" }],
    [{ balance: "99999999999999999999" }],
  ])("fails on %j", (json) => {
    expect(() => WalletEntity.fromJson(json)).toThrow(/数据格式错误/);
  });
});
