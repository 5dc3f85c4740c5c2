// "转账申请": the amount (capped by the done key), the receiving account and "确认转账".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { AccountType, ConfirmStatus } from "@/app/core/model/accountEntity";
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { QELDashLine } from "@/app/core/widgets/qel_dash_line";
import { AppNav } from "@/app/routes/app_nav";
import { useController } from "@/kit/use_controller";
import { ApplyTransferController } from "../controllers/apply_transfer_controller";
import s from "./transfer.module.css";

/**
 * Stands in for a missing value and for one made of spaces only. The bank's mobile number uses it,
 * while the other account rows show nothing when their value is absent.
 */
const orDash = (v: string | undefined) => (v && v.trim() !== "" ? v : "--");

/**
 * Keeps no state of its own: the amount, the limit and the account are read from the controller,
 * and observer redraws the page when they change. The input is controlled by c.amount, so when
 * setAmount refuses a text, such as a third decimal, the field goes on showing the one before. The
 * submit button has no checks here, because toApplyTransfer itself asks for a missing amount or
 * account.
 */
export const ApplyTransferView = observer(function ApplyTransferView() {
  const c = useController(ApplyTransferController);
  // Read again on each render, since picking another account replaces the object. It may still be
  // empty while the default account loads, so the details are drawn only once c.hasAccount is
  // true. The bank rows appear for a bank card only, and the link to confirm only while the
  // account is waiting.
  const a = c.account;
  return (
    <BaseView>
      <div className={s.page}>
        <img className={s.topBg} src={Utils.getImgPath("ic_applywithdraw_topbg")} alt="" />
        <div className={s.content}>
          <button type="button" className={s.backRow} onClick={() => AppNav.systemBack()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
            转账申请
          </button>
          <div className={s.minimum}>单次最低可转账金额100元</div>
          <div
            className={s.priceCard}
            style={{ backgroundImage: `url(${Utils.getImgPath("ic_applywithdraw_pricebg")})` }}
          >
            <div className={s.strip}>转账金额</div>
            <div className={s.field}>
              <span className={s.yuan}>￥</span>
              <input
                className={s.input}
                value={c.amount}
                inputMode="decimal"
                enterKeyHint="done"
                placeholder="请输入转账金额"
                aria-label="转账金额"
                onChange={(e) => c.setAmount(e.target.value)}
                onKeyDown={(e) => {
                  // Typing alone does not cap the amount, so a number can be finished without
                  // being changed halfway. The limit is applied when Enter, labelled as the done
                  // key on a phone, is pressed: with 860 fen available, 20 becomes 8.60. Leaving
                  // the field by other means does not call onDone from this view.
                  if (e.key === "Enter") c.onDone();
                }}
              />
              {c.hasText ? (
                <button type="button" className={s.clear} aria-label="清除" onClick={() => c.clearAmount()}>
                  <img src={Utils.getImgPath("ic_applywithdraw_clear")} alt="" />
                </button>
              ) : null}
            </div>
            <QELDashLine height={1} color="#E5E5E5" dashWidth={3} />
            <div className={s.most}>
              本次最高可转账<b>{c.availableYuan}</b>元
              <button type="button" className={s.link} onClick={() => c.transferAll()}>
                全部转账
              </button>
            </div>
          </div>
          <div className={s.accountCard}>
            <button type="button" className={s.accountHead} onClick={() => void c.toSelectAccount()}>
              收款账户
              <span className={s.spacer} />
              {c.hasAccount ? null : <span className={s.add}>添加账户</span>}
              <span aria-hidden="true">&gt;</span>
            </button>
            {c.hasAccount ? (
              <>
                <div className={s.row}>
                  <span>账号：</span>
                  <span>{a.accountNoClear ?? ""}</span>
                </div>
                <div className={s.row}>
                  <span>姓名：</span>
                  <span>{a.realNameClear ?? ""}</span>
                </div>
                {a.accountType === AccountType.bank ? (
                  <>
                    <div className={s.row}>
                      <span>卡类型：</span>
                      <span>{a.bankName ?? ""}</span>
                    </div>
                    <div className={s.row}>
                      <span>开户行：</span>
                      <span>{a.issueBankName ?? ""}</span>
                    </div>
                    <div className={s.row}>
                      <span>银行预留手机号：</span>
                      <span>{orDash(a.bankMobile)}</span>
                    </div>
                  </>
                ) : null}
                {a.confirmStatus === ConfirmStatus.waiting ? (
                  <button type="button" className={s.confirmLink} onClick={() => void c.toConfirmAccount()}>
                    该账户待确认，去确认 &gt;
                  </button>
                ) : null}
              </>
            ) : null}
          </div>
          <QelConfirmButton className={s.submit} onClick={() => void c.toApplyTransfer()}>
            确认转账
          </QelConfirmButton>
        </div>
      </div>
    </BaseView>
  );
});
