// The last question before an account is deleted: true from "确认", nothing from "我再想想" or the
// close icon.   if ((await showConfirmLogoutSheet()) !== true) return;

import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import { w } from "@/kit/screen";
import s from "./confirm_logout_sheet.module.css";

/**
 * The type CloseFn<true> leaves no room for a false answer: refusing, by the icon or by 我再想想, is
 * close() without a value. Callers should therefore test for true and treat everything else as no.
 */
export function ConfirmLogoutSheet({ close }: { close: CloseFn<true> }) {
  return (
    <div className={s.sheet} data-scroll>
      <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
        <img src={Utils.getImgPath("ic_sheet_close")} alt="" />
      </button>
      <div className={s.title}>确认「注销账号」吗？</div>
      <div className={s.buttons}>
        <button type="button" className={s.think} onClick={() => close()}>
          我再想想
        </button>
        <QelConfirmButton style={{ borderRadius: w(2) }} onClick={() => close(true)}>
          确认
        </QelConfirmButton>
      </div>
    </div>
  );
}

/**
 * With dismissing and dragging switched off, a stray tap outside or a swipe does not answer the
 * question; the holder has to use one of the sheet's buttons.
 */
export function showConfirmLogoutSheet(): Promise<true | undefined> {
  return showBottomSheet<true>((close) => <ConfirmLogoutSheet close={close} />, {
    dismissible: false,
    draggable: false,
  });
}
