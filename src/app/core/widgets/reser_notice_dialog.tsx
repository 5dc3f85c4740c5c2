// The one-button dialog that shows a longer text. Resolves false from "确认", undefined from a tap
// outside or the system back:
//   await showReserNotice(row.fullText);
import type { CloseFn } from "@/kit/navigator";
import { showDialog } from "@/kit/overlays";
import { h } from "@/kit/screen";
import { QelConfirmButton } from "./qel_confirm_button";
import s from "./reser_notice_dialog.module.css";

export function ReserNoticeDialog({ text, close }: { text: string; close: CloseFn<false> }) {
  // The card grows by half a pixel per UTF-16 code unit of the text.
  const height = `calc(${h(200)} + ${text.length * 0.5}px)`;
  return (
    <div className={s.card} style={{ height }} data-scroll>
      <div className={s.text}>{text}</div>
      <QelConfirmButton className={s.button} style={{ borderRadius: h(4) }} onClick={() => close(false)}>
        确认
      </QelConfirmButton>
    </div>
  );
}

export function showReserNotice(text: string): Promise<false | undefined> {
  return showDialog<false>((close) => <ReserNoticeDialog text={text} close={close} />);
}
