// "转账订单": the transfer applications with their state; a waiting one can be cancelled.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { timeText } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { QelEmptyViewPage } from "@/app/core/widgets/qel_empty_view_page";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import s from "@/app/core/widgets/record_list.module.css";
import { useController } from "@/kit/use_controller";
import { TransferRecordController } from "../controllers/transfer_record_controller";
import { accountLine, type TransferLogEntity, withdrawStatusView } from "../models/transferLogEntity";

/**
 * One controller instance serves the page and is handed to the rows, so a row's cancel button acts
 * on the same object that supplies the list.
 */
export const TransferRecordView = observer(function TransferRecordView() {
  const c = useController(TransferRecordController);
  const intro = (
    <button type="button" className={s.action} onClick={() => c.showTransferIntro()}>
      转账说明 &gt;
    </button>
  );
  // A record without an id is keyed by its position, so such rows can be taken for one another
  // when the list shifts.
  return (
    <BaseView appBar={<CustomAppBar title="转账订单" showBack backgroundColor="#FFFFFF" actions={[intro]} />}>
      <div className={s.column}>
        <QelPagedList
          className={s.list}
          list={c.list}
          itemKey={(r, i) => r.id ?? i}
          renderItem={(r) => <RecordItem record={r} c={c} />}
          empty={
            <div className={s.white}>
              <QelEmptyViewPage text="暂无数据" imageName="ic_payorder_empty" />
            </div>
          }
        />
      </div>
    </BaseView>
  );
});

/**
 * Not wrapped in observer: a row redraws when its parent renders it again, not when a field of its
 * record is changed in place.
 */
function RecordItem({ record: r, c }: { record: TransferLogEntity; c: TransferRecordController }) {
  // One lookup gives the text, the colour and whether the cancel button appears, so these three
  // cannot disagree.
  const status = withdrawStatusView(r.withdrawStatus);
  const account = r.walletWithdrawAccount;
  // Type 10 selects the Alipay icon and alt text. Any other type, and a record with no account,
  // falls to the bank card, in the latter case with an empty account line.
  const alipay = account?.accountType === 10;
  // Missing, empty and whitespace-only times all become null, which hides the clock icon together
  // with the text.
  const time = r.createTime && r.createTime.trim() !== "" ? timeText(r.createTime) : null;
  // A missing amount is drawn as 0, and a missing order number as an empty string, so an
  // incomplete record still gets a card.
  return (
    <div className={s.card} data-testid="transfer-record">
      <div className={s.top}>
        <span className={s.no}>订单编号：{r.withdrawNo ?? ""}</span>
        <span className={s.status} style={{ color: status.color }}>
          {status.text}
        </span>
      </div>
      <img className={s.sep} src={Utils.getImgPath("ic_goodconsign_sep")} alt="" />
      <div className={s.middle}>
        <div>
          <img
            className={s.accountIcon}
            src={Utils.getImgPath(alipay ? "ic_account_alipay" : "ic_account_bank")}
            alt={alipay ? "支付宝" : "银行卡"}
          />
          <div className={s.accountLine}>{account ? accountLine(account) : ""}</div>
        </div>
        {formatDecimalPrice(Utils.convertFenToYuan(r.withdrawAmount ?? 0), "#333333", 11, 16)}
      </div>
      <div className={s.bottom}>
        {status.cancel ? (
          <button
            type="button"
            className={s.cancel}
            onClick={() => void c.cancelWithdraw(r.withdrawNo ?? "")}
          >
            取消转账
          </button>
        ) : null}
        <span className={s.spacer} />
        {time !== null ? (
          <span className={s.time}>
            <img src={Utils.getImgPath("ic_userorder_time")} alt="" />
            {time}
          </span>
        ) : null}
      </div>
    </div>
  );
}
