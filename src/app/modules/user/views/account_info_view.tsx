// The add-account form: type, account or card number, bank, holder, issuing branch and bank mobile.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { alipayFormatter, digitsOnly } from "@/app/core/utils/input_formatter";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { useController } from "@/kit/use_controller";
import { AccountInfoController, REAL_NAME_MAX_LENGTH } from "../controllers/account_info_controller";
import s from "./user_form.module.css";

/**
 * Renders the form straight from the controller and keeps no state of its own: typed text goes
 * back through `c.edit` under a field name, and the observer redraws when an observable value read
 * here changes. The payment method decides the form's shape; for Alipay the card type, issuing
 * bank and reserved mobile rows are not rendered at all. The card type is picked rather than
 * typed, so its input is read-only and a tap on it opens `chooseBankType`. `saveAccount` can be
 * reached from this form only while `canSave` holds.
 */
export const AccountInfoView = observer(function AccountInfoView() {
  const c = useController(AccountInfoController);
  // One flag drives every difference between the two forms. Whatever is not Alipay gets the bank
  // card form, so a third payment method would show card rows until it has a branch of its own.
  const alipay = c.isAlipay;
  // Serves both as the shown value and as the old text for `alipayFormatter`, which takes the text
  // before and after an edit: with "a" on screen and "b" typed, it receives "a" and "ab". Both
  // uses must come from the same render.
  const accountNo = c.accountNoController.text;
  // The save button has two forms: without `canSave` a plain button with no click handler takes
  // its place, so a tap does nothing. `aria-disabled` only announces that state; it would not
  // block a handler added later.
  return (
    <BaseView appBar={<CustomAppBar title="添加新账户" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.form} data-scroll>
        <div className={s.heading}>
          填写收款信息<span className={s.tag}>请仔细核对</span>
        </div>
        <div className={s.row}>
          <span className={s.label}>收款方式</span>
          <button type="button" className={s.chip} onClick={() => void c.chooseCollectionAcount()}>
            {c.accountTypeName}
            <img className={s.arrow} src={Utils.imagePath("ic_arrow_right")} alt="" />
          </button>
        </div>
        <label className={s.row}>
          <span className={s.label}>{alipay ? "账号" : "卡号"}</span>
          <input
            className={`${s.input} ${s.right}`}
            value={accountNo}
            placeholder={alipay ? "请输入支付宝账号" : "请输入银行卡号"}
            inputMode={alipay ? "email" : "numeric"}
            type={alipay ? "email" : "text"}
            onChange={(e) =>
              c.edit(
                "accountNo",
                alipay
                  ? alipayFormatter.formatEditUpdate(accountNo, e.target.value)
                  : digitsOnly(e.target.value),
              )
            }
          />
        </label>
        {alipay ? null : (
          <div className={s.row}>
            <span className={s.label}>卡类型</span>
            <input
              className={`${s.input} ${s.right}`}
              value={c.bankNameController.text}
              placeholder="请选择卡类型"
              readOnly
              onClick={() => void c.chooseBankType()}
            />
            <img className={s.arrow} src={Utils.imagePath("ic_arrow_right")} alt="" />
          </div>
        )}
        <label className={s.row}>
          <span className={s.label}>姓名</span>
          <input
            className={`${s.input} ${s.right}`}
            value={c.realNameController.text}
            maxLength={REAL_NAME_MAX_LENGTH}
            placeholder={alipay ? "请输入收款人姓名" : "请输入持卡人姓名"}
            onChange={(e) => c.edit("realName", e.target.value)}
          />
        </label>
        {alipay ? null : (
          <>
            <label className={s.row}>
              <span className={s.label}>开户行</span>
              <input
                className={`${s.input} ${s.right}`}
                value={c.issueBankNameController.text}
                placeholder="请输入开户行"
                onChange={(e) => c.edit("issueBankName", e.target.value)}
              />
            </label>
            <label className={s.row}>
              <span className={s.label}>银行预留手机号</span>
              <input
                className={`${s.input} ${s.right}`}
                value={c.bankMobileController.text}
                placeholder="请输入银行预留手机号"
                inputMode="numeric"
                onChange={(e) => c.edit("bankMobile", e.target.value)}
              />
            </label>
          </>
        )}
        {c.canSave ? (
          <QelConfirmButton className={s.save} onClick={() => void c.saveAccount()}>
            保存
          </QelConfirmButton>
        ) : (
          <button type="button" className={s.saveOff} aria-disabled="true">
            保存
          </button>
        )}
      </div>
    </BaseView>
  );
});
