// "账户余额明细": the wallet log, with the sign of each change and its time.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { timeText } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { QelEmptyViewPage } from "@/app/core/widgets/qel_empty_view_page";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { useController } from "@/kit/use_controller";
import { BanlanceInfoController } from "../controllers/banlance_info_controller";
import { type WalletLogEntity, walletLogSign } from "../models/walletLogEntity";
import s from "./banlance.module.css";

/**
 * The paged list drives the loading through c.list, and this view only says how an entry, the
 * empty state and the end of the list look. An entry without an id is keyed by its position, so
 * rows lacking one are told apart by their place in the list.
 */
export const BanlanceInfoView = observer(function BanlanceInfoView() {
  const c = useController(BanlanceInfoController);
  return (
    <BaseView appBar={<CustomAppBar title="账户余额明细" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.column}>
        <QelPagedList
          className={s.list}
          list={c.list}
          itemKey={(e, i) => e.id ?? i}
          renderItem={(e) => <WalletLogItem entry={e} />}
          empty={
            <div className={s.white}>
              <QelEmptyViewPage text="暂无数据" imageName="ic_payorder_empty" />
            </div>
          }
          noMore={
            <img className={s.noMore} src={Utils.getImgPath("ic_userorder_sep_nomore")} alt="没有更多了" />
          }
        />
      </div>
    </BaseView>
  );
});

/** A time row's text, or "" when the time is missing or no number. */

function WalletLogItem({ entry }: { entry: WalletLogEntity }) {
  // Worked out first but drawn only when createTime has some text, together with the separator and
  // the clock icon, so an entry without a time shows none of the three. The price above it is in
  // fen, with 0 for an absent one: 987 becomes 9.87 yuan. Its sign comes from the change type and
  // is drawn in front as a separate element.
  const time = timeText(entry.createTime);
  return (
    <div className={s.entry} data-testid="wallet-log-entry">
      <div className={s.entryTop}>
        <span className={s.entryTitle}>{entry.title ?? ""}</span>
        <span>
          <span className={s.sign}>{walletLogSign(entry.changeType)}</span>
          {formatDecimalPrice(Utils.convertFenToYuan(entry.price ?? 0), "#BD4E49", 16, 20)}
        </span>
      </div>
      {entry.createTime && entry.createTime.trim() !== "" ? (
        <>
          <img className={s.sep} src={Utils.getImgPath("ic_goodconsign_sep")} alt="" />
          <div className={s.timeRow}>
            <img src={Utils.getImgPath("ic_order_time")} alt="" />
            {time}
          </div>
        </>
      ) : null}
    </div>
  );
}
