// The service's refusal of a consignment or take-out: its message and one button, "确认".
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import type { CloseFn } from "@/kit/navigator";
import { showDialog } from "@/kit/overlays";
import s from "./qel_error_dialog.module.css";

export function QelErrorDialog({ message, close }: { message: string; close: CloseFn<true> }) {
  return (
    <div className={s.panel}>
      <img src={Utils.getImgPath("ic_errordialog")} alt="" className={s.icon} />
      <div className={s.message}>{message}</div>
      <QelConfirmButton className={s.button} onClick={() => close(true)}>
        确认
      </QelConfirmButton>
    </div>
  );
}

/** Resolves true from "确认", the only way out: no tap outside, no back. */
export function showErrorDialog(message: string): Promise<true | undefined> {
  return showDialog<true>((close) => <QelErrorDialog message={message} close={close} />, {
    dismissible: false,
    refusesBack: true,
  });
}
