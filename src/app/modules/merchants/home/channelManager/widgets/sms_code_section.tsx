// The SMS code part of a confirmation page: the code field, the button with its countdown, and the
// number the code goes to.
import { observer } from "mobx-react-lite";
import type { SmsCodeButton } from "../controllers/sms_code_countdown";
import s from "./sms_code_section.module.css";

export interface SmsCodeSectionProps {
  code: string;
  onCode: (code: string) => void;
  button: Pick<SmsCodeButton, "label" | "usable">;
  onGetCode: () => void;
  /** The mobile number the code is sent to. */
  mobile: string;
  className?: string;
}

export const SmsCodeSection = observer(function SmsCodeSection({
  code,
  onCode,
  button,
  onGetCode,
  mobile,
  className,
}: SmsCodeSectionProps) {
  return (
    <section className={className}>
      <div className={s.codeRow}>
        <input
          className={s.codeInput}
          inputMode="numeric"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={code}
          onChange={(e) => onCode(e.target.value)}
        />
        <button type="button" className={s.codeButton} disabled={!button.usable} onClick={onGetCode}>
          {button.label}
        </button>
      </div>
      <div className={s.codeNote}>验证码将发送至{mobile}</div>
    </section>
  );
});
