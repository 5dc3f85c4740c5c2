// The confirming button (vertical green-to-blue gradient, white text) and the secondary button beside it
// (white, thin blue border and text). Size them with `style` or a class:
//   <QelSecondaryButton style={{ width: 112, height: 34, borderRadius: 17 }} onClick={cancel}>取消</QelSecondaryButton>
//   <QelConfirmButton style={{ width: 112, height: 34, borderRadius: 17 }} onClick={ok}>确定</QelConfirmButton>
import type { CSSProperties, ReactNode } from "react";
import s from "./qel_confirm_button.module.css";

export interface QelButtonProps {
  children?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  style?: CSSProperties;
  className?: string;
}

export function QelConfirmButton({ children, onClick, disabled, style, className }: QelButtonProps) {
  return (
    <button
      type="button"
      className={`${s.button} ${s.confirm} ${className ?? ""}`}
      style={style}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export function QelSecondaryButton({ children, onClick, disabled, style, className }: QelButtonProps) {
  return (
    <button
      type="button"
      className={`${s.button} ${s.secondary} ${className ?? ""}`}
      style={style}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
