// The question before a reset: the refund goes back to the paying account and the goods return to
// "not activated". Resolves true from "确认", undefined from "我再想想" and the close icon.
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/pay_sheet.module.css";
import { SheetButtonPair, SheetTitleBar } from "@/app/core/widgets/sheet_title_parts";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";

export function ConfirmResetSheet({ close }: { close: CloseFn<true> }) {
  return (
    <div className={s.sheet}>
      <SheetTitleBar title="重置" onClose={() => close()} />
      <div className={s.notice}>
        <div>1.退款将原路返回至支付账户</div>
        <div>
          2.退款完成后，商品将恢复为
          <img className={s.tag} src={Utils.getImgPath("ic_channelquery_unactive")} alt="未激活" />
          状态
        </div>
      </div>
      <SheetButtonPair
        secondary={{ text: "我再想想", onClick: () => close() }}
        primary={{ text: "确认", onClick: () => close(true) }}
      />
    </div>
  );
}

/** Neither a tap outside nor a drag closes it. */
export function showConfirmResetSheet(): Promise<true | undefined> {
  return showBottomSheet<true>((close) => <ConfirmResetSheet close={close} />, {
    dismissible: false,
    draggable: false,
  });
}
