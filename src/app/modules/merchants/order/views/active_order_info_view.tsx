// "订单详情": one card sale order with its payment, state and sold cards by card style.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { DateUtil } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { useController } from "@/kit/use_controller";
import { ActiveOrderInfoController, bandOf, statusColor } from "../controllers/active_order_info_controller";
import type { CardDetailList } from "../models/orderPayInfoNewEntity";
import { ExpandArrow, GoodsLine, InfoRow } from "../widgets/order_goods";
import s from "./order_info.module.css";

/**
 * Holds no state of its own: the order, the loaded flag and the status text come from the
 * controller, and the observer wrapper renders the view again when an observable value it read
 * changes.
 */
export const ActiveOrderInfoView = observer(function ActiveOrderInfoView() {
  const c = useController(ActiveOrderInfoController);
  const order = c.order;
  // May be absent, so the rows below read it with optional chaining and show "--" instead.
  const pay = order.payDetail;
  // Chosen by orderStatus. If there is no band for the status, the panel keeps its background
  // picture but shows no text or icon.
  const band = bandOf(order.orderStatus);
  // A missing list counts as empty, and then the scroll area is left out altogether.
  const groups = order.cardDetailList ?? [];
  // The band also waits for c.loaded, so no state is announced from the order held before the
  // answer. The payment time is text in epoch milliseconds; it is parsed only when not blank,
  // since parsing a blank would give NaN. The index passed to expandOrCollapse is the group's
  // place in cardDetailList, so the groups must be drawn in that same order, without sorting or
  // filtering.
  return (
    <BaseView appBar={<CustomAppBar title="订单详情" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.panel}>
        <div
          className={s.band}
          style={{ backgroundImage: `url(${Utils.imagePath("ic_channelresult_topbg")})` }}
        >
          {c.loaded && band ? (
            <>
              {band.success ? <img src={Utils.imagePath("ic_payresult_success")} alt="" /> : null}
              <div className={s.bandText}>{band.text}</div>
            </>
          ) : null}
        </div>
        <div className={s.rows}>
          <InfoRow label="支付单号：" value={pay?.transactionId ?? "--"} />
          <InfoRow
            label="支付时间："
            value={
              Utils.notNullOrBlank(pay?.payTime)
                ? DateUtil.formatDateMs(Number.parseInt(pay?.payTime ?? "", 10))
                : "--"
            }
          />
          <InfoRow
            label="支付金额："
            value={formatDecimalPrice(Utils.convertFenToYuan(order.payPrice ?? 0), "#BD4E49", 15, 18)}
          />
          <InfoRow
            label="订单状态："
            value={
              <span className={s.status} style={{ color: statusColor(order.orderStatus) }}>
                {c.statusText}
              </span>
            }
          />
        </div>
      </div>
      {groups.length > 0 ? (
        <div className={s.scroll} data-scroll>
          {groups.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups in the service's order
            <GroupCard key={i} group={group} onToggle={() => c.expandOrCollapse(i)} />
          ))}
        </div>
      ) : null}
    </BaseView>
  );
});

/**
 * Draws one card style. The unfolded state lives on the group and not here, so a tap only calls
 * onToggle and the controller makes the change.
 */
function GroupCard({ group, onToggle }: { group: CardDetailList; onToggle: () => void }) {
  const items = group.itemDetails ?? [];
  // Folded, a group of three goods shows the first one; slice also copes with an empty list, which
  // shows none.
  const shown = group.expanded ? items : items.slice(0, 1);
  // The arrow needs more than one goods line, because with none or one the folded and unfolded
  // forms look the same. The group total is converted from fen to yuan before formatting.
  return (
    <div className={s.group}>
      <div className={s.groupRow}>
        <span>
          礼品卡：<b className={s.blue}>{group.cardStyleName ?? ""}</b>
        </span>
        <span>
          礼品数量：<b className={s.blue}>{group.cardNum ?? 0}</b>
        </span>
      </div>
      <div className={s.groupRow}>
        <span>
          礼品数量：<b>{group.productNumPerCard ?? 0}</b>
        </span>
        <span>
          总计价值：
          <b className={s.red}>￥{Utils.formatPriceStr(Utils.convertFenToYuan(group.payPrice ?? 0))}</b>
        </span>
      </div>
      <div className={s.divider} />
      {shown.map((item, i) => (
        <GoodsLine
          // biome-ignore lint/suspicious/noArrayIndexKey: goods in the service's order
          key={i}
          picUrl={item.picUrl}
          title={item.spuName}
          count={item.count}
          price={item.payPrice}
        />
      ))}
      {items.length > 1 ? <ExpandArrow expanded={group.expanded} onTap={onToggle} /> : null}
    </div>
  );
}
