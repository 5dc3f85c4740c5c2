// The two-button confirmation dialog. Resolves true from the confirm button, false from the cancel
// button, undefined from a tap outside or the system back; go on only on true:
//   if ((await showTextNotice({ title: "温馨提示", content: "确定退出登录吗？", cancel: "取消", confirm: "确定" })) !== true) return;
import type { CloseFn } from "@/kit/navigator";
import { showDialog } from "@/kit/overlays";
import { h } from "@/kit/screen";
import { QelConfirmButton } from "./qel_confirm_button";
import s from "./text_notice_dialog.module.css";

export interface TextNoticeOptions {
  title: string;
  /** May be empty: the card is then lower. */
  content?: string;
  cancel: string;
  confirm: string;
  /** Background of the confirm button (the gradient by default). */
  confirmColor?: string;
  /** Text colour of the cancel button. */
  cancelColor?: string;
}

export function TextNoticeDialog({
  title,
  content = "",
  cancel,
  confirm,
  confirmColor,
  cancelColor,
  close,
}: TextNoticeOptions & { close: CloseFn<boolean> }) {
  return (
    <div className={s.card} style={{ height: content ? 161 : 130 }}>
      <div className={s.title}>{title}</div>
      <div className={s.content}>{content}</div>
      <div className={s.buttons}>
        <button
          type="button"
          className={s.cancel}
          style={cancelColor ? { color: cancelColor } : undefined}
          onClick={() => close(false)}
        >
          {cancel}
        </button>
        <QelConfirmButton
          className={s.confirm}
          style={{ borderRadius: h(17), ...(confirmColor ? { background: confirmColor } : {}) }}
          onClick={() => close(true)}
        >
          {confirm}
        </QelConfirmButton>
      </div>
    </div>
  );
}

export function showTextNotice(options: TextNoticeOptions): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <TextNoticeDialog {...options} close={close} />);
}
