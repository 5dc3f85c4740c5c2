// The question before a receipt is confirmed: true from "确认", nothing from "我再想想" or the close
// icon. Not closed by a tap outside, not dragged away.   if ((await showConfirmReciptSheet()) !== true) return;
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import s from "@/app/core/widgets/qel_confirm_recipt_sheet.module.css";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";

export function QELConfirmReciptSheet({ close }: { close: CloseFn<true> }) {
  return (
    <div className={s.sheet}>
      <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
        <img src={Utils.getImgPath("ic_sheet_close")} alt="" />
      </button>
      <div className={s.title}>确认已收到货吗？</div>
      <div className={s.buttons}>
        <button type="button" className={s.think} onClick={() => close()}>
          我再想想
        </button>
        <QelConfirmButton className={s.confirm} onClick={() => close(true)}>
          确认
        </QelConfirmButton>
      </div>
    </div>
  );
}

export function showConfirmReciptSheet(): Promise<true | undefined> {
  return showBottomSheet<true>((close) => <QELConfirmReciptSheet close={close} />, {
    fullHeight: true,
    dismissible: false,
    draggable: false,
  });
}
