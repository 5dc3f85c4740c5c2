// The sheet in which the holder types an account's number and name again before its first payout.
// Resolves with the two typed texts after "确认无误", undefined after the close icon or "暂不确认":
//   const typed = await showConfirmAccountSheet(account);
//   if (typed) post("account/confirmAccount", { data: { accountId: account.id, ...typed, ... } });
import { useState } from "react";
import { type AccountEntity, AccountType } from "@/app/core/model/accountEntity";
import { alipayFormatter, digitsOnly } from "@/app/core/utils/input_formatter";
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/confirm_account_sheet.module.css";
import { SheetButtonPair, SheetTitleBar } from "@/app/core/widgets/sheet_title_parts";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet, toast } from "@/kit/overlays";

/**
 * checkTyped builds this only once both texts are non-empty. Neither text is compared with the
 * account's own number or name, so a mismatch still reaches the caller.
 */
export interface TypedAccount {
  /**
   * Already filtered while typing: for a bank card "62a22" arrives as "6222", while an Alipay
   * account goes through alipayFormatter instead.
   */
  accountNo: string;
  /**
   * Neither filtered nor trimmed, so a single space counts as a name.
   */
  realName: string;
}

/** The typed texts, or the toast that says what is missing. */
export function checkTyped(accountNo: string, realName: string): TypedAccount | string {
  // The number is tested first, so with both fields empty only this message is shown.
  if (accountNo === "") return "请输入账号";
  if (realName === "") return "请输入姓名";
  return { accountNo, realName };
}

export function ConfirmAccountSheet({
  account,
  close,
}: {
  account: AccountEntity;
  close: CloseFn<TypedAccount>;
}) {
  // Starts empty instead of being prefilled from accountNoClear, so the holder has to enter the
  // number. The Alipay formatter also receives this state as the previous text when it judges a
  // change.
  const [accountNo, setAccountNo] = useState("");
  const [realName, setRealName] = useState("");
  // Chooses the label, placeholder, keyboard and filter. Every type other than Alipay gets the
  // bank card wording and the digits filter, but the two bank rows test for AccountType.bank
  // themselves, so a further type would show "银行卡号：" without them.
  const alipay = account.accountType === AccountType.alipay;
  const confirm = () => {
    const checked = checkTyped(accountNo, realName);
    // A string is a refusal and an object is the result. After a refusal the sheet stays open and
    // both fields keep their texts.
    if (typeof checked === "string") toast(checked);
    else close(checked);
  };
  return (
    <div className={s.sheet} data-scroll>
      <SheetTitleBar title="确认收款账户" onClose={() => close()} />
      <div className={s.notice}>首次转账，请先确认收款账户是否正确</div>
      <div className={s.card}>
        <InfoRow
          label={alipay ? "账号" : "银行卡号："}
          value={account.accountNoClear ?? ""}
          copy={() => void Utils.copyText(account.accountNoClear ?? "")}
        />
        <InfoRow
          label="姓名："
          value={account.realNameClear ?? ""}
          copy={() => void Utils.copyText(account.realNameClear ?? "")}
        />
        {account.accountType === AccountType.bank ? (
          <>
            <InfoRow label="卡类型：" value={account.bankName ?? ""} />
            <InfoRow label="开户行：" value={account.issueBankName ?? ""} />
          </>
        ) : null}
      </div>
      <label className={s.field}>
        <span className={s.fieldLabel}>确认账号</span>
        <input
          className={s.input}
          value={accountNo}
          placeholder={alipay ? "请输入支付宝账号" : "请输入银行卡号"}
          inputMode={alipay ? "email" : "numeric"}
          onChange={(e) =>
            setAccountNo(
              alipay
                ? alipayFormatter.formatEditUpdate(accountNo, e.target.value)
                : digitsOnly(e.target.value),
            )
          }
        />
      </label>
      <label className={s.field}>
        <span className={s.fieldLabel}>确认姓名</span>
        <input
          className={s.input}
          value={realName}
          placeholder="请输入姓名"
          onChange={(e) => setRealName(e.target.value)}
        />
      </label>
      <SheetButtonPair
        secondary={{ text: "暂不确认", onClick: () => close() }}
        primary={{ text: "确认无误", onClick: confirm }}
      />
    </div>
  );
}

/**
 * The copy button appears only when a copy callback is given, so the bank rows have none. Its
 * accessible name drops the first full-width colon of the label: "银行卡号：" gives "复制银行卡号", and "账号"
 * gives "复制账号". Changing a label therefore changes the name that the tests look up.
 */
function InfoRow({ label, value, copy }: { label: string; value: string; copy?: () => void }) {
  return (
    <div className={s.infoRow}>
      <span className={s.infoLabel}>{label}</span>
      <span className={s.infoValue}>{value}</span>
      {copy ? (
        <button type="button" className={s.copy} aria-label={`复制${label.replace("：", "")}`} onClick={copy}>
          <img src={Utils.imagePath("ic_copy")} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/** Opens the sheet over the whole height; it cannot be dragged down or closed by a tap outside. */
export function showConfirmAccountSheet(account: AccountEntity): Promise<TypedAccount | undefined> {
  // The promise settles through this close, so callers must check for undefined before using the
  // texts.
  return showBottomSheet<TypedAccount>((close) => <ConfirmAccountSheet account={account} close={close} />, {
    fullHeight: true,
    draggable: false,
    dismissible: false,
  });
}
