// A question with two answers: true from "确定", nothing from "我再想想" or the close icon.
//   if ((await showCommonNoticeSheet("确认切换到用户端吗？", { dismissible: false })) !== true) return;
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/merchant_sheet.module.css";
import { SheetButtons } from "@/app/core/widgets/merchant_sheet_parts";
import type { CloseFn } from "@/kit/navigator";
import { type SheetOptions, showBottomSheet } from "@/kit/overlays";

export function CommonNoticeSheet({ message, close }: { message: string; close: CloseFn<true> }) {
  return (
    <div className={`${s.panel} ${s.notice}`}>
      <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
        <img src={Utils.getImgPath("ic_pop_close")} alt="" />
      </button>
      <div className={s.message}>{message}</div>
      <SheetButtons cancelText="我再想想" onCancel={() => close()} onConfirm={() => close(true)} />
    </div>
  );
}

/** Shows the sheet over the current page; the caller chooses whether a tap outside closes it. */
export function showCommonNoticeSheet(
  message: string,
  options: SheetOptions = {},
): Promise<true | undefined> {
  return showBottomSheet<true>((close) => <CommonNoticeSheet message={message} close={close} />, {
    draggable: false,
    ...options,
  });
}
