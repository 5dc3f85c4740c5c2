// "支付订单": the merchant's card orders under one pinned header per day of creation.

import { observer } from "mobx-react-lite";
import { memo } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { DateUtil } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { QELDashLine } from "@/app/core/widgets/qel_dash_line";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { useController } from "@/kit/use_controller";
import { type DaySection, PayOrderController } from "../controllers/pay_order_controller";
import type { CardPayOrderNewEntity } from "../models/cardPayOrderNewEntity";
import s from "./pay_order_view.module.css";

/**
 * Whether the list is empty picks the ground class, and reading that flag inside observer makes
 * the switch follow the list. Since all the sections hang on row 0, a longer list shows up through
 * c.days and not through further rows.
 */
export const PayOrderView = observer(function PayOrderView() {
  const c = useController(PayOrderController);
  return (
    <BaseView appBar={<CustomAppBar title="支付订单" showBack backgroundColor="#FFFFFF" />}>
      <QelPagedList
        list={c.list}
        className={c.list.isEmpty ? s.emptyGround : s.ground}
        // The orders are shown by day, so the first row draws every section and the others nothing.
        renderItem={(_order, index) => (index === 0 ? <DaySections c={c} /> : null)}
      />
    </BaseView>
  );
});

/**
 * Being an observer itself, this component tracks c.days and redraws on a new grouping although
 * its only prop, the controller, stays the same. The day text is the React key, so two sections of
 * one list must not share a day.
 */
const DaySections = observer(function DaySections({ c }: { c: PayOrderController }) {
  return (
    <>
      {c.days.map((section) => (
        <HeadWidget key={section.day} section={section} />
      ))}
    </>
  );
});

/** The label of a day's header: "今天" for today's date, the day text otherwise. */
export const dayLabel = (day: string): string => (Utils.isDateStringToday(day) ? "今天" : day);

/**
 * Orders are compared by identity, so an order replaced by a new object counts as a change even
 * with equal fields. The length test has to stay: every walks only a's orders, and without it [x]
 * against [x, y] would pass as the same and the added order would not be drawn.
 */
const sameOrders = (a: DaySection, b: DaySection): boolean =>
  a.day === b.day && a.orders.length === b.orders.length && a.orders.every((o, i) => o === b.orders[i]);

// Redrawn only when its day's orders change.
const HeadWidget = memo(
  function HeadWidget({ section }: { section: DaySection }) {
    // One label serves both the header text and the bar beside it, so the bar follows the text.
    // React takes the bare number as pixels: a label measured at 30 gets a bar 35px wide.
    const label = dayLabel(section.day);
    // Orders are keyed by id. One without an id falls back to the day and its position, which
    // keeps keys distinct as long as no id has that same form.
    return (
      <section className={s.section}>
        <header className={s.header}>
          <span className={s.headerLabel}>
            <i className={s.headerBar} style={{ width: Utils.boundingTextSize(label).width + 5 }} />
            <span className={s.headerText}>{label}</span>
          </span>
        </header>
        {section.orders.map((order, i) => (
          <ItemLayout key={order.id ?? `${section.day}-${i}`} order={order} />
        ))}
      </section>
    );
  },
  (a, b) => sameOrders(a.section, b.section),
);

/**
 * Amounts arrive in fen and are turned into yuan just before display, so 1250 fen is 12.5 yuan; a
 * missing amount counts as 0. The total is the order's own payPrice and is not summed from the
 * cards.
 */
export function ItemLayout({ order }: { order: CardPayOrderNewEntity }) {
  // A missing card list is treated as an empty one: the card block and its closing dash line are
  // left out, and the count shows 0.
  const cards = order.cardList ?? [];
  // Without payment data the whole payment box is left out. With it, a missing number shows "--",
  // while a blank time drops its row, so the text given to parseInt is not blank.
  const pay = order.cardOrderPay;
  return (
    <div className={s.card}>
      <div className={s.orderNo}>
        <img src={Utils.imagePath("ic_orderno")} alt="" />
        <span>{order.no ?? ""}</span>
      </div>
      <QELDashLine />
      {cards.length > 0 ? (
        <>
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards in the service's order
            <div key={i} className={s.cardLine}>
              <div className={s.row}>
                <span>
                  卡号：<b>{card.rightsCardNo ?? ""}</b>
                </span>
              </div>
              <div className={s.row}>
                <span>
                  卡类型：<b>{card.productTitle ?? "--"}</b>
                </span>
                <span className={s.cardPrice}>￥ {Utils.convertFenToYuan(card.payPrice ?? 0)}</span>
              </div>
            </div>
          ))}
          <QELDashLine />
        </>
      ) : null}
      <div className={`${s.row} ${s.total}`}>
        <span>
          卡数量：<b>{cards.length}</b>
        </span>
        <span>
          总价：{formatDecimalPrice(Utils.convertFenToYuan(order.payPrice ?? 0), "#BD4E49", 15, 18)}
        </span>
      </div>
      {pay ? (
        <div className={s.payBox}>
          <div className={s.payRow}>
            <span>支付单号</span>
            <span className={s.payValue}>{pay.payOrderNo ?? "--"}</span>
          </div>
          {Utils.notNullOrBlank(pay.payTime) ? (
            <div className={s.payRow}>
              <span>支付时间</span>
              <span className={s.payValue}>
                {DateUtil.formatDateMs(Number.parseInt(pay.payTime ?? "", 10))}
              </span>
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
