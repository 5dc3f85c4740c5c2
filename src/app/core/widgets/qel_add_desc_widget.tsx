// The remark sheet (up to 200 characters). Resolves with the text after "确定" (possibly empty),
// undefined after the close icon, a tap outside or the system back:
//   const remark = await showAddDescSheet(c.remark);
//   if (remark !== undefined) c.setRemark(remark);
import { useState } from "react";
import { Utils } from "@/app/core/utils/utils";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import { h } from "@/kit/screen";
import s from "./qel_add_desc_widget.module.css";
import { QelConfirmButton } from "./qel_confirm_button";

/**
 * Used by both the field's maxLength and the check in onChange. The counter below spells out its
 * own 200, so a new limit has to be entered there too.
 */
export const DESC_MAX_LENGTH = 200;

/**
 * The draft lives in local state, and initialText is read only on the first render; a later change
 * of the prop does not reach an open sheet.
 */
export function QELAddDescWidget({
  initialText,
  close,
}: {
  initialText?: string | null;
  close: CloseFn<string>;
}) {
  const [text, setText] = useState(initialText ?? "");
  return (
    <div className={s.sheet}>
      <div className={s.title}>添加备注</div>
      <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
        <img src={Utils.imagePath("ic_sheet_close")} alt="" />
      </button>
      <div className={s.box}>
        <textarea
          className={s.field}
          value={text}
          placeholder="请输入备注"
          maxLength={DESC_MAX_LENGTH}
          aria-label="备注"
          onChange={(e) => {
            const next = e.target.value;
            // An initial text may already be over the limit, so a too long text is refused only
            // when it grows: from 205 characters, 204 is accepted and 206 keeps the previous text.
            setText((previous) =>
              next.length > DESC_MAX_LENGTH && next.length > previous.length ? previous : next,
            );
          }}
        />
        <div className={s.counter}>
          <span className={s.count}>{text.length}</span>
          <span className={s.max}>/200字</span>
        </div>
      </div>
      <QelConfirmButton className={s.ok} style={{ borderRadius: h(4) }} onClick={() => close(text)}>
        确定
      </QelConfirmButton>
    </div>
  );
}

/**
 * Null and undefined both open an empty field.
 */
export function showAddDescSheet(initialText?: string | null): Promise<string | undefined> {
  return showBottomSheet<string>((close) => <QELAddDescWidget initialText={initialText} close={close} />);
}
