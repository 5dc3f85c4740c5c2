// The transfer application: the amount in yuan, the receiving account (the default one, or one picked
// in the account list), the confirmation sheet and the submit; an account awaiting confirmation can be
// confirmed here.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { eventBus, RefreshWalletEvent } from "@/app/core/common/event_bus";
import { AccountEntity, ConfirmStatus } from "@/app/core/model/accountEntity";
import { Utils } from "@/app/core/utils/utils";
import { showConfirmAccountSheet } from "@/app/core/widgets/confirm_account_sheet";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";
import { showConfirmTransferSheet } from "../widgets/confirm_transfer_sheet";

/**
 * Digits with at most one decimal point and two decimals: what the amount field lets through, so the
 * sheet, the request and the result all read one amount in whole fen.
 */
const AMOUNT_TEXT = /^\d*(\.\d{0,2})?$/;

/** The amount text counts as given: something other than blank or a lone ".". */
export const hasAmount = (text: string): boolean => text.trim() !== "" && text.trim() !== ".";

/** The transfer's "price": the typed yuan times 100, rounded to whole fen, as text. */
export function priceOf(text: string): string {
  return String(Math.round(Number(text) * 100));
}

const isChosen = (a: AccountEntity): boolean => typeof a.id === "string" && a.id.trim() !== "";

export class ApplyTransferController extends BaseController {
  amount = "";
  available = 0;
  account: AccountEntity = AccountEntity.fromJson({});
  private submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      amount: observable,
      available: observable,
      account: observableRef,
      hasText: computed,
      setAmount: action,
      clearAmount: action,
      transferAll: action,
      onDone: action,
    });
  }

  get hasText(): boolean {
    return this.amount !== "";
  }

  get hasAccount(): boolean {
    return isChosen(this.account);
  }

  /** The yuan text of the available amount ("0" for none). */
  get availableYuan(): string {
    return Utils.convertFenToYuan(this.available);
  }

  override onInit(): void {
    super.onInit();
    const { availableTransfer } = this.routeArgs(AppRoutes.transferApply);
    if (typeof availableTransfer === "number" && Number.isInteger(availableTransfer))
      this.available = availableTransfer;
    void this.getDefaultAccount();
  }

  async getDefaultAccount(): Promise<void> {
    const result = await this.net.get("account/getUserDefaultAccount", {
      queryParameters: { userAccountType: Utils.getUserType() },
      decodeType: AccountEntity,
    });
    if (!result.isSuccess) return;
    const account = result.data;
    runInAction(() => (this.account = account));
  }

  /** A change of the field: kept only while it leaves digits with at most two decimals. */
  setAmount(text: string): boolean {
    if (!AMOUNT_TEXT.test(text)) return false;
    this.amount = text;
    return true;
  }

  clearAmount(): void {
    this.amount = "";
  }

  /** "全部转账". */
  transferAll(): void {
    if (this.available === 0) {
      toast("暂无可转账金额");
      return;
    }
    this.amount = this.availableYuan;
  }

  /** The keyboard's done action: caps an amount above the available one. */
  onDone(): void {
    const typed = Number(this.amount);
    const most = Number(this.availableYuan);
    if (!hasAmount(this.amount) || !Number.isFinite(typed) || typed <= most) return;
    toast(`转账金额最多为${this.availableYuan}元`);
    this.amount = this.availableYuan;
  }

  async toSelectAccount(): Promise<void> {
    const picked = await this.live(AppNav.toNamed(AppRoutes.accountList, { isFromHome: false }));
    if (!picked || typeof picked !== "object") return;
    runInAction(() => (this.account = picked as AccountEntity));
  }

  async toConfirmAccount(): Promise<void> {
    const account = this.account;
    const typed = await this.live(showConfirmAccountSheet(account));
    if (!typed) return;
    showLoading();
    const result = await this.net.post("account/confirmAccount", {
      data: {
        accountId: account.id,
        accountNo: typed.accountNo,
        realName: typed.realName,
        userAccountType: Utils.getUserType(),
      },
    });
    if (!result.isSuccess) return;
    hideLoading();
    if (this.account !== account) return;
    runInAction(() => (this.account = { ...account, confirmStatus: ConfirmStatus.confirmed }));
  }

  /** "确认转账". */
  async toApplyTransfer(): Promise<void> {
    if (!hasAmount(this.amount)) {
      toast("请输入转账金额");
      return;
    }
    if (!this.hasAccount) {
      toast("请选择收款账户");
      return;
    }
    const sure = await this.live(showConfirmTransferSheet(this.amount, this.account));
    if (sure === true) await this.submitTransfer();
  }

  async submitTransfer(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const a = this.account;
    // The withdrawal is made once asked: the page stays until its reply.
    showLoading("提交申请中...", { holdsBack: true });
    // Its success outlives the page: the wallet beneath reloads even when this page was left meanwhile.
    const result = await this.outliving("RefreshWalletEvent after a withdrawal").post(
      "pay/wallet-withdraw/withdraw",
      {
        data: {
          price: priceOf(this.amount),
          account: {
            accountId: a.id,
            accountType: a.accountType,
            accountNo: a.accountNoClear,
            realName: a.realNameClear,
          },
        },
      },
    );
    this.submitting = false;
    if (!result.isSuccess) return;
    toast("提交成功");
    hideLoading();
    if (!this.isClosed) void AppNav.offNamed(AppRoutes.transferResult);
    eventBus.fire(new RefreshWalletEvent());
  }
}
