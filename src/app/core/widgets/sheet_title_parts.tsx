// The head and the foot of a bottom sheet with a centred title: the close icon at the left of the
// title, and an outlined and a filled button side by side.
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton, QelSecondaryButton } from "@/app/core/widgets/qel_confirm_button";
import s from "./sheet_title_parts.module.css";

export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={s.header}>
      <button type="button" className={s.close} aria-label="关闭" onClick={onClose}>
        <img src={Utils.getImgPath("ic_sheet_close")} alt="" />
      </button>
      <div className={s.title}>{title}</div>
    </div>
  );
}

export interface SheetButtonPairProps {
  /** The outlined button at the left. */
  secondary: { text: string; onClick: () => void };
  /** The filled button at the right. */
  primary: { text: string; onClick: () => void };
}

export function SheetButtonPair({ secondary, primary }: SheetButtonPairProps) {
  return (
    <div className={s.buttons}>
      <QelSecondaryButton className={s.button} onClick={secondary.onClick}>
        {secondary.text}
      </QelSecondaryButton>
      <QelConfirmButton className={s.button} onClick={primary.onClick}>
        {primary.text}
      </QelConfirmButton>
    </div>
  );
}
