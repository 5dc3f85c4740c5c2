// The pay pages' leave question. A tap outside does not close it; resolves true from "确定取消",
// false from "再等一会" and undefined from the system back.
import { TextNoticeDialog } from "@/app/core/widgets/text_notice_dialog";
import { showDialog } from "@/kit/overlays";

export function showLeaveOrderDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <TextNoticeDialog
        title="温馨提示"
        content="确定取消当前订单吗？"
        cancel="再等一会"
        confirm="确定取消"
        close={close}
      />
    ),
    { dismissible: false },
  );
}
