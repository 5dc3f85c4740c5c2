// The head of the channel module's sheets: the centred title and the close icon at the right.
import { Utils } from "@/app/core/utils/utils";
import s from "./channel_sheet_head.module.css";

export function ChannelSheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={s.head}>
      <div className={s.title}>{title}</div>
      <button type="button" className={s.close} aria-label="关闭" onClick={onClose}>
        <img src={Utils.getImgPath("ic_sheet_close")} alt="" />
      </button>
    </div>
  );
}
