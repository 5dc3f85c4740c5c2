// "转账说明": when transfers arrive and where to follow them.
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import s from "./transfer_sheets.module.css";

/**
 * CloseFn<never> means there is no value to close with: the icon and "我知道了" both call close(), and
 * the caller cannot tell them apart.
 */
export function TransferIntroSheet({ close }: { close: CloseFn<never> }) {
  return (
    <div className={`${s.sheet} ${s.intro}`} data-scroll>
      <div className={s.header}>
        <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
          <img src={Utils.getImgPath("ic_sheet_close")} alt="" />
        </button>
        <div className={s.title}>转账说明</div>
      </div>
      <div className={`${s.card} ${s.introText}`}>
        1.转账到账时间预计2-3个工作日，最快为24小时内。
        <br />
        遇节假日顺延
        <br />
        2.您可在“我的-累计转账-转账记录”查看详细订单记录及状态
        <br />
        3.有任何疑问可联系品牌方客服人员
      </div>
      <QelConfirmButton className={s.ok} onClick={() => close()}>
        我知道了
      </QelConfirmButton>
    </div>
  );
}

/**
 * With never as the result type, the promise can only carry undefined; awaiting it just tells that
 * the sheet has gone. No options are passed, so the defaults of showBottomSheet apply, unlike the
 * confirm sheet, which turns dragging off.
 */
export function showTransferIntroSheet(): Promise<undefined> {
  return showBottomSheet<never>((close) => <TransferIntroSheet close={close} />);
}
