// The bottom sheet that asks for one line or a short paragraph. Resolves with the entered text after
// "确认" (never empty), undefined after the close icon or the system back; a tap outside or a drag
// does not close it:
//   const text = await showCommonInputSheet({ title: "店铺类型", hint: "请输入店铺类型", maxLength: 100 });
//   if (text !== undefined) c.setShopType(text);
import { useState } from "react";
import { Utils } from "@/app/core/utils/utils";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet, toast } from "@/kit/overlays";
import s from "./common_input_sheet.module.css";

export interface CommonInputOptions {
  title: string;
  /** Up to 5 lines with a character counter; else one line. */
  multiLine?: boolean;
  hint?: string;
  maxLength: number;
  /** The numeric keyboard. */
  numeric?: boolean;
  initialText?: string;
}

/** A change is refused when it makes a text longer than the maximum even longer. */
export function acceptInput(previous: string, next: string, maxLength: number): string {
  return next.length > maxLength && next.length > previous.length ? previous : next;
}

/** Why "确认" refuses the text, or null when it is taken. */
export function inputRefusal(text: string, multiLine: boolean, maxLength: number): string | null {
  if (text.length === 0) return "请输入内容";
  if (multiLine && text.length > maxLength) return `最多可输入${maxLength}个字`;
  return null;
}

export function CommonInputSheet({
  title,
  multiLine = false,
  hint = "",
  maxLength,
  numeric = false,
  initialText = "",
  close,
}: CommonInputOptions & { close: CloseFn<string> }) {
  const [text, setText] = useState(initialText);
  const onChange = (value: string) => setText((previous) => acceptInput(previous, value, maxLength));
  const confirm = () => {
    const refusal = inputRefusal(text, multiLine, maxLength);
    if (refusal) toast(refusal);
    else close(text);
  };
  const fieldProps = {
    className: multiLine ? `${s.field} ${s.multi}` : s.field,
    value: text,
    placeholder: hint,
    maxLength,
    inputMode: numeric ? ("numeric" as const) : ("text" as const),
    // The keyboard for names: words start with a capital.
    autoCapitalize: numeric ? "off" : "words",
    autoComplete: "off",
    "aria-label": title,
  };
  return (
    <div className={s.sheet} data-scroll>
      <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
        <img src={Utils.imagePath("ic_sheet_close")} alt="" />
      </button>
      <div className={s.header}>
        <div className={s.title}>{title}</div>
      </div>
      <div className={s.box}>
        {multiLine ? (
          <>
            <textarea {...fieldProps} rows={1} onChange={(e) => onChange(e.target.value)} />
            <div className={s.counter}>
              {text.length}/{maxLength}
            </div>
          </>
        ) : (
          <input {...fieldProps} type="text" onChange={(e) => onChange(e.target.value)} />
        )}
      </div>
      <button type="button" className={s.ok} onClick={confirm}>
        确认
      </button>
    </div>
  );
}

export function showCommonInputSheet(options: CommonInputOptions): Promise<string | undefined> {
  return showBottomSheet<string>((close) => <CommonInputSheet {...options} close={close} />, {
    dismissible: false,
    draggable: false,
  });
}
