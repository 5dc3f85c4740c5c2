// "手机号已被注册": the merchant that already holds the number. True from "确认", nothing from the icon.
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import { ChannelSheetHead } from "./channel_sheet_head";
import s from "./merchant_phone_sheet.module.css";

/**
 * The two ways out differ only in the value given to close: the icon passes nothing, the button
 * passes true.
 */
export function MerchantPhoneSheet({
  merchantNo,
  formalName,
  close,
}: {
  merchantNo: string;
  formalName: string;
  /**
   * Typed as the literal true, so a caller can never receive false and has to tell confirmation
   * from undefined.
   */
  close: CloseFn<true>;
}) {
  return (
    <div className={s.sheet}>
      <ChannelSheetHead title="手机号已被注册" onClose={() => close()} />
      <div className={s.box}>
        <div className={s.row}>
          <span className={s.label}>经销商ID</span>
          <span className={s.value}>{merchantNo}</span>
        </div>
        <div className={s.row}>
          <span className={s.label}>经销商名称：</span>
          <span className={s.value}>{formalName}</span>
        </div>
      </div>
      <button type="button" className={s.confirm} onClick={() => close(true)}>
        确认
      </button>
    </div>
  );
}

/**
 * With dismissing and dragging both turned off, the sheet's own icon and button are left to settle
 * the promise.
 */
export function showMerchantPhoneSheet(merchantNo: string, formalName: string): Promise<true | undefined> {
  return showBottomSheet<true>(
    (close) => <MerchantPhoneSheet merchantNo={merchantNo} formalName={formalName} close={close} />,
    { dismissible: false, draggable: false },
  );
}
