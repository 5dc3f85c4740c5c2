// The ordinary confirmation of a consignment or take-out: where the money goes or who receives the
// goods, and which goods.
import { useState } from "react";
import type { AccountEntity } from "@/app/core/model/accountEntity";
import type { CardGood } from "@/app/core/model/userCardInfoEntity";
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import s from "./qel_confirm_consign_and_takeout_sheet.module.css";
import { ExpandToggle, GoodsRows, SheetRows } from "./sheet_parts";
import { confirmSheetRows, confirmText, goodsSheetRows, type OpType } from "./sheet_rows";

export interface ConfirmSheetArgs {
  /**
   * Serves twice: as the sheet's heading and, through confirmText, as the source of the confirm
   * button's wording.
   */
  title: string;
  /**
   * Decides, together with the account, which rows confirmSheetRows puts above the goods.
   */
  type: OpType;
  account: AccountEntity;
  goods: readonly CardGood[];
}

/**
 * Confirming closes the sheet with true, while the cross and the "think again" button close it
 * with no value. The sheet submits nothing itself; acting on the answer is left to the caller.
 */
export function QELConfirmConsignAndTakeoutSheet({
  title,
  type,
  account,
  goods,
  close,
}: ConfirmSheetArgs & { close: CloseFn<true> }) {
  // Starts collapsed on each mount. The toggle appears only above two goods: with 2 there is none
  // and the state stays true, with 3 the user can switch it.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <div className={s.sheet}>
      <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
        <img src={Utils.getImgPath("ic_sheet_close")} alt="" />
      </button>
      <div className={s.title}>{title}</div>
      <div className={s.panel}>
        <SheetRows rows={confirmSheetRows(type, account)} />
        <GoodsRows rows={goodsSheetRows(goods, collapsed)} collapsed={collapsed} />
        {goods.length > 2 ? (
          <ExpandToggle collapsed={collapsed} onToggle={() => setCollapsed(!collapsed)} />
        ) : null}
      </div>
      <div className={s.buttons}>
        <button type="button" className={s.later} onClick={() => close()}>
          我再想想
        </button>
        <QelConfirmButton className={s.button} onClick={() => close(true)}>
          {confirmText(title)}
        </QelConfirmButton>
      </div>
    </div>
  );
}

/** Closed by a tap outside or a drag too; true only from the confirm button. */
export function showConfirmConsignAndTakeoutSheet(args: ConfirmSheetArgs): Promise<true | undefined> {
  // Callers must test the result for true, since leaving the sheet without confirming gives
  // undefined and not a rejection.
  return showBottomSheet<true>((close) => <QELConfirmConsignAndTakeoutSheet {...args} close={close} />);
}
