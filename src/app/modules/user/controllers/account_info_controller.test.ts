/*
 * Drives AccountInfoController without a page, with the network, overlays, navigator, picker and
 * keyboard replaced by fakes. The helpers create a started controller, switch it to a bank card
 * and play a keyboard hide; the tests then read the form's state or the calls the fakes recorded.
 * Fake answers are queued before the call that consumes them, so their order matters. The mocks
 * and the captured keyboard listener are shared by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BankEntity } from "@/app/core/model/accountEntity";
import { Failure, Success } from "@/app/network";
import { nav, net, overlays } from "@/test_fakes";

/**
 * vi.mock calls are moved above the imports, so a value their factories use must be created
 * through vi.hoisted to exist by then.
 */
const picker = vi.hoisted(() => vi.fn());
/**
 * listener keeps the callback the controller registers, so a test can fire it; stop is what the
 * controller gets back for ending the subscription.
 */
const kb = vi.hoisted(() => ({ listener: null as null | (() => void), stop: vi.fn() }));
// The fakes are imported inside the factory because this call runs ahead of the file's own
// imports. The argument o is Vitest's loader of the real module.
vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));
vi.mock("@/kit/navigator", async (o) => (await import("@/test_fakes")).fakeNavigator(o));
vi.mock("../widgets/option_picker", () => ({ showOptionPicker: picker }));
vi.mock("@/platform/keyboard", () => ({
  keyboard: {
    onHidden: (l: () => void) => {
      kb.listener = l;
      return kb.stop;
    },
  },
}));

/**
 * Imported dynamically, after the mocks are set up, so that the controller's own imports resolve
 * to the fakes.
 */
const { AccountInfoController } = await import("./account_info_controller");

/**
 * Passes the Luhn check: with every second digit from the right doubled, the sum is 40, a multiple
 * of 10. The failing number in the tests below ends in 3 instead of 2, which makes the sum 41.
 */
const VALID = "6222020200112230012";
const icbc = BankEntity.fromJson({ bankName: "中国工商银行", bankCode: "ICBC" });

/**
 * Starting the controller registers the keyboard listener that hideKeyboard needs. The page id is
 * set first because the save test expects it in the close call. A test that needs the bank list
 * loads it itself.
 */
function controller() {
  const c = new AccountInfoController();
  c.pageId = "page-1";
  c.start();
  return c;
}

/**
 * The picker answers with index 1, the entry 银行卡, so the type changes along the same path as a
 * user's choice.
 */
async function bankCard(c: InstanceType<typeof AccountInfoController>) {
  picker.mockResolvedValueOnce(1);
  await c.chooseCollectionAcount();
}

/**
 * The listener starts the card check without returning its promise. Waiting for a zero timeout
 * lets the promise steps that follow the faked reply finish before the test looks at the result.
 */
const hideKeyboard = async () => {
  kb.listener?.();
  await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Dropping the old listener keeps hideKeyboard from reaching the controller of an earlier test.
  kb.listener = null;
});

describe("AccountInfoController", () => {
  // The last row differs from the valid bank row only in the final digit of the number, so the
  // failed Luhn check alone blocks saving.
  it.each([
    // type, number, name, branch, mobile -> can save
    ["alipay", "a@b.cn", "张三", "", "", true],
    ["alipay", "a@b.cn", "", "", "", false],
    ["bank", VALID, "张三", "西湖支行", "13800000000", true],
    ["bank", VALID, "张三", "西湖支行", "", false],
    ["bank", "6222020200112230013", "张三", "西湖支行", "13800000000", false],
  ])("%s %j %j %j %j can be saved: %s", async (type, no, name, branch, mobile, can) => {
    const c = controller();
    if (type === "bank") await bankCard(c);
    c.edit("accountNo", no);
    c.edit("issueBankName", branch);
    c.edit("bankMobile", mobile);
    c.edit("realName", name);
    expect(c.canSave).toBe(can);
  });

  // No field is edited between the two switches, so canSave can change here only if setType
  // recomputes it.
  it("a change of type recomputes 保存: an e-mail fits 支付宝, not 银行卡", async () => {
    const c = controller();
    c.edit("accountNo", "a@b.cn");
    c.edit("realName", "张三");
    expect(c.canSave).toBe(true);
    await bankCard(c);
    expect(c.canSave).toBe(false);
    picker.mockResolvedValueOnce(0);
    await c.chooseCollectionAcount();
    expect(c.canSave).toBe(true);
  });

  // The name typed here has 12 characters, and the last two are cut off.
  it("keeps at most 10 characters of the name", () => {
    const c = controller();
    c.edit("realName", "一二三四五六七八九十十一");
    expect(c.realNameController.text).toBe("一二三四五六七八九十");
  });

  it("switches type by the picked entry and keeps the texts", async () => {
    const c = controller();
    c.edit("accountNo", "abc");
    await bankCard(c);
    expect([c.accountType, c.accountTypeName, c.accountNoController.text]).toEqual([20, "银行卡", "abc"]);
    // The picker is asked before the type changes, hence 支付宝 as the selected entry although the
    // controller now holds 银行卡.
    expect(picker).toHaveBeenCalledWith({
      title: "请选择收款方式",
      options: ["支付宝", "银行卡"],
      selected: "支付宝",
    });
  });

  it("checks a failing card number on keyboard hide without asking the service", async () => {
    const c = controller();
    await bankCard(c);
    c.edit("accountNo", "6222020200112230013");
    await hideKeyboard();
    expect(overlays.toast).toHaveBeenCalledWith("请输入正确的银行卡号");
    expect(net.post).not.toHaveBeenCalled();
  });

  it("fills the card type from the service after a valid number, keeps it after a failure", async () => {
    const c = controller();
    await bankCard(c);
    c.edit("accountNo", VALID);
    net.post.mockResolvedValueOnce(new Success(icbc));
    await hideKeyboard();
    expect(net.post).toHaveBeenCalledWith("account/validBankCard", {
      data: { bankCardNo: VALID },
      decodeType: BankEntity,
    });
    expect(c.bankNameController.text).toBe("中国工商银行");
    // The same number is checked a second time and the service fails. The name from the first
    // reply must survive, and the loading indicator must have been hidden after both replies.
    net.post.mockResolvedValueOnce(new Failure("出错了", 500));
    await hideKeyboard();
    expect(c.bankNameController.text).toBe("中国工商银行");
    expect(overlays.hideLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["an Alipay account", false, "accountNo"],
    ["another field edited last", true, "realName"],
  ] as const)("does not check the card for %s", async (_l, bank, last) => {
    // "123" is no valid card number, so if the check ran by mistake it would raise the toast that
    // the test rules out. The first case is stopped by the account type, the second by lastEdited
    // pointing to the name.
    const c = controller();
    if (bank) await bankCard(c);
    c.edit("accountNo", "123");
    c.edit(last, "x");
    await hideKeyboard();
    expect(overlays.toast).not.toHaveBeenCalled();
    expect(net.post).not.toHaveBeenCalled();
  });

  it("opens the bank picker only after the card type is filled", async () => {
    const c = controller();
    await c.chooseBankType();
    expect(overlays.toast).toHaveBeenCalledWith("请输入银行卡号");
    expect(picker).not.toHaveBeenCalled();
    net.post.mockResolvedValueOnce(
      new Success([icbc, BankEntity.fromJson({ bankName: "招商银行", bankCode: "CMB" })]),
    );
    await c._getBankList();
    // Setting the name directly opens the way to the picker without a card check. Index 1 then
    // selects the second bank of the loaded list.
    c.bankNameController.text = "中国工商银行";
    picker.mockResolvedValueOnce(1);
    await c.chooseBankType();
    expect(picker).toHaveBeenLastCalledWith({
      title: "请选择银行类型",
      options: ["中国工商银行", "招商银行"],
      selected: "中国工商银行",
    });
    expect(c.bankNameController.text).toBe("招商银行");
  });

  // An Alipay account sends the bank keys too, as empty strings, so the request has the same shape
  // for both types.
  it("sends all seven keys and closes with true after the service created the account", async () => {
    const c = controller();
    c.edit("accountNo", "a@b.cn");
    c.edit("realName", "张三");
    net.post.mockResolvedValueOnce(new Success({ code: 0, msg: "" }));
    await c.saveAccount();
    expect(net.post).toHaveBeenCalledWith("account/createAccount", {
      data: {
        accountType: 10,
        bankName: "",
        accountNo: "a@b.cn",
        realName: "张三",
        issueBankName: "",
        bankMobile: "",
        accountUserType: 10,
      },
    });
    expect(overlays.toast).toHaveBeenCalledWith("添加账户成功");
    expect(nav.close).toHaveBeenCalledWith("page-1", true);
  });

  // The first save ends at the canSave guard. The second reaches the service and fails, which must
  // hide the indicator but leave the page open for another try.
  it("stays open after a failed save and sends nothing while the form is incomplete", async () => {
    const c = controller();
    await c.saveAccount();
    expect(net.post).not.toHaveBeenCalled();
    c.edit("accountNo", "a@b.cn");
    c.edit("realName", "张三");
    net.post.mockResolvedValueOnce(new Failure("出错了", 500));
    await c.saveAccount();
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(nav.close).not.toHaveBeenCalled();
  });

  it("stops hearing the keyboard on close", () => {
    const c = controller();
    c.close();
    expect(kb.stop).toHaveBeenCalled();
  });
});
