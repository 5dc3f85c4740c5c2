// The withdrawal account list: notice, account cards with their controls, "添加新账户".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { type AccountEntity, AccountType, ConfirmStatus } from "@/app/core/model/accountEntity";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { QelEmptyViewPage } from "@/app/core/widgets/qel_empty_view_page";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { useController } from "@/kit/use_controller";
import { AccountListController } from "../controllers/account_list_controller";
import { DefaultToggle } from "../widgets/default_toggle";
import s from "./user_list.module.css";

/**
 * Shows the accounts held by the controller as cards in a paged list, with a fixed notice above
 * and the add button below. The view keeps no state: the same controller instance is handed to
 * every card, and each tap, default change, deletion or confirmation goes back to it together with
 * the account concerned. What the list shows next therefore depends on what the controller does
 * with `c.list`.
 */
export const AccountListView = observer(function AccountListView() {
  const c = useController(AccountListController);
  // An account without an id is keyed by its position, so after a removal above it that key
  // belongs to a different account. Cards that gain local state would need a real id.
  return (
    <BaseView appBar={<CustomAppBar title="收款账户管理" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.notice}>
          支付宝账户寄卖到账时间为1-3个工作日，银行卡账户寄卖到账时间为2-5个工作日
        </div>
        <QelPagedList
          className={s.list}
          list={c.list}
          itemKey={(a, i) => a.id ?? i}
          renderItem={(a) => <AccountItem account={a} c={c} />}
          empty={
            <QelEmptyViewPage text="暂无账户" imageName="ic_list_empty" imageWidth={110} imageHeight={80} />
          }
        />
        <div className={s.bottom}>
          <QelConfirmButton className={s.bottomButton} onClick={() => void c.addAccount()}>
            添加新账户
          </QelConfirmButton>
        </div>
      </div>
    </BaseView>
  );
});

/**
 * Draws one account and passes its taps to the shared controller. It is not an observer, so a
 * field changed in place does not redraw the card by itself; a redraw has to come from above.
 */
function AccountItem({ account: a, c }: { account: AccountEntity; c: AccountListController }) {
  // The bank lines need exactly the bank type, while the icon below tests for Alipay. An account
  // with no type thus gets the bank icon but neither bank line.
  const bank = a.accountType === AccountType.bank;
  // The delete button needs `contractSigned` to be exactly false: when the value is absent, the
  // button stays hidden.
  return (
    <div className={s.card} onClick={() => c.tapAccount(a)}>
      <div className={s.firstRow}>
        <img
          className={s.icon}
          src={Utils.imagePath(
            a.accountType === AccountType.alipay ? "ic_account_alipay" : "ic_account_bank",
          )}
          alt=""
        />
        <div className={s.lines}>
          <span>{a.accountNo ?? ""}</span>
          <span>{a.realName ?? ""}</span>
          {bank ? <span className={s.sub}>{a.bankName ?? ""}</span> : null}
          {bank ? <span className={s.sub}>{a.issueBankName ?? ""}</span> : null}
        </div>
      </div>
      <div className={s.divider} />
      <div className={s.controls}>
        <DefaultToggle on={a.defaultStatus === true} onClick={() => void c.setDefaultAccount(a)} />
        <span className={s.spacer} />
        {a.contractSigned === false ? (
          <button
            type="button"
            className={s.control}
            onClick={(e) => {
              // The whole card is clickable, so without this the same tap would bubble up and run
              // `tapAccount` as well as the deletion.
              e.stopPropagation();
              void c.deleteAccount(a);
            }}
          >
            <img src="images/ic_addresslist_delete.png" alt="" />
            删除
          </button>
        ) : null}
      </div>
      {a.confirmStatus === ConfirmStatus.waiting ? (
        <div className={s.confirmRow}>
          <button
            type="button"
            className={s.confirmButton}
            onClick={(e) => {
              // Keeps the tap from also reaching the card's own handler, so only the confirmation
              // starts.
              e.stopPropagation();
              void c.confirmAccount(a);
            }}
          >
            待确认，立即确认 &gt;
          </button>
        </div>
      ) : null}
    </div>
  );
}
