// The security sheet: asks for the card's chip once more before a consignment or take-out goes out.
import { useState } from "react";
import type { AccountEntity } from "@/app/core/model/accountEntity";
import type { CardGood } from "@/app/core/model/userCardInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton, QelSecondaryButton } from "@/app/core/widgets/qel_confirm_button";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import s from "./qel_safeconfirm_sheet.module.css";
import { ExpandToggle, GoodsRows, SheetRows } from "./sheet_parts";
import { goodsSheetRows, type OpType, safePrompt, safeSheetRows } from "./sheet_rows";

/**
 * Input of the security sheet. `cardNo` and `type` choose the prompt, and `account` may be missing
 * because `safeSheetRows` then falls back to empty values.
 */
export interface SafeconfirmArgs {
  cardNo: string;
  type: OpType;
  account?: AccountEntity;
  /**
   * Shown for a take-out alone: with `type` 0 the sheet leaves out both the goods rows and the
   * toggle, whatever is passed here. Left out, it counts as an empty list.
   */
  goods?: readonly CardGood[];
}

export function QelSafeconfirmSheet({
  cardNo,
  type,
  account,
  goods = [],
  close,
}: SafeconfirmArgs & { close: CloseFn<true> }) {
  // A fresh sheet starts collapsed, so `goodsSheetRows` yields at most two rows: three goods A, B,
  // C first appear as A and B, and C follows once this turns false.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <div className={s.sheet} style={{ backgroundImage: `url(${Utils.getImgPath("ic_safesheet_bg")})` }}>
      <div className={s.prompt}>{safePrompt(cardNo, type)}</div>
      <div className={s.panel}>
        <SheetRows rows={safeSheetRows(type, account)} />
        {type === 0 ? null : (
          <>
            <GoodsRows rows={goodsSheetRows(goods, collapsed)} collapsed={collapsed} />
            <ExpandToggle collapsed={collapsed} onToggle={() => setCollapsed(!collapsed)} />
          </>
        )}
      </div>
      <div className={s.buttons}>
        <QelSecondaryButton className={s.button} onClick={() => close()}>
          取消
        </QelSecondaryButton>
        <QelConfirmButton className={s.button} onClick={() => close(true)}>
          确认
        </QelConfirmButton>
      </div>
    </div>
  );
}

/** Not closed by a tap outside or a drag; true from "确认". */
export function showSafeconfirmSheet(args: SafeconfirmArgs): Promise<true | undefined> {
  // 取消 calls `close()` without a value, so a caller must go on only when the result is true.
  return showBottomSheet<true>((close) => <QelSafeconfirmSheet {...args} close={close} />, {
    dismissible: false,
    draggable: false,
  });
}
