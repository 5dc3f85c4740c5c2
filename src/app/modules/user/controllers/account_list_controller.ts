// The withdrawal accounts of the user's side: keeps one as the default (on the service and under
// "default_account"), adds, confirms and deletes. Opened with {"isFromHome": false} it is a picker:
// tapping a card hands that account back to the opener.
import { makeObservable, observable } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { userStore } from "@/app/core/common/user_store";
import { AccountEntity } from "@/app/core/model/accountEntity";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { showConfirmAccountSheet } from "@/app/core/widgets/confirm_account_sheet";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import { CollectionNormalNetDecoder } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { hideLoading, showLoading, toast } from "@/kit/overlays";

/**
 * Setting the default, confirming and deleting share one course: run under a key of their own,
 * show the indicator, post, hide it, and after a success load the list again. The shown list
 * therefore comes from the service and is not patched locally.
 */
export class AccountListController extends BaseController {
  /**
   * The user type is read inside the function, at each load, so a reload uses the current side.
   */
  readonly list = new PagedListController<AccountEntity>(
    () =>
      this.net.get("account/getAccountList", {
        queryParameters: { userAccountType: userStore.userType },
        decodeType: AccountEntity,
        httpDecode: CollectionNormalNetDecoder.instance,
      }),
    { paged: false },
  );
  /** true: management; false: the page picks an account for its opener. */
  isFromHome = true;

  constructor() {
    super();
    makeObservable(this, { isFromHome: observable });
  }

  override onInit(): void {
    super.onInit();
    const { isFromHome } = this.routeArgs(AppRoutes.accountList);
    // Only a real boolean is taken over; a missing argument or one of another type leaves the page
    // in management mode.
    if (typeof isFromHome === "boolean") this.isFromHome = isFromHome;
  }

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // A failed load ends here, so it cannot be mistaken for an empty list and remove the stored
    // default.
    if (!(await this.list.refresh())) return;
    const accounts = this.list.items;
    const stored = SpUtil.getObject(SpKeys.defaultAccount);
    // An empty object counts as nothing stored, just like a missing entry.
    const hasStored = stored !== undefined && Object.keys(stored).length > 0;
    const first = accounts[0];
    // No accounts are left, so a stored default would point to nothing and is removed.
    if (first === undefined) {
      if (hasStored) await SpUtil.remove(SpKeys.defaultAccount);
    } else if (!hasStored) {
      // setDefaultAccount loads the list again after a success. That inner load finds the stored
      // default and stops, and a failure does not reload, so the two methods cannot call each
      // other endlessly.
      await this.setDefaultAccount(first);
    }
  }

  /** A tap on a card outside its controls: in pick mode this page closes with the account. */
  tapAccount(account: AccountEntity): void {
    if (!this.isFromHome) this.closePage(account);
  }

  async setDefaultAccount(account: AccountEntity): Promise<void> {
    await this.exclusive("setDefault", async () => {
      showLoading();
      const result = await this.net.post("account/setDefaultAccount", {
        data: { accountId: account.id, userAccountType: userStore.userType },
      });
      hideLoading();
      if (!result.isSuccess) return;
      toast("设置默认账户成功");
      // Must be stored before the reload: loadData would otherwise find no default and try to set
      // one again from inside this call.
      await SpUtil.putObject(SpKeys.defaultAccount, AccountEntity.toJson(account));
      await this.loadData();
    });
  }

  async addAccount(): Promise<void> {
    await this.exclusive("open", async () => {
      const added = await this.live(AppNav.toNamed(AppRoutes.accountInfo));
      // Only true, which the add page returns after creating an account, causes a reload; leaving
      // it by going back does not.
      if (added === true) await this.loadData();
    });
  }

  async confirmAccount(account: AccountEntity): Promise<void> {
    await this.exclusive("confirm", async () => {
      const typed = await this.live(showConfirmAccountSheet(account));
      // The sheet was closed without an answer, so nothing is sent.
      if (typed === undefined) return;
      showLoading();
      const result = await this.net.post("account/confirmAccount", {
        data: {
          accountId: account.id,
          accountNo: typed.accountNo,
          realName: typed.realName,
          userAccountType: userStore.userType,
        },
      });
      hideLoading();
      if (result.isSuccess) await this.loadData();
    });
  }

  async deleteAccount(account: AccountEntity): Promise<void> {
    await this.exclusive("delete", async () => {
      const sure = await this.live(
        showTextNotice({ title: "确认删除该账户吗？", content: "", cancel: "取消", confirm: "确认" }),
      );
      // Both a refusal and a dialog closed without an answer stop here, before the indicator is
      // shown.
      if (sure !== true) return;
      showLoading();
      const result = await this.net.post("account/deleteAccount", {
        data: { accountId: account.id, userAccountType: userStore.userType },
      });
      hideLoading();
      if (!result.isSuccess) return;
      toast("删除账户成功");
      await this.loadData();
    });
  }
}
