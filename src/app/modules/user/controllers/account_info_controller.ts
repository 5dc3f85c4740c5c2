// Adds a withdrawal account (Alipay or bank card) for the user's side. A bank-card number is checked
// locally (Luhn) when the keyboard hides, and the service then names its bank.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { userStore } from "@/app/core/common/user_store";
import { AccountType, BankEntity } from "@/app/core/model/accountEntity";
import { RegexUtil } from "@/app/core/utils/regex_util";
import { listOf } from "@/app/network";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { keyboard } from "@/platform/keyboard";
import { showOptionPicker } from "../widgets/option_picker";

/** The text of one form field. */
export class EditingController {
  /**
   * Observable, so that text written by the controller, such as the bank name from the service,
   * reaches the observers just as typed text does.
   */
  text = "";
  constructor() {
    makeObservable(this, { text: observable });
  }
}

/**
 * The bank name is absent because it is not typed through edit: the card check or the bank picker
 * fills it.
 */
export type AccountField = "accountNo" | "realName" | "issueBankName" | "bankMobile";

/**
 * Counted in UTF-16 units, as slice does; a character outside the basic plane takes two.
 */
export const REAL_NAME_MAX_LENGTH = 10;
/**
 * The order is a contract with setType, which receives the picked position: 0 is Alipay, 1 is the
 * bank card.
 */
const TYPE_NAMES = ["支付宝", "银行卡"] as const;

/**
 * Typed text enters through edit and a picked type through setType; both end in recomputeCanSave,
 * whose result gates saveAccount. The bank name takes a separate path, from validBankType or
 * chooseBankType, and has no part in canSave.
 */
export class AccountInfoController extends BaseController {
  accountType: number = AccountType.alipay;
  accountTypeName = "支付宝";
  readonly accountNoController = new EditingController();
  readonly realNameController = new EditingController();
  readonly issueBankNameController = new EditingController();
  readonly bankNameController = new EditingController();
  readonly bankMobileController = new EditingController();
  /**
   * Tells onKeyboardHidden which field the user was typing in. It is compared by identity, so it
   * must hold the field's own controller object.
   */
  lastEdited: EditingController | null = null;
  canSave = false;
  /**
   * banks and bankNames run in parallel: the position picked among the names is used to look up
   * the bank. Replace them together.
   */
  banks: BankEntity[] = [];
  bankNames: string[] = [];

  constructor() {
    super();
    // lastEdited is tracked by reference and the two lists shallowly, so MobX leaves the objects
    // inside as they are. The field controllers are not listed because they are never replaced and
    // make their own text observable.
    makeObservable(this, {
      accountType: observable,
      accountTypeName: observable,
      lastEdited: observableRef,
      canSave: observable,
      banks: observableShallow,
      bankNames: observableShallow,
      edit: action,
      setType: action,
    });
  }

  get isAlipay(): boolean {
    return this.accountType === AccountType.alipay;
  }

  override onInit(): void {
    super.onInit();
    // onHidden returns the function that ends the subscription. Registering it as a disposer stops
    // the listening when the page closes.
    this.addDisposer(keyboard.onHidden(() => this.onKeyboardHidden()));
  }

  override onReady(): void {
    super.onReady();
    // Loaded in the background, so the form can be used meanwhile; until a list arrives, the bank
    // picker has no options.
    void this._getBankList();
  }

  /**
   * There is no default case on purpose of the types: under strict checking, a new AccountField
   * without a case here fails to compile.
   */
  private controllerOf(field: AccountField): EditingController {
    switch (field) {
      case "accountNo":
        return this.accountNoController;
      case "realName":
        return this.realNameController;
      case "issueBankName":
        return this.issueBankNameController;
      case "bankMobile":
        return this.bankMobileController;
    }
  }

  /** An edit of one of the four typed fields; recomputes whether the form can be saved. */
  edit(field: AccountField, text: string): void {
    // The text is stored before canSave is recomputed, since the recomputation reads the
    // controllers and would otherwise judge the previous text.
    const controller = this.controllerOf(field);
    controller.text = field === "realName" ? text.slice(0, REAL_NAME_MAX_LENGTH) : text;
    this.lastEdited = controller;
    this.recomputeCanSave();
  }

  /** Whether the form can be saved; depends on the type as well as on the fields. */
  private recomputeCanSave(): void {
    const accountNo = this.accountNoController.text;
    const realName = this.realNameController.text;
    this.canSave =
      this.accountType === AccountType.bank
        ? RegexUtil.isBankCard(accountNo) &&
          realName !== "" &&
          this.issueBankNameController.text !== "" &&
          this.bankMobileController.text !== ""
        : accountNo !== "" && realName !== "";
  }

  setType(index: number): void {
    // Any index other than 0 means bank card. The texts are kept, so they have to be judged again
    // under the new type's rules.
    this.accountType = index === 0 ? AccountType.alipay : AccountType.bank;
    this.accountTypeName = TYPE_NAMES[index === 0 ? 0 : 1];
    this.recomputeCanSave();
  }

  onKeyboardHidden(): void {
    // The check runs only for a non-empty card number that was the last field edited; hiding the
    // keyboard after typing a name does not repeat it.
    if (
      this.accountType === AccountType.bank &&
      this.lastEdited === this.accountNoController &&
      this.accountNoController.text !== ""
    ) {
      void this.validBankType();
    }
  }

  async validBankType(): Promise<void> {
    // Read once, so the number checked locally is the one sent even if the field changes during
    // the request.
    const cardNo = this.accountNoController.text;
    if (!RegexUtil.isBankCard(cardNo)) {
      toast("请输入正确的银行卡号");
      return;
    }
    showLoading();
    const result = await this.net.post("account/validBankCard", {
      data: { bankCardNo: cardNo },
      decodeType: BankEntity,
    });
    // Hidden before the result is looked at, so a failure reply also removes the indicator.
    hideLoading();
    // A failure keeps the previous bank name. After an await the code is outside any action, hence
    // runInAction for the write.
    if (result.isSuccess) runInAction(() => (this.bankNameController.text = result.data.bankName ?? ""));
  }

  async _getBankList(): Promise<void> {
    const result = await this.net.post("account/bankList", { decodeType: listOf(BankEntity) });
    if (!result.isSuccess) return;
    const banks = result.data;
    runInAction(() => {
      this.banks = banks;
      // A bank without a name becomes an empty entry instead of being dropped, which would shift
      // the later positions away from banks.
      this.bankNames = banks.map((b) => b.bankName ?? "");
    });
  }

  async chooseCollectionAcount(): Promise<void> {
    const index = await this.live(
      showOptionPicker({ title: "请选择收款方式", options: TYPE_NAMES, selected: this.accountTypeName }),
    );
    // Compared with undefined because index 0, Alipay, is a valid answer that a truthiness test
    // would discard.
    if (index !== undefined) this.setType(index);
  }

  async chooseBankType(): Promise<void> {
    // The picker serves to correct a bank name already filled in, so an empty one asks for the
    // card number first.
    if (this.bankNameController.text === "") {
      toast("请输入银行卡号");
      return;
    }
    const index = await this.live(
      showOptionPicker({
        title: "请选择银行类型",
        options: this.bankNames,
        selected: this.bankNameController.text,
      }),
    );
    // No answer, or a position without a bank, leaves the current name unchanged.
    const bank = index === undefined ? undefined : this.banks[index];
    if (bank) runInAction(() => (this.bankNameController.text = bank.bankName ?? ""));
  }

  /** One save at a time; a reply that comes after the page closed shows and closes nothing. */
  async saveAccount(): Promise<void> {
    if (!this.canSave) return;
    await this.exclusive("save", async () => {
      showLoading();
      const result = await this.net.post("account/createAccount", {
        data: {
          accountType: this.accountType,
          bankName: this.bankNameController.text,
          accountNo: this.accountNoController.text,
          realName: this.realNameController.text,
          issueBankName: this.issueBankNameController.text,
          bankMobile: this.bankMobileController.text,
          accountUserType: userStore.userType,
        },
      });
      hideLoading();
      if (!result.isSuccess) return;
      toast("添加账户成功");
      // The value true tells the account list, which waits for this page in addAccount, to reload.
      this.closePage(true);
    });
  }
}
