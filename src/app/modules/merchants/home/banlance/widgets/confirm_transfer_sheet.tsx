// "确认「转账」吗？": the amount and the receiving account once more. Resolves true from "确认",
// undefined from "我再想想", the close icon or a tap outside.

import type { AccountEntity } from "@/app/core/model/accountEntity";
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton, QelSecondaryButton } from "@/app/core/widgets/qel_confirm_button";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import { accountLine } from "../models/transferLogEntity";
import s from "./transfer_sheets.module.css";

/**
 * The sheet sends no request; it only reports the choice. The caller has to start the transfer
 * itself, and only when the result is true.
 */
export function ConfirmTransferSheet({
  amount,
  account,
  close,
}: {
  /**
   * Formatted for display only. It is not handed back through close, so the caller must keep its
   * own copy of the amount.
   */
  amount: string;
  account: AccountEntity;
  /**
   * The type admits no false: a refusal is close() without a value, so callers see undefined for
   * it.
   */
  close: CloseFn<true>;
}) {
  // Type 10 is shown as Alipay, every other value as a bank card.
  const alipay = account.accountType === 10;
  // The account line is built from realNameClear and accountNoClear, passed under the names
  // realName and accountNo that accountLine reads, so the records page and this sheet share one
  // formatter.
  return (
    <div className={`${s.sheet} ${s.confirm}`} data-scroll>
      <div className={s.header}>
        <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
          <img src={Utils.getImgPath("ic_sheet_close")} alt="" />
        </button>
        <div className={s.title}>确认「转账」吗？</div>
      </div>
      <div className={s.card}>
        <div className={s.amountRow}>
          <img className={s.coin} src={Utils.getImgPath("ic_banlance_coin")} alt="" />
          <span className={s.amount}>{Utils.formatPriceStr(amount)}</span>
          <img
            className={s.accountIcon}
            src={Utils.getImgPath(alipay ? "ic_account_alipay" : "ic_account_bank")}
            alt={alipay ? "支付宝" : "银行卡"}
          />
        </div>
        <div className={s.accountLine}>
          {accountLine({
            accountType: account.accountType,
            realName: account.realNameClear,
            bankName: account.bankName,
            accountNo: account.accountNoClear,
          })}
        </div>
      </div>
      <div className={s.note}>服务费由品牌方承担,具体到账金额及时间请关注银行系统通知</div>
      <div className={s.buttons}>
        <QelSecondaryButton className={s.button} onClick={() => close()}>
          我再想想
        </QelSecondaryButton>
        <QelConfirmButton className={s.button} onClick={() => close(true)}>
          确认
        </QelConfirmButton>
      </div>
    </div>
  );
}

/** A tap outside closes it; it cannot be dragged down. */
export function showConfirmTransferSheet(amount: string, account: AccountEntity): Promise<true | undefined> {
  // The overlay supplies close, and the type argument ties what the buttons may pass to what the
  // promise yields.
  return showBottomSheet<true>(
    (close) => <ConfirmTransferSheet amount={amount} account={account} close={close} />,
    {
      draggable: false,
    },
  );
}
