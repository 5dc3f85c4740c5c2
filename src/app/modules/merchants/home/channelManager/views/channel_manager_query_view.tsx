// "查询验证": the cards read so far under their count, and the button that reads the next chip.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { useController } from "@/kit/use_controller";
import { ChannelManagerQueryController } from "../controllers/channel_manager_query_controller";
import { type QueryCardNoEntity, queryCardRows } from "../models/queryCardNoEntity";
import s from "./channel_manager_query_view.module.css";

/**
 * Shows the controller's `cards` as they stand and starts the next read through `jumpToScan`; it
 * adds no card itself. Count and list come from the same array, so they cannot disagree.
 */
export const ChannelManagerQueryView = observer(function ChannelManagerQueryView() {
  const c = useController(ChannelManagerQueryController);
  // Each box is keyed by its chip number, or by its index when that is "". React needs keys that
  // differ among siblings, so one chip number should not appear twice in `cards`.
  return (
    <BaseView
      style={{ background: "#F5F5F9" }}
      appBar={<CustomAppBar title="查询验证" backgroundColor="#F5F5F9" />}
    >
      <div className={s.page}>
        <div className={s.sheet}>
          <div
            className={s.countBadge}
            style={{ backgroundImage: `url(${Utils.getImgPath("ic_querycountbg")})` }}
          >
            <img className={s.countTitle} src={Utils.getImgPath("ic_querycounttitle")} alt="查询结果" />
            <span className={s.count}>({c.cards.length})</span>
          </div>
          <div className={s.list} data-scroll>
            {c.cards.map((card, i) => (
              <QueryCardBox key={card.chipNo || i} card={card} />
            ))}
          </div>
        </div>
        <div className={s.bottom}>
          <button type="button" className={s.scan} aria-label="感应芯片" onClick={() => void c.jumpToScan()}>
            <img src={Utils.getImgPath("ic_mcscanresult_btnbg")} alt="" />
          </button>
        </div>
      </div>
    </BaseView>
  );
});

/**
 * The label span is kept even for an empty label, which the goods titles after the first rely on.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <span className={s.value}>{children}</span>
    </div>
  );
}

/**
 * Lays out what queryCardRows has decided and leaves out the rows that are null or missing.
 * Changes to the rules for a row belong there, not here.
 */
export function QueryCardBox({ card }: { card: QueryCardNoEntity }) {
  // Passes the app's fen conversion, so `rows.total` is already yuan text when formatDecimalPrice
  // styles it.
  const rows = queryCardRows(card, Utils.convertFenToYuan);
  // Three goods "大米", "木耳", "人参" give one labelled row and two without a label. With no goods
  // `first` is undefined and no contents row appears; a goods item without a title gives "", which
  // still gets its row.
  const [first, ...rest] = rows.contents;
  return (
    <div className={s.box}>
      <img
        className={s.badge}
        src={Utils.getImgPath(rows.badge)}
        alt={rows.badge === "ic_channelquery_actived" ? "已激活" : "未激活"}
      />
      <div className={s.rows}>
        {rows.usedBanner ? <div className={s.banner}>该权益卡已使用，不可操作退款</div> : null}
        <Row label="卡号：">{rows.cardNo}</Row>
        {rows.rightsType ? (
          <Row label="权益类型：">
            {rows.rightsType.name}
            {rows.rightsType.state ? <span className={s.state}>{rows.rightsType.state}</span> : null}
          </Row>
        ) : null}
        <Row label="总计：">{formatDecimalPrice(rows.total, "#DB4434", 14, 20)}</Row>
        {first !== undefined ? <Row label="权益内容：">{first}</Row> : null}
        {rest.map((title, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; the order is fixed
          <Row key={i} label="">
            {title}
          </Row>
        ))}
        {rows.choice !== null ? (
          <div className={s.choice}>
            <span className={s.choiceLabel}>二选一：</span>
            <span className={s.choiceText}>{rows.choice}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
