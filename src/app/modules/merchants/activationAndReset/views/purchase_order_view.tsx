// One tab of the purchase records: the search bar on "全部", then the grouped list of sample cards.

import { observer } from "mobx-react-lite";
import { Utils } from "@/app/core/utils/utils";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { QelActivityIndicator } from "@/app/core/widgets/qel_activity_indicator";
import type { PurchaseOrderController } from "../controllers/purchase_order_controller";
import s from "./purchase_order_view.module.css";

/** Distance from the end at which the list asks for more. */
const END_OFFSET = 60;

/**
 * Draws one tab from the list controller it is given, and being an observer it follows that
 * controller's observable fields. Search text lives in the controller, so the field is a
 * controlled input: setSearchText must store each change, or typing would have no visible effect.
 */
export const PurchaseOrderView = observer(function PurchaseOrderView({
  controller: c,
}: {
  /**
   * Passed in as a prop instead of being looked up, because several tabs use this same view with
   * different controllers. The one with index 0 shows the search bar.
   */
  controller: PurchaseOrderController;
}) {
  // Group titles serve as React keys and must differ within a list. Entries are keyed by their
  // time in milliseconds, so two entries of one group must not share the same instant.
  const groups = c.groups;
  return (
    <div className={s.page}>
      {c.index === 0 ? (
        <form
          className={s.search}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Reached by the keyboard's search key. The form has no submit button, and browsers
            // still submit on Enter because it holds a single text field; a second one would stop
            // that. The visible button has type button, so its tap calls search without also
            // submitting.
            c.submitSearch();
          }}
        >
          <input
            className={s.field}
            type="search"
            enterKeyHint="search"
            placeholder="请输入订单编号"
            value={c.searchText}
            onChange={(e) => c.setSearchText(e.target.value)}
          />
          <button type="button" className={s.searchButton} onClick={() => c.search()}>
            搜索
          </button>
        </form>
      ) : null}
      <div
        className={s.list}
        data-scroll
        onScroll={(e) => {
          const el = e.currentTarget;
          // With a scroll height of 1000 and a visible height of 600, a scroll position of 341
          // leaves 59 and asks for more, while 340 leaves 60 and does not. The test holds for
          // every scroll event near the end, so onLoadMore can be called many times in a row and
          // must cope with that.
          if (el.scrollHeight - el.scrollTop - el.clientHeight < END_OFFSET) void c.onLoadMore();
        }}
      >
        {groups.map((g) => (
          <section key={g.title} aria-label={g.title}>
            <h2 className={s.header}>
              <span className={s.headerTitle}>{g.title}</span>
            </h2>
            {g.entries.map((t) => (
              <SampleOrderCard key={t.dateTime.getTime()} onConfirm={() => void c.confirmReceipt()} />
            ))}
          </section>
        ))}
        {c.loading ? (
          <div className={s.loading}>
            <QelActivityIndicator radius={12} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Hands onConfirm on to LogisticsView, whose button ends up in confirmReceipt of the tab's
 * controller.
 */
function SampleOrderCard({ onConfirm }: { onConfirm: () => void }) {
  return (
    <article className={s.card}>
      <div className={s.cardHead}>
        <img src={Utils.getImgPath("ic_orderno")} alt="" />
        <span className={s.orderNo}>No.2020031600052</span>
        <span className={s.state}>待发货</span>
      </div>
      <img className={s.sep} src={Utils.getImgPath("ic_userorder_sep")} alt="" />
      <div className={s.row}>
        <span className={s.label}>权益卡总数：</span>
        <span>3</span>
      </div>
      <div className={s.row}>
        <span className={s.label}>权益卡详情：</span>
      </div>
      <div className={s.box}>
        <div className={s.boxRow}>
          <span>权益一：</span>
          <span>*1</span>
        </div>
        <div className={s.boxRow}>
          <span>权益二：</span>
          <span>*2</span>
        </div>
        <div className={s.totalRow}>
          <span>合计：</span>
          {formatDecimalPrice(Utils.convertFenToYuan(12000), "#E02020", 14, 20, true)}
        </div>
      </div>
      <LogisticsView onConfirm={onConfirm} />
    </article>
  );
}

/** The card's logistics block with "确认收货". */
function LogisticsView({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={s.logistics}>
      <div className={s.logisticsText}>
        <div className={s.row}>
          <span className={s.label}>快递名称：</span>
          <span>顺丰速运</span>
        </div>
        <div className={s.row}>
          <span className={s.label}>快递单号：</span>
          <span>SF1460022001</span>
        </div>
        <div className={s.row}>
          <span className={s.label}>发货时间：</span>
          <span>2024-11-17 12:23:23</span>
        </div>
      </div>
      <button type="button" className={s.receive} onClick={onConfirm}>
        确认收货
      </button>
    </div>
  );
}
