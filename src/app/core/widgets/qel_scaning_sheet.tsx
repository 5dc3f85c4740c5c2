// The bottom sheet shown while the NFC reader waits for a chip. Its close icon closes it with true.
import { Utils } from "@/app/core/utils/utils";
import { openPopup } from "@/kit/overlays";
import s from "./qel_scaning_sheet.module.css";

export function QELScaningSheet({ onClose }: { onClose: () => void }) {
  return (
    <div className={s.panel}>
      <button type="button" className={s.close} onClick={onClose} aria-label="关闭">
        <img src={Utils.imagePath("ic_sheet_close")} alt="" />
      </button>
      <div className={s.title}>靠近芯片进行感应</div>
      <div className={s.gap} />
      <img className={s.animation} src="images/ic_scaning.gif" alt="" />
    </div>
  );
}

/** An open scanning sheet. `close` acts only while this sheet is open, so a late close pops nothing. */
export interface ScaningSheetHandle {
  /** true from the close icon; undefined when closed otherwise. */
  readonly result: Promise<true | undefined>;
  close(): void;
}

/** Opens the sheet at the height it needs; a tap outside or a drag does not close it. */
export function openScaningSheet(): ScaningSheetHandle {
  const popup = openPopup<true>({ kind: "sheet", dismissible: false, draggable: false }, (close) => (
    <QELScaningSheet onClose={() => close(true)} />
  ));
  return { result: popup.result, close: () => popup.close() };
}
