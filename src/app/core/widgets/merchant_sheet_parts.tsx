// The pieces the merchant's bottom sheets are built of: the head with its title and close icon, the
// two buttons at the bottom, and the frame of a sheet around one wheel.
import type { ReactNode } from "react";
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/merchant_sheet.module.css";

export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={s.head}>
      <div className={s.title}>{title}</div>
      <button type="button" className={s.close} aria-label="关闭" onClick={onClose}>
        <img src={Utils.getImgPath("ic_pop_close")} alt="" />
      </button>
    </div>
  );
}

export function SheetButtons({
  cancelText = "取消",
  onCancel,
  onConfirm,
}: {
  cancelText?: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={s.buttons}>
      <button type="button" className={s.outlined} onClick={onCancel}>
        {cancelText}
      </button>
      <button type="button" className={s.filled} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** A sheet around one wheel: "取消" and the close icon call `onClose`, "确定" `onConfirm`. */
export function WheelSheet({
  title,
  onClose,
  onConfirm,
  children,
}: {
  title: string;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`${s.panel} ${s.picker}`}>
      <SheetHead title={title} onClose={onClose} />
      <div className={s.wheelBox}>{children}</div>
      <SheetButtons onCancel={onClose} onConfirm={onConfirm} />
    </div>
  );
}
