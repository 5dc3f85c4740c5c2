// The cards of the two order lists. Each takes its order and the list's handlers; a card re-renders
// only when its order is replaced.

import type { ConsignOrderEntity } from "@/app/core/model/consignOrderEntity";
import type { TakeoutOrderEntity, TakeoutOrderItemEntity } from "@/app/core/model/takeoutOrderEntity";
import { Utils } from "@/app/core/utils/utils";
import { AnimatedCrossFade } from "@/app/core/widgets/animated_cross_fade";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { consignCard, hasAppointmentNote, takeoutCard, yuanOf } from "../controllers/order_card_model";
import s from "./order_cards.module.css";

/**
 * What a card may ask of its list. A card holds no state of its own: onToggle has the list replace
 * the order with its flag flipped, and the card then renders from the new order.
 */
export interface CardHandlers {
  onToggle: () => void;
  onCopy: (number: string) => void;
  onAppointment: (note: string) => void;
}

const img = (name: string) => Utils.getImgPath(name);

function CopyIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={s.copy} aria-label="复制" onClick={onClick}>
      <img src={img("ic_copy")} alt="" />
    </button>
  );
}

/**
 * The text is also the switch for the icon: "展开" takes the opening icon and "收起" the closing one,
 * so the two cannot disagree.
 */
function Toggle({ text, onClick }: { text: "展开" | "收起"; onClick: () => void }) {
  return (
    <div className={s.toggleRow}>
      <button type="button" className={s.toggle} onClick={onClick}>
        <img src={img(text === "展开" ? "ic_carinfo_open" : "ic_carinfo_close")} alt="" />
        {text}
      </button>
    </div>
  );
}

function TimeRow({ time }: { time: string }) {
  return (
    <span className={s.time}>
      <img src={img("ic_userorder_time")} alt="" />
      {time}
    </span>
  );
}

/**
 * Passes the fen text through yuanOf before formatting. The collapsed consignment row keeps the
 * default of 14, while the expanded rows pass 13.
 */
const price = (fenText: string | undefined, large = 14) =>
  formatDecimalPrice(yuanOf(fenText), "#1A1A1A", 11, large);

// --- take-out

function textRowOne(entry: TakeoutOrderItemEntity, index: number, onAppointment: (note: string) => void) {
  // The index can serve as key because a row keeps no state. The link depends on
  // hasAppointmentNote, so the empty-string fallback for the note is only there for an absent
  // value.
  return (
    <div className={s.goodsRow} key={index}>
      <span className={s.goodsTitle}>{entry.productTitle ?? ""}</span>
      {hasAppointmentNote(entry) ? (
        <button type="button" className={s.link} onClick={() => onAppointment(entry.appointmentNote ?? "")}>
          查看预约信息
        </button>
      ) : null}
    </div>
  );
}

/**
 * The fade is keyed by the order's flag while the rows come from takeoutCard, so both follow from
 * the same order in one render. State, toggle and note are optional parts; the note is compared
 * with null, so an empty note still gets its row.
 */
export function TakeoutOrderCard({ order, on }: { order: TakeoutOrderEntity; on: CardHandlers }) {
  const card = takeoutCard(order);
  return (
    <article className={s.card}>
      <div className={s.head}>
        <img className={s.noIcon} src={img("ic_goodinfo_no")} alt="" />
        <span className={s.number}>{card.number}</span>
        <CopyIcon onClick={() => on.onCopy(card.number)} />
        <span className={s.spacer} />
        {card.state ? (
          <span className={s.state} style={{ color: card.state.color }}>
            {card.state.text}
          </span>
        ) : null}
      </div>
      <div className={s.line} />
      <div className={s.label}>项目：</div>
      <AnimatedCrossFade stateKey={order.isShowMosere ? "less" : "all"}>
        {card.entries.map((e, i) => textRowOne(e, i, on.onAppointment))}
      </AnimatedCrossFade>
      {card.toggle ? <Toggle text={card.toggle} onClick={on.onToggle} /> : null}
      <div className={s.infoRow}>
        <span className={s.infoLabel}>权益卡类型：</span>
        <span className={s.infoValue}>{card.cardType}</span>
      </div>
      {card.note !== null ? (
        <div className={s.infoRow}>
          <span className={s.infoLabel}>备注：</span>
          <span className={s.infoValue}>{card.note}</span>
        </div>
      ) : null}
      <div className={s.line} />
      <div className={s.foot}>
        <span className={s.summary}>{card.summary}</span>
        <TimeRow time={card.time} />
      </div>
    </article>
  );
}

// --- consignment

function textRowTitle(entry: TakeoutOrderItemEntity, index: number) {
  // The collapsed row shows only the name and realAmount, the same figure that the expanded entry
  // labels "实际打款金额".
  return (
    <div className={s.goodsRow} key={index}>
      <span className={s.goodsTitle}>{entry.basicSkuName ?? ""}</span>
      <span className={s.amount}>{price(entry.realAmount)}</span>
    </div>
  );
}

/**
 * The expanded form of an entry, with totalAmount, feeAmount and realAmount each on its own row.
 * It takes the same arguments as textRowTitle, so the card can hand either function straight to
 * map.
 */
function textRowModelContent(entry: TakeoutOrderItemEntity, index: number) {
  return (
    <div className={s.entry} key={index}>
      <div className={s.entryName}>{entry.basicSkuName ?? ""}</div>
      <div className={s.amountRow}>
        <span>寄卖金额:</span>
        {price(entry.totalAmount, 13)}
      </div>
      <div className={s.amountRow}>
        <span>服务费:</span>
        {price(entry.feeAmount, 13)}
      </div>
      <div className={s.amountRow}>
        <span>实际打款金额:</span>
        {price(entry.realAmount, 13)}
      </div>
    </div>
  );
}

/**
 * The fade key and the choice of row function both read card.expanded, so the new rows arrive
 * together with the key that starts the fade. Unlike the take-out card, the toggle is always
 * there. Without a state, the copy icon and the time row are left out. Copying takes the order's
 * own consignOrderNo, not the number shown in the head. The total goes to formatDecimalPrice
 * directly, without the yuanOf step that price applies to the entries.
 */
export function ConsignOrderCard({ order, on }: { order: ConsignOrderEntity; on: CardHandlers }) {
  const card = consignCard(order);
  return (
    <article className={s.card}>
      <div className={s.head}>
        <img className={s.noIcon} src={img("ic_goodinfo_no")} alt="" />
        <span className={s.number}>{card.number}</span>
        {card.hasState ? <CopyIcon onClick={() => on.onCopy(order.consignOrderNo ?? "")} /> : null}
        <span className={s.spacer} />
        <span className={s.state} style={{ color: card.state.color }}>
          {card.state.text}
        </span>
      </div>
      <div className={s.line} />
      <AnimatedCrossFade stateKey={card.expanded ? "all" : "less"}>
        {card.expanded ? card.entries.map(textRowModelContent) : card.entries.map(textRowTitle)}
      </AnimatedCrossFade>
      <Toggle text={card.toggle} onClick={on.onToggle} />
      <div className={s.line} />
      <div className={s.totalRow}>
        <span className={s.summary}>{card.count}</span>
        <span className={s.totalLabel}>合计:</span>
        {formatDecimalPrice(card.total, "#1A1A1A", 12, 18, true)}
      </div>
      {card.hasState ? (
        <div className={s.timeRow}>
          <TimeRow time={card.time} />
        </div>
      ) : null}
    </article>
  );
}
