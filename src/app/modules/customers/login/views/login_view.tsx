// The sign-in page.
import { observer } from "mobx-react-lite";
import { type ChangeEvent, useEffect, useRef, useState } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { openWebPage, WebPagePaths, webPageUrl } from "@/app/core/helper/web_page_helper";
import { phoneInputFormatter } from "@/app/core/utils/phone_input_formatter";
import { Utils } from "@/app/core/utils/utils";
import { useController } from "@/kit/use_controller";
import { LoginController } from "../controllers/login_controller";
import s from "./login_view.module.css";

/**
 * The observer wrapper also tracks what _buildCodeLogin and _buildLoginBtn read from the
 * controller, because both are plain functions called during this render. Turned into components
 * of their own, they would need their own observer to keep updating.
 */
export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  const [typing, setTyping] = useState(false);
  // The column moves down only after the tap that closed the keyboard has landed where it was aimed.
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending timer on unmount, so setTyping is not called for a page that has gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  // Both inputs share these handlers. Moving from the phone field to the code field fires blur and
  // then focus: the blur schedules the drop for 250 ms later and the focus cancels it, so the
  // column stays up.
  const keyboard = {
    onFocus: () => {
      clearTimeout(settle.current);
      setTyping(true);
    },
    onBlur: () => {
      clearTimeout(settle.current);
      settle.current = setTimeout(() => setTyping(false), 250);
    },
  };

  const onPhone = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    // selectionStart can be null, in which case the caret counts as being at the end of the text.
    const next = phoneInputFormatter(input.value, input.selectionStart ?? input.value.length);
    c.setPhone(next.text);
    // Writing a reformatted value into a controlled input can throw the caret to the end, so it is
    // put back in the next frame, once the new text has been rendered.
    requestAnimationFrame(() => input.setSelectionRange(next.caret, next.caret));
  };

  return (
    <BaseView>
      <img className={s.bg} src="images/ic_login_bg.png" alt="" />
      <div className={`${s.column} ${typing ? s.up : ""}`}>
        <img className={s.logo} src="images/ic_login_titlelogo.png" alt="" />
        <img className={s.titleTxt} src="images/ic_login_titletxt.png" alt="Meravin" />
        {_buildCodeLogin(c, onPhone, keyboard)}
        {_buildLoginBtn(c)}
        <div className={s.consent} onClick={() => c.toggleAgreed()} data-testid="consent-row">
          <img
            src={Utils.getImgPath(c.agreed ? "ic_login_choose" : "ic_login_unchoose")}
            alt={c.agreed ? "已同意" : "未同意"}
          />
          <span>我已阅读并同意</span>
          <button
            type="button"
            className={s.link}
            onClick={(e) => {
              // The link sits inside the consent row, whose click flips the agreement. Without
              // this, opening the document would also tick or untick it.
              e.stopPropagation();
              void openWebPage(webPageUrl(WebPagePaths.user));
            }}
          >
            《用户协议》
          </button>
          <button
            type="button"
            className={s.link}
            onClick={(e) => {
              // Keeps the tap from reaching the row's toggle, as with the link above.
              e.stopPropagation();
              void openWebPage(webPageUrl(WebPagePaths.privacy));
            }}
          >
            《隐私协议》
          </button>
        </div>
      </div>
      {c.blurred ? <div className={s.blur} data-testid="login-blur" /> : null}
    </BaseView>
  );
});

/**
 * The code field drops non-digits before storing, so "12a3" is kept as "123"; its maxLength counts
 * the characters typed, before that filter runs.
 */
function _buildCodeLogin(
  c: LoginController,
  onPhone: (e: ChangeEvent<HTMLInputElement>) => void,
  keyboard: { onFocus: () => void; onBlur: () => void },
) {
  return (
    <div className={s.card}>
      <div className={s.row}>
        <span className={s.label}>+86</span>
        <input
          className={`${s.input} ${c.phone ? s.phone : ""}`}
          type="tel"
          inputMode="tel"
          placeholder="请输入手机号"
          aria-label="手机号"
          value={c.phone}
          onChange={onPhone}
          maxLength={13}
          {...keyboard}
        />
        {c.clearIconShown ? (
          <button type="button" className={s.clear} aria-label="清除" onClick={() => c.clearPhone()}>
            <img src={Utils.getImgPath("ic_login_clear")} alt="" />
          </button>
        ) : null}
      </div>
      <div className={s.divider} />
      <div className={s.row}>
        <span className={s.label}>验证码</span>
        <input
          className={s.input}
          inputMode="numeric"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={c.code}
          maxLength={10}
          onChange={(e) => c.setCode(e.target.value.replace(/\D/g, ""))}
          {...keyboard}
        />
        <button type="button" className={s.codeBtn} onClick={() => void c.getCode()}>
          {c.codeButtonText}
        </button>
      </div>
    </div>
  );
}

/**
 * loginPossible changes only the styling. The button is not disabled, so a tap calls login() even
 * while the form is incomplete.
 */
function _buildLoginBtn(c: LoginController) {
  return (
    <button
      type="button"
      className={`${s.login} ${c.loginPossible ? s.enabled : ""}`}
      onClick={() => void c.login()}
    >
      登录
    </button>
  );
}
