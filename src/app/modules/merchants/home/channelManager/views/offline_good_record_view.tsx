// "线下铺货记录": the orders in three tabs by deposit status, the search bar on "全部".
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { BaseView } from "@/app/core/base/base_view";
import type { ChannelGoodEntity } from "@/app/core/model/channelGoodEntity";
import { DateUtil } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { TabbedListPage } from "@/app/core/widgets/tabbed_list_page";
import { useController } from "@/kit/use_controller";
import { isPaidRow, type OfflineGoodListController } from "../controllers/offline_good_list_controller";
import { OfflineGoodRecordController } from "../controllers/offline_good_record_controller";
import { SearchListTab } from "../widgets/search_list_tab";
import s from "./offline_good_record_view.module.css";

/** Epoch milliseconds (number or digit text) as "yyyy-MM-dd HH:mm:ss"; "" for anything else. */
export function formatMsText(value: unknown): string {
  // Numbers and strings are brought to one text form so that a single digit test serves both:
  // 1700000000000 and " 1700000000000 " give the same result. Other types, null and undefined
  // become "".
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  // Only plain digits pass, so "", "-5", "1.5" and NaN give "" and never reach the date formatter.
  // Zero passes and is formatted as the epoch itself.
  return /^\d+$/.test(text) ? DateUtil.formatDateMs(Number(text)) : "";
}

/** A JSON value shown as text ("" for none). */
export const shown = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Takes the raw value rather than text, so callers can pass an order or merchant number without
 * checking it first. The icon has an empty alt, which leaves label as the button's only name for
 * screen readers. The detail page uses this button too.
 */
export function CopyButton({ text, label }: { text: unknown; label: string }) {
  return (
    <button
      type="button"
      className={s.copy}
      aria-label={label}
      onClick={(e: MouseEvent) => {
        // In OrderRow the button lies inside a clickable row. Without this, a click on copy would
        // bubble up and open the order as well.
        e.stopPropagation();
        // A missing value makes the click do nothing, instead of copying the word "undefined" or
        // "null". Other values are copied in their text form, so 0 is copied as "0".
        if (text !== undefined && text !== null) void Utils.copyText(String(text));
      }}
    >
      <img src={Utils.getImgPath("ic_numbercopy")} alt="" />
    </button>
  );
}

/**
 * The page only joins the controller to the tabs; TabbedListPage passes the list controller of a
 * tab to OfflineGoodListPage. That component is a const declared further down, which works because
 * renderPage runs during rendering, after the whole module has been evaluated.
 */
export const OfflineGoodRecordView = observer(function OfflineGoodRecordView() {
  const c = useController(OfflineGoodRecordController);
  return (
    <BaseView appBar={<CustomAppBar title="线下铺货记录" backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <TabbedListPage controller={c} renderPage={(list) => <OfflineGoodListPage list={list} />} />
      </div>
    </BaseView>
  );
});

/**
 * Opening an order goes through the list controller, which receives the whole order, so OrderRow
 * needs to know nothing about navigation. An order without an id is keyed by its position.
 */
const OfflineGoodListPage = observer(function OfflineGoodListPage({
  list: c,
}: {
  list: OfflineGoodListController;
}) {
  return (
    <SearchListTab
      list={c}
      itemKey={(o, i) => o.id ?? i}
      renderItem={(o) => <OrderRow order={o} onOpen={() => c.goToOfflineGoodInfo(o)} />}
    />
  );
});

/**
 * The row takes its opening action from outside and keeps no state. As it is not an observer, it
 * shows new order values when the list renders it again.
 */
function OrderRow({ order: o, onOpen }: { order: ChannelGoodEntity; onOpen: () => void }) {
  // Decides the badge's text and colour, and whether the two amounts are drawn; an unpaid order
  // shows no prices. Both amounts are converted from fen before display, so an allPrice of 5000 is
  // shown as 50 yuan, and a missing one counts as 0.
  const paid = isPaidRow(o);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own copy buttons
    <div
      className={s.card}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === "Enter") onOpen();
      }}
    >
      <div className={s.head}>
        <img className={s.orderIcon} src={Utils.getImgPath("ic_orderno")} alt="" />
        <span className={s.no}>No.{o.no ?? ""}</span>
        <CopyButton text={o.no} label="复制订单号" />
        <span className={paid ? s.paid : s.unpaid}>{paid ? "已付保证金" : "未付保证金"}</span>
      </div>
      <img className={s.sep} src={Utils.getImgPath("ic_channel_sep")} alt="" />
      <div className={s.row}>
        <span className={s.label}>渠道商：</span>
        <span className={s.value}>{o.merchantOrderingName ?? ""}</span>
      </div>
      <div className={s.row}>
        <span className={s.label}>商户编码：</span>
        <span className={s.value}>
          {o.merchantNo ?? ""}
          <CopyButton text={o.merchantNo} label="复制商户编码" />
        </span>
      </div>
      <div className={s.row}>
        <span className={s.label}>礼品卡总数：</span>
        <span className={s.value}>{o.count ?? ""}</span>
      </div>
      {paid ? (
        <>
          <div className={s.row}>
            <span className={s.label}>单张保证金：</span>
            <span className={`${s.value} ${s.red}`}>{`¥ ${Utils.convertFenToYuan(o.onePrice ?? 0)}`}</span>
          </div>
          <div className={s.row}>
            <span className={s.label}>合计：</span>
            <span className={s.value}>
              {formatDecimalPrice(Utils.convertFenToYuan(o.allPrice ?? 0), "#DB4434", 12, 18)}
            </span>
          </div>
        </>
      ) : null}
      <img className={s.sep} src={Utils.getImgPath("ic_channel_sep")} alt="" />
      <div className={s.time}>
        <img src={Utils.getImgPath("ic_datetime")} alt="" />
        <span>{formatMsText(o.createTime)}</span>
      </div>
    </div>
  );
}
