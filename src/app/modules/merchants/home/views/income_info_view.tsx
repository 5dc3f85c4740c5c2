// "累计收益明细": the commission log with each record's order, cards and time.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { type IncomeLogEntity, incomeSign } from "@/app/core/model/incomeLogEntity";
import { timeText } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { QelEmptyViewPage } from "@/app/core/widgets/qel_empty_view_page";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import s from "@/app/core/widgets/record_list.module.css";
import { useController } from "@/kit/use_controller";
import { IncomeInfoController } from "../controllers/income_info_controller";

/**
 * Hands the controller's list to the paged list, which draws the records or the empty picture. A
 * record is keyed by its id; one without an id is keyed by its position, so its row belongs to the
 * place in the list and not to the record.
 */
export const IncomeInfoView = observer(function IncomeInfoView() {
  const c = useController(IncomeInfoController);
  return (
    <BaseView appBar={<CustomAppBar title="累计收益明细" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.column}>
        <QelPagedList
          className={s.list}
          list={c.list}
          itemKey={(r, i) => r.id ?? i}
          renderItem={(r) => <IncomeItem record={r} />}
          empty={
            <div className={s.white}>
              <QelEmptyViewPage text="暂无数据" imageName="ic_payorder_empty" top={150} />
            </div>
          }
        />
      </div>
    </BaseView>
  );
});

/**
 * The sign comes from changeType and the figure from changeAmount, which is in fen: 12345 is
 * 123.45 yuan, and a missing amount counts as 0. A missing order number or a null card number
 * shows "--", but an empty string stays blank because ?? replaces only null and undefined. A
 * record without a cardList simply has no card rows.
 */
function IncomeItem({ record: r }: { record: IncomeLogEntity }) {
  // A time that is undefined, empty or only spaces drops the separator image together with the
  // time row, so no divider is left above nothing.
  const hasTime = r.createTime !== undefined && r.createTime.trim() !== "";
  return (
    <div className={s.card} data-testid="income-record">
      <div className={s.top}>
        <span className={s.title}>
          <img src={Utils.getImgPath("ic_goodconsign_money")} alt="" />
          {r.changeTitle ?? ""}
        </span>
        <span>
          <span className={s.sign}>{incomeSign(r.changeType)}</span>
          {formatDecimalPrice(Utils.convertFenToYuan(r.changeAmount ?? 0), "#BD4E49", 16, 20)}
        </span>
      </div>
      <div className={s.note}>(预计7日后解冻)</div>
      <div className={s.row}>
        <span>订单编号：</span>
        <span>{r.sourceOrderNo ?? "--"}</span>
      </div>
      {(r.cardList ?? []).map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record's cards in their order
        <div className={s.row} key={i}>
          <span>卡号：</span>
          <span>{card ?? "--"}</span>
        </div>
      ))}
      {hasTime ? (
        <>
          <img className={s.sep} src={Utils.getImgPath("ic_goodconsign_sep")} alt="" />
          <div className={s.bottom}>
            <span className={s.spacer} />
            <span className={s.time}>
              <img src={Utils.getImgPath("ic_order_time")} alt="" />
              {timeText(r.createTime)}
            </span>
          </div>
        </>
      ) : null}
    </div>
  );
}
